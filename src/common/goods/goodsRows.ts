/** The rows of the goods and room lists: ticks, batch ids and the single on/off. */
import type { goodsListItem, goodsRow, recordId } from '@/common/http/records/goods'
import { isOn, sameId } from './flags'

/** The list's rows, all unticked. */
export function freshRows(items: goodsListItem[]): goodsRow[] {
  return items.map((item) => ({ ...item, checked: false }))
}

export function allTicked(rows: goodsRow[]): boolean {
  return rows.length > 0 && rows.every((row) => row.checked)
}

/** The ticked rows' ids in row order, joined for a batch request; empty when none is ticked. */
export function tickedIds(rows: goodsRow[]): string {
  return rows.filter((row) => row.checked).map((row) => row.id).join(',')
}

/** The question before a single on/off. */
export function onOffQuestion(row: goodsListItem): string {
  return isOn(row.is_sale) ? '您确定下架该商品吗？' : '您确定上架该商品吗？'
}

/** The rows without the goods whose state changed; found by id, since the list may have moved meanwhile. */
export function withoutRow(rows: goodsRow[], id: recordId): goodsRow[] {
  return rows.filter((row) => !sameId(row.id, id))
}
