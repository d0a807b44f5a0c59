/**
 * The local API double: serves the built app from `distDir` and answers
 * `/api/v1/<13 hex>` operations with `{code, msg, data}` envelopes. With
 * `testMode` it also offers `/__test/*` routes that let browser tests
 * replace an operation's answer and read the requests the app sent.
 */
import { createReadStream, existsSync, statSync } from 'node:fs'
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import path from 'node:path'
import type { Answer, Fields } from './answers'
import { handlerForPath, isOperationKey, keysForPath } from './operations'
import { resetState, state } from './state'
import { BadRequest, readBody as readLimitedBody } from './body'
import { attachChatSocket } from './chatSocket'
import { DOCUMENT_UPLOAD_PATH, handleUpload, PICTURE_UPLOAD_PATH, serveUpload } from './uploads'

export interface ServerOptions {
  distDir: string
  testMode: boolean
}

/** A replaced answer: a JSON `answer`, or a `raw` body (garbage on purpose), with optional status and delay. */
export interface AnswerOverride {
  answer?: unknown
  raw?: string
  status?: number
  delayMs?: number
}

export interface RecordedRequest {
  key: string | null
  path: string
  method: string
  fields: Fields
  headers: Record<string, string>
}

const MAX_BODY = 20 * 1024 * 1024
const readBody = (req: IncomingMessage) => readLimitedBody(req, MAX_BODY)
const MAX_RECORDED = 500
const OPERATION_PATH = /^\/api(\/v1\/[0-9a-f]{13})$/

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


function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  })
  res.end(text)
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' })
  res.end(text)
}

/** Form fields that repeat become lists; the rest stay texts. */
function formFields(params: URLSearchParams): Fields {
  const fields: Fields = {}
  for (const [name, value] of params) {
    const seen = fields[name]
    if (seen === undefined) fields[name] = value
    else fields[name] = Array.isArray(seen) ? [...seen, value] : [seen, value]
  }
  return fields
}

function parseJsonObject(text: string): Fields {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new BadRequest('请求格式错误')
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new BadRequest('请求格式错误')
  return value as Fields
}

/** Query parameters, then the body's fields over them (JSON or form-encoded). */
async function requestFields(req: IncomingMessage, url: URL): Promise<Fields> {
  const fields = formFields(url.searchParams)
  if (req.method === 'GET' || req.method === 'HEAD') return fields
  const body = (await readBody(req)).toString('utf8')
  if (!body.trim()) return fields
  const type = (req.headers['content-type'] ?? '').toLowerCase()
  if (type.includes('application/json')) return { ...fields, ...parseJsonObject(body) }
  if (type.includes('multipart/form-data')) return fields
  if (!type.includes('x-www-form-urlencoded') && /^\s*\{/.test(body)) return { ...fields, ...parseJsonObject(body) }
  return { ...fields, ...formFields(new URLSearchParams(body)) }
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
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

function serveFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  const ext = path.extname(file).toLowerCase()
  const hashedAsset = file.includes(`${path.sep}assets${path.sep}`)
  res.writeHead(200, {
    'content-type': contentTypes[ext] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': hashedAsset ? 'public, max-age=31536000, immutable' : 'no-cache',
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}

function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 404, 'Not found')
    return
  }
  const file = safeFilePath(distDir, pathname)
  if (!file) {
    sendText(res, 404, 'Not found')
    return
  }
  const stat = existsSync(file) ? statSync(file) : undefined
  if (stat?.isFile()) {
    serveFile(req, res, file, stat.size)
    return
  }
  // browsers ask for an icon on their own; without one in the build, answer "nothing" rather than an error
  if (pathname === '/favicon.ico') {
    res.writeHead(204, { 'cache-control': 'no-cache' })
    res.end()
    return
  }
  // a missing file stays missing; any other address is a page of the app
  if (path.extname(pathname)) {
    sendText(res, 404, 'Not found')
    return
  }
  const index = path.join(distDir, 'index.html')
  if (!existsSync(index)) {
    sendText(res, 503, 'The app is not built: run npm run build first')
    return
  }
  serveFile(req, res, index, statSync(index).size)
}

