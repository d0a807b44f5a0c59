/**
 * Size benchmark: gzip bytes of the JavaScript and CSS a browser must load
 * before the entry page and the sign-in page can show, next to a one-line Vue
 * app built with the same config. `npm run bench:size`; it reports, asserts nothing.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildBoth, ENTRY, ENTRY_PAGE, readManifest, SIGN_IN_PAGE, staticClosure, type Manifest } from './builds'

interface closureSize {
  files: number
  raw: number
  gzip: number
  cssGzip: number
}

function gzipOf(outDir: string, files: Iterable<string>): { raw: number; gzip: number } {
  let raw = 0
  let gzip = 0
  for (const file of files) {
    const bytes = readFileSync(path.join(outDir, file))
    raw += bytes.length
    gzip += gzipSync(bytes).length
  }
  return { raw, gzip }
}

/** The files of the chunks loaded with `keys`, less those already loaded with `loaded`. */
function measure(outDir: string, manifest: Manifest, keys: string[], loaded: string[] = []): closureSize {
  const before = staticClosure(manifest, loaded)
  const chunks = [...staticClosure(manifest, keys)].filter((k) => !before.has(k)).map((k) => manifest[k])
  const js = new Set(chunks.map((c) => c.file).filter((f) => f.endsWith('.js')))
  const css = new Set(chunks.flatMap((c) => c.css ?? []))
  const { raw, gzip } = gzipOf(outDir, js)
  return { files: js.size, raw, gzip, cssGzip: gzipOf(outDir, css).gzip }
}

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KiB`

async function main(): Promise<void> {
  const builds = await buildBoth()
  try {
    const ref = measure(builds.refDir, readManifest(builds.refDir), [ENTRY])
    const app = readManifest(builds.appDir)
    const rows: [string, closureSize][] = [
      ['reference (one-line Vue app)', ref],
      ['app entry chunk', measure(builds.appDir, app, [ENTRY])],
      ['entry page, beyond the entry chunk', measure(builds.appDir, app, [ENTRY_PAGE], [ENTRY])],
      ['app entry + entry page', measure(builds.appDir, app, [ENTRY, ENTRY_PAGE])],
      ['sign-in route: entry + entry page + sign-in page', measure(builds.appDir, app, [ENTRY, ENTRY_PAGE, SIGN_IN_PAGE])],
    ]
    const header = ['closure', 'js files', 'js raw', 'js gzip', 'js gzip', 'x reference', 'css gzip']
    const lines = rows.map(([label, size]) => [
      label,
      String(size.files),
      String(size.raw),
      String(size.gzip),
      kb(size.gzip),
      (size.gzip / ref.gzip).toFixed(2),
      kb(size.cssGzip),
    ])
    const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)))
    const format = (cells: string[]): string => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
    console.log(format(header))
    console.log(widths.map((w) => '-'.repeat(w)).join('  '))
    for (const line of lines) console.log(format(line))
  } finally {
    builds.cleanUp()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
