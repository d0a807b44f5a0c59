/**
 * The paged order list of a dashboard: its flags, a reset, and what a list
 * answer does to them. Each reset starts a new query; an answer to an older
 * one is dropped whole, so rows of two queries never mix and a late answer
 * cannot clear the flags of the request that replaced it.
 */
import type { order, orderRow } from '@/common/http/records/order'
import { isSuccess, type apiAnswer, type pagedList } from '@/common/http/types'
import { dedupeOrders } from './orderDedupe'
import { statusText } from './statusText'

export interface orderListState {
  /** the next page to ask for, from 1 */
  page: number
  /** false while a list request is out */
  allowLoadMore: boolean
  loadedAll: boolean
  /** the first page came back empty */
  noListData: boolean
  /** an answer has come since the last reset */
  isInit: boolean
  /** the first page is loading */
  isShowLoading: boolean
  listData: orderRow[]
  /** the current query; each reset counts it up */
  listQuery: number
}

export function orderListStart(): orderListState {
  return { page: 1, allowLoadMore: true, loadedAll: false, noListData: false, isInit: false, isShowLoading: false, listData: [], listQuery: 0 }
}

export function resetOrderList(list: orderListState): void {
  list.page = 1
  list.allowLoadMore = true
  list.loadedAll = false
  list.isInit = false
  list.noListData = false
  list.listData = []
  list.listQuery += 1
}

/** The query the load about to be sent answers, or null when no load is due (one is out, or there is nothing more). */
export function beginListLoad(list: orderListState): number | null {
  if (!list.allowLoadMore || list.loadedAll || list.noListData) return null
  list.allowLoadMore = false
  if (list.page === 1) list.isShowLoading = true
  return list.listQuery
}

/** Takes an answer of query `query`; false when a reset has replaced that query and the answer was dropped. */
export function takeListAnswer(list: orderListState, query: number, answer: apiAnswer<pagedList<order> | null>): boolean {
  if (query !== list.listQuery) return false
  list.isShowLoading = false
  list.allowLoadMore = true
  list.isInit = true
  if (!isSuccess(answer)) return true
  const rows = answer.data.data.map((row) => ({ ...row, statusText: statusText(row) }))
  list.listData = dedupeOrders(list.page === 1 ? rows : [...list.listData, ...rows])
  if (list.page >= Number(answer.data.last_page)) list.loadedAll = true
  if (list.page === 1 && list.listData.length === 0) list.noListData = true
  list.page += 1
  return true
}

/** A load of query `query` got no answer: the list keeps its rows and may ask again. */
export function failListLoad(list: orderListState, query: number): boolean {
  if (query !== list.listQuery) return false
  list.isShowLoading = false
  list.allowLoadMore = true
  return true
}
