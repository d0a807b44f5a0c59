/**
 * The discount tag under an item's prices. The goods and room lists and the
 * goods choosers use rule A; the goods library and the relation-shop goods
 * use rule B. An empty text means no tag.
 */
import type { goodsListItem } from '@/common/http/records/goods'
import { aboveZero, isBlank, isOn } from './flags'
import { TAKEAWAY_KIND } from '@/components/tabbar/markTab'

type taggedItem = Pick<goodsListItem, 'buy_num' | 'discount_ratio' | 'is_discount'>

/** Rule A: only a takeaway shop's items, with a limit and a ratio both above 0: "8.5折 限2份". */
export function listDiscountTag(item: taggedItem, shopKind: unknown): string {
  if (!aboveZero(item.buy_num) || Number(shopKind) !== TAKEAWAY_KIND || !aboveZero(item.discount_ratio)) return ''
  return `${item.discount_ratio}折 限${item.buy_num}份`
}

/** Rule B: a discounted item whose ratio is set and not "10.0"; the limit only when above 0: "8.5折限2份". */
export function libraryDiscountTag(item: taggedItem): string {
  const ratio = item.discount_ratio
  if (!isOn(item.is_discount) || isBlank(ratio) || ratio === '10.0') return ''
  return `${ratio}折` + (aboveZero(item.buy_num) ? `限${item.buy_num}份` : '')
}
