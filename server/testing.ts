/** Helpers for the handler tests: call one handler of a table against a state, as the router would. */
import type { IncomingHttpHeaders } from 'node:http'
import type { apiKey, dataOf } from '../src/common/http/api/index'
import type { answer, handler, handlerTable, pathHandlers } from './core/answers'
import { readFields, type rawFields } from './core/fields'
import type { uploadedFile } from './core/requestBody'
import { findMerchantByMobile, issueToken } from './domains/login/accounts'
import { createState, type ServerState } from './state'

export interface testRequest {
  fields?: rawFields
  headers?: IncomingHttpHeaders
  method?: string
  files?: uploadedFile[]
}

function run<D>(found: handler<Record<string, unknown>, unknown> | undefined, name: string, request: testRequest, state: ServerState): Promise<answer<D>> {
  if (!found) throw new Error(`no handler for ${name}`)
  const ctx = { fields: readFields(request.fields ?? {}), files: request.files ?? [], method: request.method ?? 'POST', headers: request.headers ?? {}, state }
  return Promise.resolve(found(ctx)) as Promise<answer<D>>
}

export function callHandler<K extends apiKey>(table: handlerTable, key: K, request: testRequest, state: ServerState): Promise<answer<dataOf<K>>> {
  return run(table[key] as handler<Record<string, unknown>, unknown> | undefined, key, request, state)
}

export function callPath(table: pathHandlers, path: keyof pathHandlers, request: testRequest, state: ServerState): Promise<answer<unknown>> {
  return run(table[path], path, request, state)
}

/** The "user-token" header of a signed-in demo merchant. */
export function signedInHeaders(state: ServerState, mobile: string): IncomingHttpHeaders {
  const merchant = findMerchantByMobile(state.login, mobile)
  if (!merchant) throw new Error(`no demo merchant ${mobile}`)
  return { 'user-token': issueToken(state.login, merchant) }
}

export interface signedInShops {
  state: ServerState
  /** the takeaway shop, 13800000001 */
  shop: IncomingHttpHeaders
  /** the hotel, 13800000003 */
  hotel: IncomingHttpHeaders
}

/** A fresh double with both demo shops signed in: a handler test file takes one before each test. */
export function signedInShops(): signedInShops {
  const state = createState()
  return { state, shop: signedInHeaders(state, '13800000001'), hotel: signedInHeaders(state, '13800000003') }
}

/**
 * `call(key, fields, headers)` on one handler table, as the takeaway shop unless other headers are given.
 * `current` answers the running test's shops at each call, so the caller can be made once per file.
 */
export function shopCaller(table: handlerTable, current: () => signedInShops) {
  return <K extends apiKey>(key: K, fields: rawFields = {}, headers?: IncomingHttpHeaders): Promise<answer<dataOf<K>>> => {
    const { state, shop } = current()
    return callHandler(table, key, { fields, headers: headers ?? shop }, state)
  }
}
