/*
 * Builds a small app on disk with the plugin and inspects the real output. The build runs once
 * before the tests, which share its chunks and written index.html and just read them. One test
 * looks at which modules share a chunk, the other at the links added to the page.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { preloadRoute } from './preloadRoute'

// a small app: the entry opens either page on demand; both pages share a field and its style
const files: Record<string, string> = {
  'index.html': '<!doctype html><html><head></head><body><script type="module" src="/main.ts"></script></body></html>',
  'main.ts': "export const shared = 'app'\nconst page = location.hash ? import('./pages/other') : import('./pages/signIn')\nvoid page.then((m) => document.body.append(m.default()))\n",
  'pages/signIn.ts': "import { field } from '../shared/field'\nimport './signIn.css'\nexport default () => field('sign in')\n",
  'pages/signIn.css': '.sign-in { color: red }',
  'pages/other.ts': "import { field } from '../shared/field'\nexport default () => field('other')\n",
  'shared/field.ts': "import { shared } from '../main'\nimport './field.css'\nexport const field = (label: string) => `${shared}: ${label}`\n",
  'shared/field.css': '.field { color: blue }',
}

/**
 * Filled by `beforeAll`; the tests depend on that build having finished.
 */
let root = ''
let html = ''
let chunks: Rolldown.OutputChunk[] = []

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'preload-route-'))
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
    writeFileSync(path.join(root, file), text)
  }
  // `configFile: false` keeps any config file out, so the plugin under test is the one plugin
  // passed in. `outDir` is relative to the temporary root and goes away with it.
  const output = (await build({ root, configFile: false, logLevel: 'silent', plugins: [preloadRoute('pages/signIn.ts', 'sign-in')], build: { outDir: 'dist' } })) as Rolldown.RolldownOutput
  chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
  html = readFileSync(path.join(root, 'dist', 'index.html'), 'utf8')
})

afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * Matches on the end of the module id, since ids hold full paths. It returns every chunk with the
 * file, so a module copied into two chunks shows up.
 */
const holding = (file: string) => chunks.filter((c) => c.moduleIds.some((id) => id.endsWith(file)))

describe('the route a start lands on', () => {
  it('is one chunk with all it needs beyond the entry, while the entry keeps its own modules', () => {
    const [signIn] = holding('pages/signIn.ts')
    // Both pages import the field, which would otherwise invite a shared chunk of its own; here it
    // must sit in the sign-in page's chunk and nowhere else.
    expect(holding('shared/field.ts')).toEqual([signIn])
    expect(holding('main.ts').map((c) => c.isEntry)).toEqual([true])
    // the other page takes the shared field from that chunk instead of a copy
    expect(holding('pages/other.ts')[0].imports).toContain(signIn.fileName)
  })

  it('is linked from index.html, its code and its styles, once each', () => {
    const [signIn] = holding('pages/signIn.ts')
    // Collects links in document order. The field imports `main.ts`, so the page's chunk leads
    // back to the entry chunk; a modulepreload for the entry here would mean the handler failed to
    // leave it out.
    const links = [...html.matchAll(/<link rel="(modulepreload|stylesheet)"[^>]*href="\/([^"]+)"/g)].map((m) => [m[1], m[2]])
    const css = [...(signIn as Rolldown.OutputChunk & { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss]
    expect(links).toEqual([['modulepreload', signIn.fileName], ...css.map((file) => ['stylesheet', file])])
    // The page's style and the field's style end up in one file. This also keeps the comparison
    // above from passing with no stylesheet at all.
    expect(css).toHaveLength(1)
  })
})
