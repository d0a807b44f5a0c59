/** The deposit as the profile answer (`postGetUserInfo`) carries it, or undefined when the answer holds none. */
export function depositAmountOf(profile: unknown): string | number | undefined {
  if (typeof profile !== 'object' || profile === null) return undefined
  const amount = (profile as { store_deposit_money?: unknown }).store_deposit_money
  return typeof amount === 'string' || (typeof amount === 'number' && Number.isFinite(amount)) ? amount : undefined
}
