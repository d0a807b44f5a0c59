/** Shop slice of the double's state (the shop, finance and settings): its records and demo fixtures, keyed by merchant id where they are a shop's own. */
export type shopState = Record<never, never>

export function createShopState(): shopState {
  return {}
}
