/**
 * The two builds the benchmarks compare: the app, and a one-line Vue app built
 * with the same config. Both go to a temporary folder outside the project.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

export interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const configFile = path.join(projectRoot, 'vite.config.ts')

export const ENTRY = 'index.html'
export const ENTRY_PAGE = 'src/pages/tab/no-login/index.vue'
export const SIGN_IN_PAGE = 'src/pages/user/login/login-password/index.vue'

export interface benchBuilds {
  appDir: string
  refDir: string
  /** removes every folder the builds wrote */
  cleanUp(): void
}

function writeReferenceApp(dir: string): void {
  mkdirSync(dir, { recursive: true })
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html>\n<html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /></head><body><div id="app"></div><script type="module" src="/main.ts"></script></body></html>\n',
  )
  writeFileSync(path.join(dir, 'main.ts'), "import { createApp, h } from 'vue'\n\ncreateApp({ render: () => h('div', 'hi') }).mount('#app')\n")
}

export async function buildBoth(): Promise<benchBuilds> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tovana-bench-'))
  const appDir = path.join(work, 'app')
  const refDir = path.join(work, 'ref')
  const refRoot = path.join(work, 'ref-src')
  const cleanUp = (): void => rmSync(work, { recursive: true, force: true })
  try {
    await build({ configFile, root: projectRoot, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, manifest: true } })
    writeReferenceApp(refRoot)
    // the reference sits outside the project, so vue comes from the project's own node_modules
    await build({
      configFile,
      root: refRoot,
      logLevel: 'warn',
      resolve: { alias: { vue: path.join(projectRoot, 'node_modules', 'vue') } },
      build: { outDir: refDir, emptyOutDir: true, manifest: true },
    })
  } catch (error) {
    cleanUp()
    throw error
  }
  return { appDir, refDir, cleanUp }
}

export function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
}

/** The chunks loaded statically with the given ones: their `imports`, recursively (never `dynamicImports`). */
export function staticClosure(manifest: Manifest, keys: string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (key: string): void => {
    if (seen.has(key)) return
    const chunk = manifest[key]
    if (!chunk) throw new Error(`manifest has no chunk "${key}"`)
    seen.add(key)
    for (const next of chunk.imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return seen
}
