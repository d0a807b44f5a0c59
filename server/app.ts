/**
 * The local API double: serves the built app from `distDir`, answers
 * `/api/v1/<13 hex>` operations and uploads with `{code, msg, data}`
 * envelopes from its state, serves kept uploads under /uploads/ and runs the
 * chat socket. With `testMode` it also offers the `/__test/*` routes and the
 * bad-answer cookie (see core/testControl.ts). This file only routes.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import path from 'node:path'
import { fail } from './core/answers'
import { BadRequest } from './core/body'
import { readFields } from './core/fields'
import { readRequest } from './core/requestBody'
import { sendJson } from './core/send'
import { createStaticFiles } from './core/staticFiles'
import { createTestControl } from './core/testControl'
import { attachChatSocket } from './domains/shell/chatSocket'
import { keptUpload } from './domains/shell/uploads'
import { loginFile } from './domains/login/files'
import { emojiFile } from './domains/message/emojiPictures'
import { isOperationKey, routeOf } from './registry'
import { createState, type ServerState } from './state'

export type { AnswerOverride, RecordedRequest } from './core/testControl'

export interface ServerOptions {
  distDir: string
  testMode: boolean
  /** the state to start from; fresh demo fixtures when not given */
  state?: ServerState
}

const OPERATION_PATH = /^\/api(\/v1\/[0-9a-f]{13})$/

export const NO_SUCH_OPERATION = '接口不存在'

export function createServer(options: ServerOptions): http.Server {
  let state = options.state ?? createState()
  const files = createStaticFiles(path.resolve(options.distDir))
  const control = options.testMode ? createTestControl(isOperationKey, () => (state = createState())) : undefined

  async function handleOperation(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const opPath = OPERATION_PATH.exec(url.pathname)?.[1] ?? ''
    const request = await readRequest(req, url)
    const method = req.method ?? 'GET'
    const fields = readFields(request.fields)
    const route = routeOf(opPath, { method, fields })
    if (control?.intercept(req, res, route?.key ?? null, url.pathname, request.fields)) return
    // the state of this request's start: a reset while it runs does not mix two states
    const current = state
    const answer = route?.handler ? await route.handler({ fields, files: request.files, method, headers: req.headers, state: current }) : fail(NO_SUCH_OPERATION)
    sendJson(res, 200, answer)
  }

  function serveUpload(res: ServerResponse, pathname: string): boolean {
    const file = keptUpload(state.shell, pathname)
    if (!file) return false
    res.writeHead(200, { 'content-type': file.type, 'content-length': file.data.length, 'cache-control': 'no-cache' })
    res.end(file.data)
    return true
  }

  function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (control && url.pathname.startsWith('/__test/')) return control.handle(req, res, url)
    if (url.pathname.startsWith('/api/')) return handleOperation(req, res, url)
    if (serveUpload(res, url.pathname)) return Promise.resolve()
    const file = loginFile(url.pathname, url.searchParams) ?? emojiFile(url.pathname)
    if (file) {
      res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-cache' })
      res.end(file.body)
      return Promise.resolve()
    }
    return files.serve(req, res, url.pathname)
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    route(req, res, url).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy()
      } else if (error instanceof BadRequest) {
        sendJson(res, 200, fail(error.message))
      } else {
        // only the error itself: request fields may hold passwords or tokens
        console.error('[api double]', req.method, url.pathname, error instanceof Error ? error.message : error)
        sendJson(res, 500, fail('服务器错误!'))
      }
    })
  })
  files.warm()
  const chat = attachChatSocket(server, () => state.shell.chatKey)
  // upgraded chat connections are not the server's to close: drop them with the others
  const closeConnections = server.closeAllConnections.bind(server)
  server.closeAllConnections = () => {
    chat.disconnectSockets(true)
    control?.close()
    closeConnections()
  }
  server.on('close', () => control?.close())
  return server
}
