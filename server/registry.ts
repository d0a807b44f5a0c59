/**
 * The registry of the double: every domain's handlers by operation key, the
 * uploads by path, and the one place that tells apart operations sharing a
 * path. A request path is mapped back to its key through the app's own
 * operation tables, so the app and the double cannot disagree on a path.
 */
import { apiUrls, keysOfPath, operations, type apiKey } from '../src/common/http/api/index'
import type { handler, handlerTable, pathHandlers } from './core/answers'
import type { fieldReader } from './core/fields'
import { goodsHandlers } from './domains/goods/handlers'
import { promotionHandlers } from './domains/goods/promotionHandlers'
import { loginHandlers } from './domains/login/handlers'
import { messageHandlers } from './domains/message/handlers'
import { orderHandlers } from './domains/order/handlers'
import { shellHandlers } from './domains/shell/handlers'
import { shellUploads } from './domains/shell/uploads'
import { shopHandlers } from './domains/shop/handlers'
import { feedbackHistoryHandlers } from './domains/shop/settingsHandlers'
import { paymentsPaths } from './domains/shop/paymentsHandlers'

export const handlers: handlerTable = {
  ...shellHandlers,
  ...loginHandlers,
  ...orderHandlers,
  ...goodsHandlers,
  ...promotionHandlers,
  ...shopHandlers,
  ...messageHandlers,
  ...feedbackHistoryHandlers,
}

const uploads: pathHandlers = { ...shellUploads, ...paymentsPaths }

interface sharedPathRequest {
  method: string
  fields: fieldReader
}

/** Paths that several operations share, each with the rule that tells which operation a request is. */
export const sharedPaths: Readonly<Record<string, (request: sharedPathRequest) => apiKey>> = {
  // the pay-password state (a bare POST), the check whether one is set (GET) and the check of the old one
  [apiUrls.isSetPay]: ({ method, fields }) =>
    method === 'GET' ? 'postUserCheck_pay_password' : fields.has('pay_password') ? 'postUserUpdate_old_password' : 'isSetPay',
}

export type anyHandler = handler<Record<string, unknown>, unknown>

export interface route {
  /** null for an upload, which no operation key names */
  key: apiKey | null
  handler: anyHandler | undefined
}

/** The operation a request to `path` ("/v1/...") is, and its handler (undefined when none answers it yet). */
export function routeOf(path: string, request: sharedPathRequest): route | undefined {
  if (Object.hasOwn(uploads, path)) return { key: null, handler: uploads[path as keyof pathHandlers] }
  const keys = keysOfPath(path)
  const key = keys.length > 1 && Object.hasOwn(sharedPaths, path) ? sharedPaths[path](request) : keys[0]
  if (!key) return undefined
  return { key, handler: handlers[key] as anyHandler | undefined }
}

export function isOperationKey(key: unknown): key is apiKey {
  return typeof key === 'string' && Object.hasOwn(operations, key)
}

/** Every operation key that no handler answers yet, in key order. */
export function unhandledKeys(): apiKey[] {
  return (Object.keys(operations) as apiKey[]).filter((key) => !handlers[key]).sort()
}
