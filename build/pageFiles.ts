/**
 * The page files, known at start without the code that loads them. Every
 * start needs to know which routes have a page file (the others show "not
 * built" at once), but only a handful of pages open there; a table of a
 * hundred loaders, each with its chunk's file name and the chunks it needs,
 * would ride in the entry chunk and grow with every page. So:
 *
 * - `virtual:page-files` gives `hasPageFile(path)` for the routes of
 *   src/pages.ts, from the shorter of two lists: the routes with a page file
 *   or those without one (which shrinks to nothing as pages land), and
 *   `loadPageLoaders()`;
 * - `loadPageLoaders()` fetches `virtual:page-loaders`, a chunk of its own:
 *   the loader of every page file, by page path.
 *
 * The routes are read from the page list's text (`path: '…'`). A route
 * missed there may only lose its "not built" at once: it goes through the
 * table, which lacks it, and shows "not built" after that (src/pages.test.ts
 * says so).
 * Both modules are made afresh when a page file or the page list changes
 * while the dev server runs.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

const PATHS_ID = 'virtual:page-files'
const LOADERS_ID = 'virtual:page-loaders'
const resolved = (id: string): string => `\0${id}`

/** Page paths (from `src/`, without ".vue") of every .vue file under `src/pages`, sorted. */
export function pagePathsIn(srcDir: string): string[] {
  const pagesDir = path.join(srcDir, 'pages')
  return (readdirSync(pagesDir, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((file) => file.endsWith('.vue'))
    .map((file) => path.relative(srcDir, path.join(pagesDir, file)).split(path.sep).join('/').slice(0, -'.vue'.length))
    .sort()
}

/** The page paths of the page list's routes, in its order. */
export function routesIn(pageListSource: string): string[] {
  return [...pageListSource.matchAll(/\bpath: '(pages\/[^']+)'/g)].map((m) => m[1])
}

export function pageFilesModule(routes: readonly string[], files: readonly string[]): string {
  const present = new Set(files)
  const withFile = routes.filter((route) => present.has(route))
  const withoutFile = routes.filter((route) => !present.has(route))
  const test =
    withFile.length <= withoutFile.length
      ? `const withFile = new Set(${JSON.stringify(withFile)})\nexport const hasPageFile = (path) => withFile.has(path)`
      : `const withoutFile = new Set(${JSON.stringify(withoutFile)})\nexport const hasPageFile = (path) => !withoutFile.has(path)`
  return `${test}\nexport const loadPageLoaders = () => import(${JSON.stringify(LOADERS_ID)})\n`
}

export function pageLoadersModule(files: readonly string[], srcDir: string): string {
  const entries = files.map((p) => `  ${JSON.stringify(p)}: () => import(${JSON.stringify(path.join(srcDir, `${p}.vue`).split(path.sep).join('/'))}),`)
  return `export default {\n${entries.join('\n')}\n}\n`
}

/** `srcDir`: the app's source folder, absolute (the loaders import the page files by their full path). */
export function pageFiles(srcDir: string): Plugin {
  const pageList = path.join(srcDir, 'pages.ts')
  const isPageFile = (file: string): boolean => file.endsWith('.vue') && path.resolve(file).startsWith(path.join(srcDir, 'pages') + path.sep)
  const invalidate = (server: ViteDevServer): void => {
    for (const id of [PATHS_ID, LOADERS_ID]) {
      const module = server.moduleGraph.getModuleById(resolved(id))
      if (module) server.moduleGraph.invalidateModule(module)
    }
    server.ws.send({ type: 'full-reload' })
  }
  return {
    name: 'page-files',
    resolveId(id) {
      if (id === PATHS_ID || id === LOADERS_ID) return resolved(id)
      return undefined
    },
    load(id) {
      if (id === resolved(PATHS_ID)) {
        this.addWatchFile(pageList)
        return pageFilesModule(routesIn(readFileSync(pageList, 'utf8')), pagePathsIn(srcDir))
      }
      if (id === resolved(LOADERS_ID)) return pageLoadersModule(pagePathsIn(srcDir), srcDir)
      return undefined
    },
    configureServer(server) {
      const added = (file: string): void => {
        if (isPageFile(file)) invalidate(server)
      }
      server.watcher.on('add', added)
      server.watcher.on('unlink', added)
      server.watcher.on('change', (file) => {
        if (path.resolve(file) === pageList) invalidate(server)
      })
    },
  }
}
