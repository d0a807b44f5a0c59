/**
 * Serves a build folder the way a deployment would: every file compressed
 * (brotli when the browser takes it, else gzip), long cache lifetimes for
 * hashed assets, any other address answered by the local API double.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { createServer as createApiDouble } from '../server/app'

interface storedFile {
  type: string
  gzip: Buffer
  br: Buffer
  immutable: boolean
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
}

/**
 * `base` stays the top folder through the recursion, so a file at `dir/assets/a.js` comes back as
 * `assets/a.js`, however deep the call that found it.
 */
function filesOf(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    return statSync(file).isDirectory() ? filesOf(file, base) : [path.relative(base, file)]
  })
}

/**
 * Reads and compresses the whole folder up front, at the highest levels, so no request waits for
 * compression; a file changed afterwards is not picked up. Keys are URL paths: `assets\a.js` on
 * Windows is stored as `/assets/a.js`, ready to be matched against a request's pathname.
 */
function storeAll(dir: string): Map<string, storedFile> {
  const stored = new Map<string, storedFile>()
  for (const relative of filesOf(dir)) {
    const bytes = readFileSync(path.join(dir, relative))
    stored.set('/' + relative.split(path.sep).join('/'), {
      type: types[path.extname(relative)] ?? 'application/octet-stream',
      gzip: gzipSync(bytes, { level: 9 }),
      br: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      immutable: relative.startsWith('assets' + path.sep),
    })
  }
  return stored
}

function send(req: IncomingMessage, res: ServerResponse, file: storedFile): void {
  const accepted = String(req.headers['accept-encoding'] ?? '')
  const br = /\bbr\b/.test(accepted)
  const body = br ? file.br : file.gzip
  res.writeHead(200, {
    'content-type': file.type,
    'content-encoding': br ? 'br' : 'gzip',
    'content-length': body.length,
    vary: 'accept-encoding',
    'cache-control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  })
  // For a HEAD request Node leaves the body out, while the headers still give the compressed
  // length.
  res.end(body)
}

export interface runningServer {
  url: string
  close(): Promise<void>
}

export async function serveCompressed(dir: string): Promise<runningServer> {
  const stored = storeAll(dir)
  // This server never listens itself; it gets its requests through `emit` below, so pages and API
  // share one origin.
  const api = createApiDouble({ distDir: dir, testMode: false })
  const server = http.createServer((req, res) => {
    // The base only lets a relative address parse; taking the pathname drops the query, so
    // `/assets/a.js?v=1` finds `/assets/a.js`.
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
    const file = stored.get(pathname === '/' ? '/index.html' : pathname)
    if (file && (req.method === 'GET' || req.method === 'HEAD')) send(req, res, file)
    else api.emit('request', req, res)
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    server.listen(0, '127.0.0.1', () => resolve())
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise hold back the callback of `close`.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
