/**
 * The full-gift list's paging: one request at a time, none after the last
 * page or an empty first page. Starting over begins a new query, and an
 * answer to an older one is dropped whole, so a page asked for before a
 * delete never lands in the fresh list.
 */
import { isSuccess, type apiAnswer, type pagedList } from '@/common/http/types'
import type { shopActivity } from '@/common/http/records/promotions'

export interface activityListState {
  listData: shopActivity[]
  /** the next page to ask for, from 1 */
  page: number
  /** false while a request is under way */
  allowLoadMore: boolean
  loadedAll: boolean
  noListData: boolean
  /** counts up on every start over */
  listQuery: number
}

export function activityListStart(): activityListState {
  return { listData: [], page: 1, allowLoadMore: true, loadedAll: false, noListData: false, listQuery: 0 }
}

export function startOver(list: activityListState): void {
  Object.assign(list, activityListStart(), { listQuery: list.listQuery + 1 })
}

/** Marks a request as under way and answers its query; null when nothing is to be asked. */
export function beginLoad(list: activityListState): number | null {
  if (!list.allowLoadMore || list.loadedAll || list.noListData) return null
  list.allowLoadMore = false
  return list.listQuery
}

/** Takes the answer to a request of `query`; a refused one only clears the mark, so the same page is asked again. */
export function takeAnswer(list: activityListState, query: number, answer: apiAnswer<pagedList<shopActivity> | null>): void {
  if (query !== list.listQuery) return
  list.allowLoadMore = true
  if (!isSuccess(answer)) return
  list.listData = [...list.listData, ...answer.data.data]
  // without a last page the list cannot tell where it ends: take this one as the last
  if (list.page >= (Number(answer.data.last_page) || 0)) list.loadedAll = true
  if (list.page === 1 && list.listData.length === 0) list.noListData = true
  list.page += 1
}

/** A request of `query` got no answer: the next reach of the bottom asks again. */
export function failLoad(list: activityListState, query: number): void {
  if (query === list.listQuery) list.allowLoadMore = true
}
