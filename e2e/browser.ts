/**
 * The system Chromium for browser tests: CHROMIUM_PATH, else the first of
 * chromium, chromium-browser, google-chrome on PATH. Never downloaded.
 */
import { accessSync, constants, statSync } from 'node:fs'
import path from 'node:path'
import { chromium, type Browser } from 'playwright-core'

const candidates = ['chromium', 'chromium-browser', 'google-chrome']

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim()
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file`)
    return configured
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean)
  for (const name of candidates) {
    for (const dir of dirs) {
      const file = path.join(dir, name)
      if (isExecutable(file)) return file
    }
  }
  throw new Error(
    `No Chromium found (looked for ${candidates.join(', ')} on PATH). ` +
      'Install it with `apt-get install chromium` (Debian) or set CHROMIUM_PATH to the browser executable.',
  )
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}
