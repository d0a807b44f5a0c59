/**
 * The test-only side of a double started for tests: replaced answers, the
 * record of the requests the app sent, bad answers by cookie, and the
 * `/__test/*` routes. One per server; `reset` starts a test afresh.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { apiKey } from '../../src/common/http/api/index'
import { readBody } from './body'
import { badAnswerKindOf, sendBadAnswer } from './badAnswers'
import type { rawFields } from './fields'
import { parseJsonObject } from './requestBody'
import { sendJson, sendText } from './send'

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
  fields: rawFields
  headers: Record<string, string>
}

const MAX_RECORDED = 500
const MAX_CONTROL_BODY = 1024 * 1024

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

export interface testControl {
  /** Records the request and answers it when a test says how (a bad-answer cookie or a replaced answer); true when answered. */
  intercept(req: IncomingMessage, res: ServerResponse, key: apiKey | null, path: string, fields: rawFields): boolean
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void>
  /** Drops requests held open or answered later. */
  close(): void
}

/** `isKey` tells the keys that may be replaced; `resetState` gives the server fresh fixtures. */
export function createTestControl(isKey: (key: unknown) => key is apiKey, resetState: () => void): testControl {
  const overrides = new Map<apiKey, AnswerOverride>()
  const recorded: RecordedRequest[] = []
  // answered later or never: ended by a reset, so nothing of one test reaches the next
  const held = new Map<ServerResponse, NodeJS.Timeout | undefined>()

  function hold(res: ServerResponse, delayMs?: number, send?: () => void): void {
    const timer = delayMs === undefined || !send
      ? undefined
      : setTimeout(() => {
          held.delete(res)
          if (!res.destroyed) send()
        }, delayMs)
    timer?.unref()
    held.set(res, timer)
    res.on('close', () => {
      clearTimeout(held.get(res))
      held.delete(res)
    })
  }

  function dropHeld(): void {
    for (const [res, timer] of held) {
      clearTimeout(timer)
      res.destroy()
    }
    held.clear()
  }

  function replaced(res: ServerResponse, override: AnswerOverride): void {
    const send = (): void => {
      if (override.raw !== undefined) sendText(res, override.status ?? 200, override.raw)
      else sendJson(res, override.status ?? 200, override.answer ?? null)
    }
    if (override.delayMs) hold(res, override.delayMs, send)
    else send()
  }

  return {
    intercept(req, res, key, path, fields) {
      recorded.push({ key, path, method: req.method ?? 'GET', fields, headers: flatHeaders(req) })
      if (recorded.length > MAX_RECORDED) recorded.shift()
      const bad = badAnswerKindOf(req.headers)
      if (bad) {
        if (bad === 'no-answer') hold(res)
        else sendBadAnswer(res, bad)
        return true
      }
      const override = key ? overrides.get(key) : undefined
      if (!override) return false
      replaced(res, override)
      return true
    },

    async handle(req, res, url) {
      const route = `${req.method} ${url.pathname}`
      if (route === 'POST /__test/answers') {
        const body = parseJsonObject((await readBody(req, MAX_CONTROL_BODY)).toString('utf8'))
        const { key, ...override } = body as { key?: unknown } & AnswerOverride
        if (!isKey(key)) {
          sendJson(res, 400, { error: `unknown operation key: ${String(key)}` })
          return
        }
        overrides.set(key, override)
        sendJson(res, 200, { ok: true })
      } else if (route === 'POST /__test/reset') {
        overrides.clear()
        recorded.length = 0
        dropHeld()
        resetState()
        sendJson(res, 200, { ok: true })
      } else if (route === 'GET /__test/requests') {
        sendJson(res, 200, recorded)
      } else {
        sendJson(res, 404, { error: 'no such test route' })
      }
    },

    close: dropHeld,
  }
}
