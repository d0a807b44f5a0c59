/*
 * Reading the server's flags and counts by value: 1 and "1" are the same, and
 * what is read is never written back in another kind.
 */

/** 1, or the text "1" (blanks aside). */
export function isOn(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() !== '' && Number(value) === 1
}

/** A number above 0; empty, blank and anything that is no number are not. */
export function aboveZero(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false
  if (String(value).trim() === '') return false
  return Number(value) > 0
}

/** Nothing typed and nothing loaded. */
export function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}

/** A switch's value as the save sends it: the text "1" when on, else "0". */
export function flagText(value: unknown): '0' | '1' {
  return isOn(value) ? '1' : '0'
}

/** A switch turned on or off. */
export function switchValue(on: boolean): 0 | 1 {
  return on ? 1 : 0
}

/** Ids name the same record when their texts are equal: 12 and "12" do. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

/** A record as a server answer holds one: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
