/**
 * The goods choosers' ticks: many goods in the multi chooser, one across all
 * groups in the single chooser, and the hand-back in list order.
 */
import { allGoods, type goodsGroup } from '@/common/goods/goodsGroups'
import { allTicked } from '@/common/goods/goodsRows'
import { setAllTicks, tickedRows } from '@/common/goods/ticks'
import type { goodsRow, recordId } from '@/common/http/records/goods'

/** The opener's goods ids: the query's `ids` split at ","; none without it. */
export function idsOfQuery(ids: unknown): string[] {
  if (typeof ids !== 'string' && typeof ids !== 'number') return []
  return String(ids).split(',').filter((id) => id !== '')
}

/** Where a goods row stands: its group and its place in that group. */
export interface rowPlace {
  group: number
  item: number
}

function rowAt(groups: readonly goodsGroup[], place: rowPlace): goodsRow | undefined {
  return groups[place.group]?.goods_list[place.item]
}

/** Multi chooser: flips the row's tick and answers the new "全选" mark. */
export function flipTick(groups: readonly goodsGroup[], place: rowPlace): boolean {
  const row = rowAt(groups, place)
  if (row) row.checked = !row.checked
  return allTicked(allGoods(groups))
}

/** Multi chooser's "全选": every goods of every group follows the flipped mark, which is answered. */
export function flipAll(groups: readonly goodsGroup[], checkAll: boolean): boolean {
  const next = !checkAll
  setAllTicks(allGoods(groups), next)
  return next
}

/** Single chooser: the tapped row alone is ticked, across all groups; tapping it again keeps it. */
export function tickOnly(groups: readonly goodsGroup[], place: rowPlace): void {
  const row = rowAt(groups, place)
  if (!row) return
  setAllTicks(allGoods(groups), false)
  row.checked = true
}

/** The `SELECT_GOODS` payload: the ticked rows group by group, as answered plus `checked` true. */
export function chosenGoods(groups: readonly goodsGroup[]): goodsRow[] {
  return tickedRows(allGoods(groups)).map((row) => ({ ...row, checked: true }))
}

/** The group the right column shows. */
export interface shownGroup {
  currentIndex: number
  cid: recordId
  goodList: goodsRow[]
}

export function showGroup(groups: readonly goodsGroup[], index: number): shownGroup {
  const group = groups[index]
  return group ? { currentIndex: index, cid: group.id, goodList: group.goods_list } : { currentIndex: 0, cid: 0, goodList: [] }
}
