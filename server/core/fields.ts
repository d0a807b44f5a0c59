/**
 * Typed readers of request fields. Fields arrive as texts (forms, queries),
 * as JSON values or as repeated form fields (lists); a reader never throws
 * on garbage, it gives its empty value instead.
 */

/** Raw fields as parsed from the query and the body. */
export type rawFields = Record<string, unknown>

/** The field names of a contract; any name where the contract takes free fields. */
export type fieldName<F> = string extends keyof F ? string : Extract<keyof F, string>

export interface fieldReader<F extends object = rawFields> {
  /** trimmed text; "" when absent, null or not a plain value */
  text(name: fieldName<F>): string
  /** a finite number, or undefined */
  number(name: fieldName<F>): number | undefined
  /** a positive whole number (a record id), or undefined */
  id(name: fieldName<F>): number | undefined
  /** the texts of a repeated field, a JSON list or a comma-separated text, empties dropped */
  list(name: fieldName<F>): string[]
  /** sent at all (null counts as not sent) */
  has(name: fieldName<F>): boolean
  /** every field as it arrived: for recording, never for reading a value */
  readonly raw: rawFields
}

function plain(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'boolean') return value ? '1' : '0'
  return undefined
}

function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value
}

function numberOf(value: unknown): number | undefined {
  const text = plain(first(value))?.trim()
  if (!text) return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

function listOf(value: unknown): string[] {
  const items = Array.isArray(value) ? value : (plain(value) ?? '').split(',')
  return items.map((item) => plain(item)?.trim() ?? '').filter(Boolean)
}

export function readFields<F extends object = rawFields>(raw: rawFields): fieldReader<F> {
  const at = (name: string): unknown => (Object.hasOwn(raw, name) ? raw[name] : undefined)
  return {
    raw,
    text: (name) => plain(first(at(name)))?.trim() ?? '',
    number: (name) => numberOf(at(name)),
    id: (name) => {
      const n = numberOf(at(name))
      return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : undefined
    },
    list: (name) => listOf(at(name)),
    has: (name) => at(name) != null,
  }
}
