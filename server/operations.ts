/**
 * The registry of operations: operation key -> handler. A request path is
 * mapped back to its key through the app's own address tables, so the app
 * and the double cannot disagree on a path.
 */
import { apiUrls, type apiKey } from '../src/common/http/api/index'
import type { HandlerTable, OperationHandler } from './answers'
import { shellHandlers } from './handlers/shell'
import { loginHandlers } from './handlers/login'
import { signinHandlers } from './handlers/signin'
import { chatHandlers } from './handlers/chat'

export type { Answer, Fields, HandlerTable, OperationContext, OperationHandler } from './answers'

export const operations: HandlerTable = {
  ...shellHandlers,
  ...loginHandlers,
  ...signinHandlers,
  ...chatHandlers,
}

/** Several keys may share one path; they are kept in table order. */
const keysByPath = new Map<string, apiKey[]>()
for (const [key, path] of Object.entries(apiUrls) as [apiKey, string][]) {
  const keys = keysByPath.get(path)
  if (keys) keys.push(key)
  else keysByPath.set(path, [key])
}

export function keysForPath(path: string): apiKey[] {
  return keysByPath.get(path) ?? []
}

export function isOperationKey(key: unknown): key is apiKey {
  return typeof key === 'string' && Object.hasOwn(apiUrls, key)
}

/** The handler of the first key of the path that has one. */
export function handlerForPath(path: string): { key: apiKey; handler: OperationHandler } | undefined {
  for (const key of keysForPath(path)) {
    const handler = operations[key]
    if (handler) return { key, handler }
  }
  return undefined
}
