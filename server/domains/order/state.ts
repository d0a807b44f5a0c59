/** Order slice of the double's state (the order desk): its records and demo fixtures, keyed by merchant id where they are a shop's own. */
export type orderState = Record<never, never>

export function createOrderState(): orderState {
  return {}
}
