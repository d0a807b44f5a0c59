/**
 * Codes of server records compare as numbers: 5 and "5" are the same code.
 * Nothing, an empty text and anything that is not a number or its text are
 * no code at all, so they match no code, 0 included.
 */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** Whether the value is one of the codes. */
export function isCode(value: unknown, ...codes: readonly number[]): boolean {
  return codes.includes(codeOf(value))
}

/** A field counts as set when it is present and neither null, the empty text nor 0 (nor "0"). */
export function isSet(value: unknown): boolean {
  if (value == null || value === '') return false
  return codeOf(value) !== 0
}

/** A nested record of the server: an object that is not a list (the server sends [] for none). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
