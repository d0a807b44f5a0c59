/**
 * What a key of the digit keypad does to the digits typed so far. The entry
 * is any holder of a string (a Vue ref will do), so the functions change it
 * in place and tell the caller only what it has to act on.
 */
export const PIN_LENGTH = 6

export interface pinEntry {
  value: string
}

/**
 * Adds `digit` unless the entry takes no keys or is already full; true only
 * for the key that fills it, so a full entry is acted on once.
 */
export function appendDigit(entry: pinEntry, digit: number, takesKeys: boolean, length = PIN_LENGTH): boolean {
  if (!takesKeys || entry.value.length >= length) return false
  entry.value += String(digit)
  return entry.value.length === length
}

export function deleteDigit(entry: pinEntry, takesKeys: boolean): void {
  if (takesKeys) entry.value = entry.value.slice(0, -1)
}
