/**
 * The two builds the benchmarks compare: the app, and a one-line Vue app built
 * with the same config. Both go to a temporary folder outside the project.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'

/** A JavaScript chunk of a build: its file, the chunks it imports statically, its modules and its CSS. */
export interface builtChunk {
  file: string
  isEntry: boolean
  imports: string[]
  modules: string[]
  css: string[]
}

export interface builtApp {
  dir: string
  chunks: builtChunk[]
}

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const configFile = path.join(projectRoot, 'vite.config.ts')

export const ENTRY_PAGE = 'src/pages/tab/no-login/index.vue'
export const SIGN_IN_PAGE = 'src/pages/user/login/login-password/index.vue'

interface chunkOutput {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}

function recordChunks(into: builtChunk[]): Plugin {
  return {
    name: 'bench-record-chunks',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue
        const chunk = item as unknown as chunkOutput
        into.push({ file: chunk.fileName, isEntry: chunk.isEntry, imports: chunk.imports, modules: chunk.moduleIds, css: [...(chunk.viteMetadata?.importedCss ?? [])] })
      }
    },
  }
}

function writeReferenceApp(dir: string): void {
  mkdirSync(dir, { recursive: true })
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html>\n<html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /></head><body><div id="app"></div><script type="module" src="/main.ts"></script></body></html>\n',
  )
  writeFileSync(path.join(dir, 'main.ts'), "import { createApp, h } from 'vue'\n\ncreateApp({ render: () => h('div', 'hi') }).mount('#app')\n")
}

export async function buildBoth(): Promise<{ app: builtApp; ref: builtApp; cleanUp(): void }> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tovana-bench-'))
  const cleanUp = (): void => rmSync(work, { recursive: true, force: true })
  const app: builtApp = { dir: path.join(work, 'app'), chunks: [] }
  const ref: builtApp = { dir: path.join(work, 'ref'), chunks: [] }
  const refRoot = path.join(work, 'ref-src')
  try {
    await build({ configFile, root: projectRoot, logLevel: 'warn', plugins: [recordChunks(app.chunks)], build: { outDir: app.dir, emptyOutDir: true } })
    writeReferenceApp(refRoot)
    // the reference sits outside the project, so vue comes from the project's own node_modules
    await build({
      configFile,
      root: refRoot,
      logLevel: 'warn',
      plugins: [recordChunks(ref.chunks)],
      resolve: { alias: { vue: path.join(projectRoot, 'node_modules', 'vue') } },
      build: { outDir: ref.dir, emptyOutDir: true },
    })
  } catch (error) {
    cleanUp()
    throw error
  }
  return { app, ref, cleanUp }
}

export function entryChunk(built: builtApp): builtChunk {
  const entry = built.chunks.find((c) => c.isEntry)
  if (!entry) throw new Error(`${built.dir} has no entry chunk`)
  return entry
}

/** The chunk that holds a module of the project (by its path from the project root). */
export function chunkHolding(built: builtApp, modulePath: string): builtChunk {
  const id = path.join(projectRoot, modulePath)
  const chunk = built.chunks.find((c) => c.modules.includes(id))
  if (!chunk) throw new Error(`no chunk of ${built.dir} holds ${modulePath}`)
  return chunk
}

/** The chunks loaded statically with the given ones: their imports, recursively (never dynamic imports). */
export function staticClosure(built: builtApp, start: builtChunk[]): Set<builtChunk> {
  const byFile = new Map(built.chunks.map((c) => [c.file, c]))
  const seen = new Set<builtChunk>()
  const visit = (chunk: builtChunk | undefined): void => {
    if (!chunk || seen.has(chunk)) return
    seen.add(chunk)
    for (const file of chunk.imports) visit(byFile.get(file))
  }
  start.forEach(visit)
  return seen
}
