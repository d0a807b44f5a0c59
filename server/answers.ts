/** The answer envelope and the shape of an operation handler. */
import type { IncomingHttpHeaders } from 'node:http'
import type { apiKey } from '../src/common/http/api/index'
import type { ServerState } from './state'

export type Fields = Record<string, unknown>

export interface Answer {
  code: number | string
  msg: string
  data?: unknown
}

export interface OperationContext {
  fields: Fields
  method: string
  headers: IncomingHttpHeaders
  state: ServerState
}

export type OperationHandler = (ctx: OperationContext) => Answer | Promise<Answer>
/**
 * Partial, because an operation may have no handler: looking up a key can give undefined, so check
 * the result before calling it.
 */
export type HandlerTable = Partial<Record<apiKey, OperationHandler>>

export const ok = (data: unknown = null, msg = '操作成功'): Answer => ({ code: 1, msg, data })
/**
 * Code 0 marks failure where ok uses 1, and data is an explicit null rather than absent.
 */
export const fail = (msg: string, code = 0): Answer => ({ code, msg, data: null })
