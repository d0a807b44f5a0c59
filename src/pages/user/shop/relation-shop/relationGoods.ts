/** The link page's columns: "热卖" before the shop's categories, and goods rows with at most one marked. */
import type { goodsCategory, goodsListItem, goodsRow } from '@/common/http/records/goods'

/** The first entry of the category column: the shop's best sellers, id 0. */
export const HOT_SALE: goodsCategory = { id: 0, name: '热卖' }

export function categoriesOf(list: unknown): goodsCategory[] {
  const own = Array.isArray(list) ? list.filter((item): item is goodsCategory => typeof item === 'object' && item !== null) : []
  return [HOT_SALE, ...own]
}

export function unmarkedRows(list: unknown): goodsRow[] {
  const items = Array.isArray(list) ? list.filter((item): item is goodsListItem => typeof item === 'object' && item !== null) : []
  return items.map((item) => ({ ...item, checked: false }))
}

/** Marks the row and clears every other mark; a second tap clears it. */
export function markOne(rows: goodsRow[], index: number): void {
  rows.forEach((row, i) => {
    row.checked = i === index ? !row.checked : false
  })
}