export function createServer(options: ServerOptions): http.Server {
  const distDir = path.resolve(options.distDir)
  const overrides = new Map<string, AnswerOverride>()
  const recorded: RecordedRequest[] = []
  const pendingTimers = new Set<NodeJS.Timeout>()

  function answerLater(res: ServerResponse, delayMs: number, send: () => void): void {
    const timer = setTimeout(() => {
      pendingTimers.delete(timer)
      if (!res.destroyed) send()
    }, delayMs)
    timer.unref()
    pendingTimers.add(timer)
  }

  async function handleOperation(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const match = OPERATION_PATH.exec(url.pathname)
    const opPath = match?.[1] ?? ''
    const fields = await requestFields(req, url)
    const keys = keysForPath(opPath)
    if (options.testMode) {
      recorded.push({ key: keys[0] ?? null, path: url.pathname, method: req.method ?? 'GET', fields, headers: flatHeaders(req) })
      if (recorded.length > MAX_RECORDED) recorded.shift()
      const overriddenKey = keys.find((k) => overrides.has(k))
      const override = overriddenKey ? overrides.get(overriddenKey) : undefined
      if (override) {
        const send = (): void => {
          if (override.raw !== undefined) sendText(res, override.status ?? 200, override.raw)
          else sendJson(res, override.status ?? 200, override.answer ?? null)
        }
        if (override.delayMs) answerLater(res, override.delayMs, send)
        else send()
        return
      }
    }
    const found = handlerForPath(opPath)
    if (!found) {
      sendJson(res, 200, { code: 0, msg: '接口不存在', data: null } satisfies Answer)
      return
    }
    const answer = await found.handler({ fields, method: req.method ?? 'GET', headers: req.headers, state })
    sendJson(res, 200, answer)
  }

  async function handleTestRoute(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = `${req.method} ${url.pathname}`
    if (route === 'POST /__test/answers') {
      const body = parseJsonObject((await readBody(req)).toString('utf8'))
      const { key, ...override } = body as { key?: unknown } & AnswerOverride
      if (!isOperationKey(key)) {
        sendJson(res, 400, { error: `unknown operation key: ${String(key)}` })
        return
      }
      overrides.set(key, override)
      sendJson(res, 200, { ok: true })
    } else if (route === 'POST /__test/reset') {
      overrides.clear()
      recorded.length = 0
      resetState()
      sendJson(res, 200, { ok: true })
    } else if (route === 'GET /__test/requests') {
      sendJson(res, 200, recorded)
    } else {
      sendJson(res, 404, { error: 'no such test route' })
    }
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const isUpload = req.method === 'POST' && (url.pathname === PICTURE_UPLOAD_PATH || url.pathname === DOCUMENT_UPLOAD_PATH)
    if (url.pathname.startsWith('/uploads/') && serveUpload(res, url.pathname)) return
    const work = options.testMode && url.pathname.startsWith('/__test/')
      ? handleTestRoute(req, res, url)
      : isUpload
        ? handleUpload(req, res, url.pathname)
        : url.pathname.startsWith('/api/')
        ? handleOperation(req, res, url)
        : Promise.resolve(serveStatic(req, res, distDir, url.pathname))
    work.catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy()
      } else if (error instanceof BadRequest) {
        sendJson(res, 200, { code: 0, msg: error.message, data: null })
      } else {
        // only the error itself: request fields may hold passwords or tokens
        console.error('[api double]', req.method, url.pathname, error instanceof Error ? error.message : error)
        sendJson(res, 500, { code: 0, msg: '服务器错误!', data: null })
      }
    })
  })
  const chat = attachChatSocket(server)
  // upgraded chat connections are not the server's to close: drop them with the others
  const closeConnections = server.closeAllConnections.bind(server)
  server.closeAllConnections = () => {
    chat.disconnectSockets(true)
    closeConnections()
  }
  server.on('close', () => {
    for (const timer of pendingTimers) clearTimeout(timer)
    pendingTimers.clear()
  })
  return server
}
