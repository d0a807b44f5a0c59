/** Starts the local API double in test mode on a free port, serving the built app, for the browser tests. */
import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { createServer } from '../server/app'

/**
 * Gives the key its type for both sides: `provide` here and `inject` in the tests.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Checked before the server starts, so a missing build stops the run with one clear message.
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`${path.join(distDir, 'index.html')} is missing: run npm run build first`)
  }
  const server = createServer({ distDir, testMode: true })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    // Port 0 lets the system pick a free one, which can be read only once the server listens.
    server.listen(0, '127.0.0.1', () => resolve())
  })
  const { port } = server.address() as AddressInfo
  project.provide('baseUrl', `http://127.0.0.1:${port}`)

  return async () => {
    // `close` waits for open connections, so those the browser keeps alive are ended first.
    server.closeAllConnections()
    await new Promise<void>((resolve) => server.close(() => resolve()))
  }
}
