/**
 * The built app, served as a deployment would: hashed assets under /assets/
 * cached for a year, everything else revalidated (index.html above all),
 * text files brotli- or gzip-compressed by Accept-Encoding. Each file is
 * compressed once (ahead, by `warm`, or on its first request) and kept until
 * it changes on disk. Any other address without a file extension is a page
 * of the app and gets index.html.
 */
import { createReadStream, type Stats } from 'node:fs'
import { readdir, readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'
import { sendText } from './send'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.ttf', '.otf', '.wasm'])
// below this a compressed body saves less than its headers cost
const MIN_COMPRESSED_SIZE = 1024

export const IMMUTABLE = 'public, max-age=31536000, immutable'

type encoding = 'br' | 'gzip'

const compressors: Record<encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => promisify(brotliCompress)(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
}

/** The encoding to send: brotli before gzip, each only when the client accepts it (q above 0). */
export function chosenEncoding(acceptEncoding: string | undefined): encoding | undefined {
  const accepted = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    accepted.set(name, q === undefined ? 1 : Number(q))
  }
  const takes = (name: encoding): boolean => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  return takes('br') ? 'br' : takes('gzip') ? 'gzip' : undefined
}

function safeFilePath(distDir: string, pathname: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const file = path.resolve(distDir, '.' + path.posix.normalize('/' + decoded))
  return file === distDir || file.startsWith(distDir + path.sep) ? file : null
}

async function fileStat(file: string): Promise<Stats | undefined> {
  try {
    const found = await stat(file)
    return found.isFile() ? found : undefined
  } catch {
    return undefined
  }
}

/** Changes whenever the file is rewritten: the key of its compressed copies and of its ETag. */
function versionOf(found: Stats): string {
  return `${found.size.toString(36)}-${Math.trunc(found.mtimeMs).toString(36)}`
}

interface compressedFile {
  version: string
  variants: Map<encoding, Promise<Buffer>>
}

export interface staticFiles {
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void>
  /** Compresses every text file of the build ahead of its first request, in the background. */
  warm(): void
}

export function createStaticFiles(distDir: string): staticFiles {
  const cache = new Map<string, compressedFile>()

  function compressed(file: string, version: string, how: encoding): Promise<Buffer> {
    const known = cache.get(file)
    const entry = known?.version === version ? known : { version, variants: new Map<encoding, Promise<Buffer>>() }
    cache.set(file, entry)
    const kept = entry.variants.get(how)
    if (kept) return kept
    const variant = readFile(file).then(compressors[how])
    // a failure is not kept: the next request tries again
    variant.catch(() => entry.variants.delete(how))
    entry.variants.set(how, variant)
    return variant
  }

  async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, found: Stats): Promise<void> {
    const ext = path.extname(file).toLowerCase()
    const hashedAsset = file.startsWith(path.join(distDir, 'assets') + path.sep)
    const version = versionOf(found)
    const how = COMPRESSIBLE.has(ext) && found.size >= MIN_COMPRESSED_SIZE ? chosenEncoding(req.headers['accept-encoding']) : undefined
    const etag = `W/"${version}${how ? `-${how}` : ''}"`
    const headers: Record<string, string | number> = {
      'content-type': contentTypes[ext] ?? 'application/octet-stream',
      'cache-control': hashedAsset ? IMMUTABLE : 'no-cache',
      etag,
    }
    if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding'
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers)
      res.end()
      return
    }
    if (how) {
      const body = await compressed(file, version, how)
      res.writeHead(200, { ...headers, 'content-encoding': how, 'content-length': body.length })
      res.end(req.method === 'HEAD' ? undefined : body)
      return
    }
    res.writeHead(200, { ...headers, 'content-length': found.size })
    if (req.method === 'HEAD') {
      res.end()
      return
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res)
  }

  async function serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const file = req.method === 'GET' || req.method === 'HEAD' ? safeFilePath(distDir, pathname) : null
    if (!file) return sendText(res, 404, 'Not found')
    const found = await fileStat(file)
    if (found) return sendFile(req, res, file, found)
    // browsers ask for an icon on their own; without one in the build, answer "nothing" rather than an error
    if (pathname === '/favicon.ico') {
      res.writeHead(204, { 'cache-control': 'no-cache' })
      res.end()
      return
    }
    // a missing file stays missing; any other address is a page of the app
    if (path.extname(pathname)) return sendText(res, 404, 'Not found')
    const index = path.join(distDir, 'index.html')
    const indexStat = await fileStat(index)
    if (!indexStat) return sendText(res, 503, 'The app is not built: run npm run build first')
    return sendFile(req, res, index, indexStat)
  }

  async function warmAll(): Promise<void> {
    const entries = await readdir(distDir, { recursive: true, withFileTypes: true })
    for (const entry of entries) {
      const file = path.join(entry.parentPath, entry.name)
      if (!entry.isFile() || !COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue
      const found = await fileStat(file)
      if (!found || found.size < MIN_COMPRESSED_SIZE) continue
      await Promise.all([compressed(file, versionOf(found), 'br'), compressed(file, versionOf(found), 'gzip')])
    }
  }

  return {
    serve,
    warm: () => {
      warmAll().catch(() => undefined)
    },
  }
}
