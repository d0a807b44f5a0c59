/**
 * The app's local web pages (the two map pages under src/hybrid/html/maps),
 * built apart from the app into the build's hybrid/html/maps, where the app
 * and the local API double serve them as static files. The dev server
 * serves them from their sources at the same address.
 */
import path from 'node:path'
import { build, type Plugin } from 'vite'

const PUBLIC_BASE = '/hybrid/html/maps/'

export function hybridPages(sourceDir: string, alias: Record<string, string>): Plugin {
  let outDir = ''
  let isAppBuild = false
  return {
    name: 'hybrid-pages',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
      // a build of another root with this config (the benchmarks' reference app) has no such pages
      isAppBuild = path.resolve(config.root) === path.resolve(sourceDir, '../../../..')
    },
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url?.startsWith(PUBLIC_BASE)) req.url = `/${path.relative(server.config.root, sourceDir).split(path.sep).join('/')}/${req.url.slice(PUBLIC_BASE.length)}`
        next()
      })
    },
    async closeBundle() {
      if (!isAppBuild || this.meta.watchMode) return
      await build({
        configFile: false,
        root: sourceDir,
        base: PUBLIC_BASE,
        logLevel: 'warn',
        resolve: { alias },
        build: {
          outDir: path.join(outDir, 'hybrid', 'html', 'maps'),
          emptyOutDir: true,
          target: 'es2020',
          rolldownOptions: { input: { map: path.join(sourceDir, 'map.html'), index: path.join(sourceDir, 'index.html') } },
        },
      })
    },
  }
}
