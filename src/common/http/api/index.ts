/**
 * Every server operation by key, merged from the tables of each domain, and
 * `apiUrls`, the table from key to path that pages read through `appGlobals`.
 * In the app's build the later domains' contracts (./later.ts) join the
 * tables once `loadAllOperations()` has fetched them: every page but the
 * sign-in family opens after that.
 */
import type { operation } from './operation'
import { shellOperations } from './shell'
import { loginOperations } from './login'
import { laterOperations, loadLaterOperations } from './later'
import type { answerShape } from '../types'

/** Complete in Node and the unit tests; in the app's build, complete once `loadAllOperations()` has resolved. */
export const operations = {
  ...shellOperations,
  ...loginOperations,
  ...laterOperations,
}

export type apiKey = keyof typeof operations
type contractOf<K extends apiKey> = NonNullable<(typeof operations)[K]['contract']>
export type fieldsOf<K extends apiKey> = contractOf<K>['fields']
export type dataOf<K extends apiKey> = contractOf<K>['data']

declare const operationKey: unique symbol
/** An operation's path, branded with its key so the client knows its fields and answer. */
export type opPath<K extends apiKey = apiKey> = string & { readonly [operationKey]: K }

export type apiUrlTable = { readonly [K in apiKey]: opPath<K> }

export const apiUrls = {} as apiUrlTable

const shapes = new Map<string, answerShape>()
const keysByPath = new Map<string, apiKey[]>()

function addOperations(table: Record<string, operation<object, unknown>>): void {
  for (const [key, o] of Object.entries(table) as [apiKey, operation<object, unknown>][]) {
    ;(apiUrls as Record<string, string>)[key] = o.path
    // keys sharing a path must agree on the shape; the first one stands (a test keeps them in step)
    if (!shapes.has(o.path)) shapes.set(o.path, o.shape)
    keysByPath.set(o.path, [...(keysByPath.get(o.path) ?? []), key])
  }
}

addOperations(operations)

let allLoaded: Promise<void> | undefined

/** Resolves once every contract is in the tables (at once where they were all there from the start). */
export function loadAllOperations(): Promise<void> {
  allLoaded ??= loadLaterOperations().then(
    (later) => {
      if (later === laterOperations) return
      Object.assign(operations, later)
      addOperations(later)
    },
    (error: unknown) => {
      // a failed fetch is tried again by the next page that waits for it
      allLoaded = undefined
      throw error
    },
  )
  return allLoaded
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
