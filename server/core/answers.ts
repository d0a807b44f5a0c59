/** The answer envelope of the double and the shape of an operation handler. */
import type { IncomingHttpHeaders } from 'node:http'
import type { apiKey, dataOf, fieldsOf } from '../../src/common/http/api/index'
import type { ServerState } from '../state'
import type { fieldReader } from './fields'
import type { uploadedFile } from './requestBody'

export interface success<D> {
  code: 1
  msg: string
  data: D
}

export interface failure {
  code: number
  msg: string
  data: null
}

export type answer<D = unknown> = success<D> | failure

export const ok = <D>(data: D, msg = '操作成功'): success<D> => ({ code: 1, msg, data })
export const fail = (msg: string, code = 0): failure => ({ code, msg, data: null })

/** What a handler knows of its request; `fields` reads the fields its operation's contract names. */
export interface operationContext<F extends object = Record<string, unknown>> {
  fields: fieldReader<F>
  files: uploadedFile[]
  method: string
  headers: IncomingHttpHeaders
  state: ServerState
}

export type handler<F extends object, D> = (ctx: operationContext<F>) => answer<D> | Promise<answer<D>>

/** The handler of operation K: it reads K's fields and answers K's `data`. */
export type operationHandler<K extends apiKey> = handler<fieldsOf<K>, dataOf<K>>

/** Handlers by operation key; a domain passes its own keys, so it cannot answer another domain's operation. */
export type handlerTable<Keys extends apiKey = apiKey> = { [K in Keys]?: operationHandler<K> }

/** Handlers of addresses that no operation key names (the uploads), by path ("/v1/..."). */
export type pathHandlers = Record<`/v1/${string}`, handler<Record<string, unknown>, unknown>>
