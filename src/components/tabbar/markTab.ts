/**
 * What a tab page does on every show: mark its own item in the shared set,
 * and read the shop's kind that chooses the set and the bar.
 */
import type { tabItem, tabSet } from '@/common/tabbarSets'
import type { userInfo } from '@/store/types'

/** Clears `selected` on every item of the set, then sets it on item `index`; the set itself is returned. */
export function markTab(set: tabSet, index: number): tabSet {
  set.list.forEach((item: tabItem, at: number) => {
    item.selected = at === index
  })
  return set
}

/** `store_type` of the signed-in user, 1 when missing or empty; "3" and 3 are the same kind. */
export function shopKind(user: userInfo | null | undefined): number {
  const kind = user?.store_type
  if (kind === undefined || kind === null || String(kind).trim() === '') return 1
  return Number(kind)
}

export const TAKEAWAY_KIND = 1
export const HOTEL_KIND = 3
