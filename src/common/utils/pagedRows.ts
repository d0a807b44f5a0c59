/**
 * A page's paged list kept in its own data: one request at a time, none after
 * the last page or an empty first page. Starting over begins a new query, and
 * an answer to an older one is dropped whole, so a page asked for before a
 * delete or a filter change never lands in the fresh list. A refused answer
 * only clears the mark, so the next load asks for the same page again.
 */
import { isSuccess, type apiAnswer, type pagedList } from '@/common/http/types'

export interface pagedRowsState<Row> {
  listData: Row[]
  /** the next page to ask for, from 1 */
  page: number
  /** false while a request is under way */
  allowLoadMore: boolean
  loadedAll: boolean
  noListData: boolean
  /** counts up on every start over */
  listQuery: number
}

export function pagedRowsStart<Row>(): pagedRowsState<Row> {
  return { listData: [] as Row[], page: 1, allowLoadMore: true, loadedAll: false, noListData: false, listQuery: 0 }
}

export function startOver<Row>(list: pagedRowsState<Row>): void {
  Object.assign(list, pagedRowsStart<Row>(), { listQuery: list.listQuery + 1 })
}

/** Marks a request as under way and answers its query; null when nothing is to be asked. */
export function beginLoad<Row>(list: pagedRowsState<Row>): number | null {
  if (!list.allowLoadMore || list.loadedAll || list.noListData) return null
  list.allowLoadMore = false
  return list.listQuery
}

/** Takes the answer to a request of `query`; a refused one only clears the mark, so the same page is asked again. */
export function takeAnswer<Row>(list: pagedRowsState<Row>, query: number, answer: apiAnswer<pagedList<Row> | null>): void {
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
export function failLoad<Row>(list: pagedRowsState<Row>, query: number): void {
  if (query === list.listQuery) list.allowLoadMore = true
}
