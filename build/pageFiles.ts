/**
 * The page files, known at start without the code that loads them. Every
 * start needs to know which routes have a page file (the others show "not
 * built"), but only a handful of pages open there; a table of a hundred
 * loaders, each with its chunk's file name and the chunks it needs, would
 * ride in the entry chunk and grow with every page. So:
 *
 * - `virtual:page-files` gives `pagePaths` (the page paths, plain text that
 *   the page list in the entry chunk already holds) and `loadPageLoaders()`;
 * - `loadPageLoaders()` fetches `virtual:page-loaders`, a chunk of its own:
 *   the page loaders by path.
 *
 * The folder is read again when a page file is added or removed while the
 * dev server runs.
 */
import { readdirSync } from 'node:fs'
import path from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

const PATHS_ID = 'virtual:page-files'
const LOADERS_ID = 'virtual:page-loaders'
const resolved = (id: string): string => `\0${id}`

/** Page paths (from `src/`, without ".vue") of every .vue file under `pagesDir`, sorted. */
export function pagePathsIn(srcDir: string, pagesDir = path.join(srcDir, 'pages')): string[] {
  return (readdirSync(pagesDir, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((file) => file.endsWith('.vue'))
    .map((file) => path.relative(srcDir, path.join(pagesDir, file)).split(path.sep).join('/').slice(0, -'.vue'.length))
    .sort()
}

export function pagePathsModule(paths: readonly string[]): string {
  return `export const pagePaths = ${JSON.stringify(paths)}\nexport const loadPageLoaders = () => import(${JSON.stringify(LOADERS_ID)})\n`
}

export function pageLoadersModule(paths: readonly string[], srcDir: string): string {
  const entries = paths.map((p) => `  ${JSON.stringify(p)}: () => import(${JSON.stringify(path.join(srcDir, `${p}.vue`).split(path.sep).join('/'))}),`)
  return `export default {\n${entries.join('\n')}\n}\n`
}

/** `srcDir`: the app's source folder, absolute (the loaders import the page files by their full path). */
export function pageFiles(srcDir: string): Plugin {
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
      if (id === resolved(PATHS_ID)) return pagePathsModule(pagePathsIn(srcDir))
      if (id === resolved(LOADERS_ID)) return pageLoadersModule(pagePathsIn(srcDir), srcDir)
      return undefined
    },
    configureServer(server) {
      const changed = (file: string): void => {
        if (isPageFile(file)) invalidate(server)
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
