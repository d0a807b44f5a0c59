/*
 * Guards the split of the API contracts by reading source text, without building or running the
 * app. Starting at `main.ts`, it follows import statements from file to file with regular
 * expressions, leaving out pages other than the sign-in page. Each `apiUrls.name` found in the
 * files reached must then name an operation of the shell or login tables.
 */
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import { loginOperations } from '../src/common/http/api/login'
import { shellOperations } from '../src/common/http/api/shell'
import { SIGN_IN_ROUTE } from './signInShell'

const srcDir = fileURLToPath(new URL('../src', import.meta.url))
const signInPage = path.join(srcDir, `${SIGN_IN_ROUTE}.vue`)

/**
 * Gives undefined for packages and for files other than .ts and .vue, which ends the walk there.
 * For '@/store' it tries src/store, src/store.ts, src/store.vue and src/store/index.ts in turn;
 * the extension test keeps the bare folder from matching.
 */
function resolveImport(spec: string, from: string): string | undefined {
  const bare = spec.split('?')[0]
  const base = bare.startsWith('@/') ? path.join(srcDir, bare.slice(2)) : bare.startsWith('.') ? path.resolve(path.dirname(from), bare) : undefined
  if (!base) return undefined
  return [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')].find((file) => /\.(ts|vue)$/.test(file) && existsSync(file))
}

/**
 * The source files that can run before the later contracts have arrived: what
 * start-up imports, statically or on demand, except the pages that load
 * through the page loaders or wait for the contracts (every page but the
 * password sign-in page).
 */
function runsEarly(start: string): Set<string> {
  const seen = new Set<string>()
  const visit = (file: string): void => {
    if (seen.has(file)) return
    // Marked before its imports are followed, so files that import each other do not recurse
    // forever.
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    // Covers `import … from`, `export … from` and bare `import 'x'`. Statements starting with
    // `import type` or `export type` are skipped because they load nothing at run time.
    const statics = [...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"`;]*?\bfrom\s*)?['"]([^'"]+)['"]/gm)].map((m) => m[1])
    // Sees literal paths alone; an import whose path is computed is not followed.
    const dynamics = [...text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1])
    for (const spec of statics) {
      const next = resolveImport(spec, file)
      if (next) visit(next)
    }
    for (const spec of dynamics) {
      const next = resolveImport(spec, file)
      // The trailing separator keeps `src/pages.ts` from counting as a page.
      const isPage = next?.startsWith(path.join(srcDir, 'pages') + path.sep) && next.endsWith('.vue')
      if (next && (!isPage || next === signInPage)) visit(next)
    }
  }
  visit(start)
  return seen
}

it('start-up, the background parts and the sign-in page call only operations that the entry chunk holds', () => {
  const early = new Set(Object.keys({ ...shellOperations, ...loginOperations }))
  const files = runsEarly(path.join(srcDir, 'main.ts'))
  // the walk reaches what it must
  expect([...files].map((f) => path.relative(srcDir, f))).toEqual(expect.arrayContaining(['appSetup.ts', 'store/index.ts', 'common/backgroundParts.ts', `${SIGN_IN_ROUTE}.vue`]))
  // Each entry reads "file: operation", so a failure shows where the late contract is used.
  const late = [...files].flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/apiUrls\.(\w+)/g)].filter((m) => !early.has(m[1])).map((m) => `${path.relative(srcDir, file)}: ${m[1]}`),
  )
  expect(late, 'these read contracts that arrive later (src/common/http/api/later.ts): move the operation to the shell domain or load the code with a page').toEqual([])
})
