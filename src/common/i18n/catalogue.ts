/**
 * The one catalogue record that every page reads as `i18n`. It starts with
 * the shell's tables and grows as each area's texts load with its pages; no
 * text ever changes, since a key has the same text in every table.
 */
import type { i18nKey } from './keys'
import type { textTable } from './textTable'

export type catalogue = Readonly<Record<i18nKey, string>>

export const LANGUAGE = 'zh'

const joined: Record<string, string> = {}

/** Joins tables into the catalogue; an entry of a later table replaces one with the same key. */
export function addTexts(...tables: readonly textTable[]): void {
  for (const table of tables) Object.assign(joined, table.zh)
}

const readOnly = (): boolean => false

/** Lookups of a missing key give "" rather than undefined, so views never print "undefined". */
export const i18nCatalogue = new Proxy(joined, {
  get: (target, key) => (typeof key === 'string' ? (target[key] ?? '') : undefined),
  set: readOnly,
  defineProperty: readOnly,
  deleteProperty: readOnly,
}) as catalogue

/** The text of a key that comes from data (a list label, a status word, a button text handed over). */
export function textOf(key: string): string {
  return (i18nCatalogue as Readonly<Record<string, string>>)[key]
}

/** The second lookup form: `LANGUAGE_DATA[text][LANGUAGE]`. */
export const LANGUAGE_DATA = new Proxy({}, {
  get: (_target, key) => (typeof key === 'string' ? { [LANGUAGE]: textOf(key) } : undefined),
}) as Readonly<Record<i18nKey, Readonly<Record<typeof LANGUAGE, string>>>>

export function catalogueHas(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(joined, key)
}
