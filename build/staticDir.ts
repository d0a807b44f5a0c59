/** Serves src/static at /static while developing and copies it into the build. */
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Keys carry the leading dot, as `extname` returns them; an extension not listed here is served as
 * `application/octet-stream`.
 */
const types: Record<string, string> = {
  '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ogg': 'audio/ogg', '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.otf': 'font/otf',
}

export function staticDir(folder: string): Plugin {
  // A relative folder resolves against the working directory of the process, while `outDir` below
  // resolves against Vite's root.
  const root = resolve(folder)
  let outDir = 'dist'
  return {
    name: 'static-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        // The query is cut off before decoding, so an encoded question mark stays part of the
        // name: `/a%3Fb.png?v=1` becomes `/a?b.png`.
        const file = normalize(join(root, decodeURIComponent((req.url ?? '/').split('?')[0])))
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    // Runs after the bundle is written, so emptying the output folder beforehand cannot remove the
    // copy.
    closeBundle() {
      if (existsSync(root)) cpSync(root, join(outDir, 'static'), { recursive: true })
    },
  }
}
