/** A phone number as its first three characters, "****" and its characters from the eighth on. */
export function maskPhone(phone: unknown): string {
  const text = phone == null ? '' : String(phone)
  if (text.length < 8) return text
  return `${text.slice(0, 3)}****${text.slice(7)}`
}
