/** Goods slice of the double's state (goods, categories, pictures and promotions): its records and demo fixtures, keyed by merchant id where they are a shop's own. */
export type goodsState = Record<never, never>

export function createGoodsState(): goodsState {
  return {}
}
