/**
 * The text catalogue: texts are looked up by their Chinese source text. The
 * one locale "zh" maps every text to itself, with one exception in the root
 * table. A key the catalogue lacks yields an empty text.
 */
import { rootTable } from './tables/root'
import { goodsTable } from './tables/goods'
import { componentTables } from './tables/components'

export type catalogue = Readonly<Record<string, string>>
export type textTable = { zh: Record<string, string> }

export const LANGUAGE = 'zh'

function join(tables: textTable[]): Record<string, string> {
  return Object.assign({}, ...tables.map((t) => t.zh)) as Record<string, string>
}

const joined = join([rootTable, goodsTable, ...componentTables])

/** Lookups of a missing key give "" rather than undefined, so views never print "undefined". */
export const i18nCatalogue: catalogue = new Proxy(Object.freeze(joined), {
  get: (target, key) => (typeof key === 'string' ? (target[key] ?? '') : undefined),
})

export const messages = { zh: { defVal: i18nCatalogue } }

/** The second lookup form: `LANGUAGE_DATA[text][LANGUAGE]`. */
export const LANGUAGE_DATA: Readonly<Record<string, Readonly<Record<string, string>>>> = new Proxy({}, {
  get: (_target, key) => (typeof key === 'string' ? { [LANGUAGE]: i18nCatalogue[key] } : undefined),
})

export function catalogueHas(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(joined, key)
}
