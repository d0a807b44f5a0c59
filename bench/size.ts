/**
 * Size benchmark: gzip bytes of the JavaScript and CSS a browser must load
 * before the entry page and the sign-in page can show, next to a one-line Vue
 * app built with the same config. `npm run bench:size`; it reports, asserts nothing.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildBoth, chunkHolding, ENTRY_PAGE, entryChunk, SIGN_IN_PAGE, staticClosure, type builtApp, type builtChunk } from './builds'

/**
 * Sizes in bytes. `files`, `raw` and `gzip` cover the JavaScript chunks alone, and the CSS they
 * bring is kept apart in `cssGzip`.
 */
interface closureSize {
  files: number
  raw: number
  gzip: number
  cssGzip: number
}

/**
 * Compresses each file by itself and adds the results, since the browser receives them as separate
 * responses. Compressing them joined together would give a different total.
 */
function sizeOf(dir: string, files: Iterable<string>): { raw: number; gzip: number } {
  let raw = 0
  let gzip = 0
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file))
    raw += bytes.length
    gzip += gzipSync(bytes).length
  }
  return { raw, gzip }
}

/** The files of the chunks loaded with `chunks`, less those already loaded with `loaded`. */
function measure(built: builtApp, chunks: builtChunk[], loaded: builtChunk[] = []): closureSize {
  const before = staticClosure(built, loaded)
  // Chunks are compared by object identity, so `chunks` and `loaded` must both come from the same
  // `built`.
  const added = [...staticClosure(built, chunks)].filter((c) => !before.has(c))
  const { raw, gzip } = sizeOf(built.dir, added.map((c) => c.file))
  // Several chunks can name the same CSS file, and the set makes it count once.
  return { files: added.length, raw, gzip, cssGzip: sizeOf(built.dir, new Set(added.flatMap((c) => c.css))).gzip }
}

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KiB`

async function main(): Promise<void> {
  const { app, ref, cleanUp } = await buildBoth()
  try {
    const reference = measure(ref, [entryChunk(ref)])
    const entry = entryChunk(app)
    const entryPage = chunkHolding(app, ENTRY_PAGE)
    const signIn = chunkHolding(app, SIGN_IN_PAGE)
    // When the entry page sits in the entry chunk, the third row subtracts a closure from itself
    // and shows zeros, which its label explains.
    const rows: [string, closureSize][] = [
      ['reference (one-line Vue app)', reference],
      ['app entry chunk and its imports', measure(app, [entry])],
      [entryPage === entry ? 'entry page (in the entry chunk)' : 'entry page, beyond the entry chunk', measure(app, [entryPage], [entry])],
      ['sign-in page, beyond the entry chunk', measure(app, [signIn], [entry, entryPage])],
      ['sign-in route: all of the above', measure(app, [entry, entryPage, signIn])],
    ]
    const header = ['closure', 'js files', 'js raw', 'js gzip', 'js gzip', 'x reference', 'css gzip']
    // With a reference of 25600 gzip bytes, a closure of 61440 prints as 61440, 60.0 KiB and 2.40;
    // the reference row itself comes out as 1.00.
    const lines = rows.map(([label, size]) => [
      label,
      String(size.files),
      String(size.raw),
      String(size.gzip),
      kb(size.gzip),
      (size.gzip / reference.gzip).toFixed(2),
      kb(size.cssGzip),
    ])
    // Indexes each line by the header's columns, so a column added to one must be added to the
    // other.
    const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)))
    const format = (cells: string[]): string => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
    console.log(format(header))
    console.log(widths.map((w) => '-'.repeat(w)).join('  '))
    for (const line of lines) console.log(format(line))
  } finally {
    // Runs even when a measurement throws, for instance because a page's chunk is not found.
    cleanUp()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
