/**
 * Every server operation by key, merged from the tables of each domain, and
 * `apiUrls`, the table from key to path that pages read through `appGlobals`.
 */
import type { operation } from './operation'
import { shellOperations } from './shell'
import { loginOperations } from './login'
import { orderOperations } from './order'
import { goodsOperations } from './goods'
import { shopOperations } from './shop'
import { messageOperations } from './message'
import type { answerShape } from '../types'

export const operations = {
  ...shellOperations,
  ...loginOperations,
  ...orderOperations,
  ...goodsOperations,
  ...shopOperations,
  ...messageOperations,
}

export type apiKey = keyof typeof operations
type contractOf<K extends apiKey> = NonNullable<(typeof operations)[K]['contract']>
export type fieldsOf<K extends apiKey> = contractOf<K>['fields']
export type dataOf<K extends apiKey> = contractOf<K>['data']

declare const operationKey: unique symbol
/** An operation's path, branded with its key so the client knows its fields and answer. */
export type opPath<K extends apiKey = apiKey> = string & { readonly [operationKey]: K }

export type apiUrlTable = { readonly [K in apiKey]: opPath<K> }

export const apiUrls = Object.fromEntries(Object.entries(operations).map(([key, o]) => [key, o.path])) as unknown as apiUrlTable

const shapes = new Map<string, answerShape>()
const keysByPath = new Map<string, apiKey[]>()
for (const [key, o] of Object.entries(operations) as [apiKey, operation<object, unknown>][]) {
  // keys sharing a path must agree on the shape; the first one stands (a test keeps them in step)
  if (!shapes.has(o.path)) shapes.set(o.path, o.shape)
  keysByPath.set(o.path, [...(keysByPath.get(o.path) ?? []), key])
}

/** The shape its contract expects of an answer to this path ('any' for a path no operation has). */
export function shapeOfPath(path: string): answerShape {
  return shapes.get(path) ?? 'any'
}

/** Every key whose operation has this path, in table order. */
export function keysOfPath(path: string): apiKey[] {
  return keysByPath.get(path) ?? []
}

export { type operation, type noFields, op } from './operation'
