/**
 * Size benchmark: gzip bytes of the JavaScript a browser must load before
 * the entry page and the sign-in page can show, next to a one-line Vue app
 * built with the same config. `npm run bench:size`; it reports, asserts nothing.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

interface ManifestChunk {
  file: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

interface ClosureSize {
  files: number
  raw: number
  gzip: number
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const configFile = path.join(root, 'vite.config.ts')
const appOut = path.join(root, 'dist-bench')
const refOut = path.join(root, 'dist-ref')
// inside the project, so that the reference app resolves vue from the project's node_modules
const refRoot = path.join(root, '.bench-ref')

const ENTRY = 'index.html'
const pages = [
  { label: 'entry page', key: 'src/pages/tab/no-login/index.vue' },
  { label: 'sign-in page', key: 'src/pages/user/login/login-password/index.vue' },
]

function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
}

/** The chunks loaded statically with the given ones: their `imports`, recursively (never `dynamicImports`). */
function staticClosure(manifest: Manifest, keys: string[]): Set<string> {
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

function measure(outDir: string, manifest: Manifest, keys: string[]): ClosureSize {
  const files = new Set([...staticClosure(manifest, keys)].map((k) => manifest[k].file).filter((f) => f.endsWith('.js')))
  let raw = 0
  let gzip = 0
  for (const file of files) {
    const bytes = readFileSync(path.join(outDir, file))
    raw += bytes.length
    gzip += gzipSync(bytes).length
  }
  return { files: files.size, raw, gzip }
}

function writeReferenceApp(): void {
  rmSync(refRoot, { recursive: true, force: true })
  mkdirSync(refRoot, { recursive: true })
  writeFileSync(
    path.join(refRoot, 'index.html'),
    '<!doctype html>\n<html><head><meta charset="UTF-8" /></head><body><div id="app"></div><script type="module" src="/main.ts"></script></body></html>\n',
  )
  writeFileSync(path.join(refRoot, 'main.ts'), "import { createApp, h } from 'vue'\n\ncreateApp({ render: () => h('div', 'hi') }).mount('#app')\n")
}

function cleanUp(): void {
  for (const dir of [appOut, refOut, refRoot]) rmSync(dir, { recursive: true, force: true })
}

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KiB`

async function main(): Promise<void> {
  try {
    await build({ configFile, root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true, manifest: true } })
    writeReferenceApp()
    await build({ configFile, root: refRoot, logLevel: 'warn', build: { outDir: refOut, emptyOutDir: true, manifest: true } })

    const ref = measure(refOut, readManifest(refOut), [ENTRY])
    const appManifest = readManifest(appOut)
    const rows: [string, ClosureSize | null][] = [['reference (one-line Vue app)', ref]]
    for (const page of pages) {
      rows.push([`app entry + ${page.label}`, appManifest[page.key] ? measure(appOut, appManifest, [ENTRY, page.key]) : null])
    }

    const header = ['closure', 'js files', 'raw bytes', 'gzip bytes', 'gzip', 'x reference']
    const lines = rows.map(([label, size]) =>
      size
        ? [label, String(size.files), String(size.raw), String(size.gzip), kb(size.gzip), (size.gzip / ref.gzip).toFixed(2)]
        : [label, '-', '-', '-', 'not built', '-'],
    )
    const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)))
    const format = (cells: string[]): string => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
    console.log(format(header))
    console.log(widths.map((w) => '-'.repeat(w)).join('  '))
    for (const line of lines) console.log(format(line))
  } finally {
    cleanUp()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})

