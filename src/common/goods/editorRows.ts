/** Which rows of the editors show for the body as it stands. */
import type { catalogueSaveBody, goodsSaveBody } from '@/common/http/records/goods'
import { isOn } from './flags'

export interface goodsEditorRows {
  /** "商品规格" */
  sku: boolean
  /** "商品价格" and "划线价" */
  prices: boolean
  /** "是否折扣" */
  discountSwitch: boolean
  /** "折扣价格", "折扣比例" and "限购数量" */
  discount: boolean
  /** "起购数量" */
  minimum: boolean
}

/** Multi-spec goods price their rows instead; only standard goods (type 1) have discount rows. */
export function goodsEditorRows(body: goodsSaveBody): goodsEditorRows {
  const single = !isOn(body.is_spec)
  const standard = single && isOn(body.type)
  const discounted = isOn(body.is_discount)
  return { sku: !single, prices: single, discountSwitch: standard, discount: standard && discounted, minimum: standard && !discounted }
}

/** A room: the SKU row only for a loaded multi-spec room, whose count and price rows hide. */
export function roomEditorRows(body: catalogueSaveBody): { sku: boolean; countAndPrices: boolean } {
  const single = !isOn(body.is_spec)
  return { sku: !single, countAndPrices: single }
}
