/**
 * Goods grouped by category, as the goods choosers and the goods library
 * answer them, with the lists' own ticks. Ticks belong to a row, not to a
 * goods: a goods listed in two groups has two ticks.
 */
// STAND-IN: switch to '@/common/http/records/goods'
import type { goodsListItem, goodsRow, recordId } from './catalogueStandIns'

export interface goodsGroup {
  id: recordId
  name: string
  goods_list: goodsRow[]
  [field: string]: unknown
}

export interface tickable {
  checked: boolean
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The groups of an answer, each goods ticked exactly when its id, as text, is
 * among `tickedIds`. What is no group or no goods is left out; a group
 * without a goods list has none.
 */
export function goodsGroupsOf(data: unknown, tickedIds: readonly string[] = []): goodsGroup[] {
  if (!Array.isArray(data)) return []
  const ticked = new Set(tickedIds)
  return data.filter(isRecord).map((group) => ({
    ...group,
    id: group.id as recordId,
    name: String(group.name ?? ''),
    goods_list: (Array.isArray(group.goods_list) ? group.goods_list.filter(isRecord) : []).map((item) => ({
      ...(item as goodsListItem),
      checked: ticked.has(String(item.id)),
    })),
  }))
}

/** Every goods row of every group, group by group. */
export function allGoods(groups: readonly goodsGroup[]): goodsRow[] {
  return groups.flatMap((group) => group.goods_list)
}

export function countTicked(rows: readonly tickable[]): number {
  let count = 0
  for (const row of rows) if (row.checked) count += 1
  return count
}

/** The ticked rows in list order. */
export function tickedRows<T extends tickable>(rows: readonly T[]): T[] {
  return rows.filter((row) => row.checked)
}

export function setAllTicks(rows: readonly tickable[], checked: boolean): void {
  for (const row of rows) row.checked = checked
}

/** True when there is at least one row and every row is ticked. */
export function allTicked(rows: readonly tickable[]): boolean {
  return rows.length > 0 && rows.every((row) => row.checked)
}

/** The first group's id, which both pages show or highlight first; 0 without groups. */
export function firstGroupId(groups: readonly goodsGroup[]): recordId {
  return groups.length ? groups[0].id : 0
}
