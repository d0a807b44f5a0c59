/**
 * A money field cleaned as it is typed: digits and the first point only, at
 * most two decimals, a leading point gets a 0 before it, and a whole number
 * loses its leading zeros by becoming a number (so "0" becomes 0, which the
 * forms take for an empty amount). Text with a point stays text as typed
 * ("007.5", "5."). Cleaning a cleaned value changes nothing.
 */
export function cleanMoney(typed: string | number): string | number {
  const text = String(typed)
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point < 0) return text === '' ? '' : Number(text)
  const whole = text.slice(0, point)
  // later points go; two decimals are kept also behind a leading point (".567" is 0.56)
  const decimals = text.slice(point + 1).replace(/\./g, '').slice(0, 2)
  return `${whole === '' ? '0' : whole}.${decimals}`
}

/** The pause before a cleaned money field gets its cleaned value back. */
export const MONEY_WRITE_BACK_MS = 50

/** A cleaned amount that counts as nothing typed: the number 0 a typed 0 became is one, the text "0.00" is an amount. */
export function noCleanedAmount(amount: string | number | null | undefined): boolean {
  return amount === '' || amount === 0 || amount == null
}
