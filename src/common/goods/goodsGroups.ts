/**
 * Goods grouped by category, as the goods choosers and the goods library
 * answer them, with the lists' own ticks. Ticks belong to a row, not to a
 * goods: a goods listed in two groups has two ticks.
 */
import type { goodsListItem, goodsRow, recordId } from '@/common/http/records/goods'

/** A `goodsCategoryGroup` as the lists keep it: its goods with their ticks. */
export interface goodsGroup {
  id: recordId
  name: string
  goods_list: goodsRow[]
  [field: string]: unknown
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

/** The first group's id, which both pages show or highlight first; 0 without groups. */
export function firstGroupId(groups: readonly goodsGroup[]): recordId {
  return groups.length ? groups[0].id : 0
}
