/**
 * The rows of an order history and its query. Every filter change reloads at
 * once, without waiting for a running request; each reload starts a new query
 * and an answer to an older one is dropped whole, so a fast typist never sees
 * the rows of an earlier keyword, nor a late answer clearing the flag of the
 * request that replaced it. Only the next page at the bottom waits.
 */
import { isSuccess, type apiAnswer, type pagedList } from '@/common/http/types'
import type { historyFields, order, orderRow } from '@/common/http/records/order'
import { historyStatusText } from './historyStatusText'

/** The status tabs: 1 "已完成", 2 "已退款", 3 "已取消". */
export const historyStatusTabs = [
  { name: '已完成', type: 1 },
  { name: '已退款', type: 2 },
  { name: '已取消', type: 3 },
] as const

/** What the merchant filters by. */
export interface historyFilters {
  menu_type: number
  /** 2 delivery, 3 self-pickup, 4 group-buy */
  search_type: number
  keyword: string
  start_time: string
  end_time: string
}

export interface historyListState {
  /** the next page to ask for, from 1 */
  page: number
  listData: orderRow[]
  loadedAll: boolean
  /** false while a request of the current query is out */
  allowLoadMore: boolean
  /** the current query; each reload counts it up */
  listQuery: number
}

export function historyListStart(): historyListState {
  return { page: 1, listData: [], loadedAll: false, allowLoadMore: true, listQuery: 0 }
}

export function historyFieldsOf(f: historyFilters, page: number): historyFields {
  return { status: f.menu_type, type: f.search_type, keyword: f.keyword, page, start_time: f.start_time, end_time: f.end_time }
}

/** A filter changed or the list was pulled down: start again from page 1 as a new query. */
export function resetHistoryList(list: historyListState): void {
  list.page = 1
  list.loadedAll = false
  list.listData = []
  list.allowLoadMore = true
  list.listQuery += 1
}

/**
 * Marks a load as running and answers the query it belongs to; at the bottom
 * (`next`), null while one runs or all pages are in, so nothing is sent.
 */
export function beginHistoryLoad(list: historyListState, next = false): number | null {
  if (next && (!list.allowLoadMore || list.loadedAll)) return null
  list.allowLoadMore = false
  return list.listQuery
}

/** Takes the answer of query `query`; false when a reload has replaced it and it was dropped. */
export function takeHistoryAnswer(list: historyListState, query: number, answer: apiAnswer<pagedList<order> | null>): boolean {
  if (query !== list.listQuery) return false
  list.allowLoadMore = true
  if (!isSuccess(answer)) return true
  const rows = answer.data.data.map((row) => ({ ...row, statusText: historyStatusText(row) }))
  list.listData = [...list.listData, ...rows]
  if (list.page >= Number(answer.data.last_page)) list.loadedAll = true
  list.page += 1
  return true
}

/** A load of query `query` got no answer: the rows stay and the next reach-bottom asks again. */
export function failHistoryLoad(list: historyListState, query: number): void {
  if (query === list.listQuery) list.allowLoadMore = true
}

/** The calendar's own first `change` is no choice; any other gives the range. */
export function chosenRange(change: { isInit: boolean; start: string; end: string }): Pick<historyFilters, 'start_time' | 'end_time'> | null {
  return change.isInit ? null : { start_time: change.start, end_time: change.end }
}
