/**
 * The picture library's paging. Loads never overlap, except that a refresh
 * or a new search text starts over at once: each reset opens a new round, and
 * an answer to an earlier round is dropped whole, so it neither lands in the
 * new list nor frees loading while the new round's request runs.
 */
import { isSuccess, type apiAnswer, type pagedList } from '@/common/http/types'
import type { pictureRecord } from '@/common/http/records/goods'
import type { pictureRow } from './pictureTicks'

export interface galleryPaging {
  page: number
  allowLoadMore: boolean
  loadedAll: boolean
  noListData: boolean
  listData: pictureRow[]
  listRound: number
}

export interface loadTicket {
  round: number
  page: number
}

export function resetPaging(state: galleryPaging): void {
  state.page = 1
  state.allowLoadMore = true
  state.loadedAll = false
  state.noListData = false
  state.listData = []
  state.listRound += 1
}

/** Starts the next page's load, or answers undefined when loading is not possible now. */
export function startLoad(state: galleryPaging): loadTicket | undefined {
  if (!state.allowLoadMore || state.loadedAll || state.noListData) return undefined
  state.allowLoadMore = false
  return { round: state.listRound, page: state.page }
}

function isRecord(value: unknown): value is pictureRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Takes the answer to a load (undefined: none came). A success appends its
 * pictures unticked and moves to the next page; anything else only makes
 * loading possible again. Answers false when the answer was dropped.
 */
export function takeAnswer(state: galleryPaging, ticket: loadTicket, answer: apiAnswer<pagedList<pictureRecord> | null> | undefined): boolean {
  if (ticket.round !== state.listRound) return false
  state.allowLoadMore = true
  if (!answer || !isSuccess(answer)) return true
  const rows = answer.data.data.filter(isRecord).map((record) => ({ ...record, checked: false }))
  state.listData = [...state.listData, ...rows]
  // a last page that is no number ends the paging rather than asking forever
  state.loadedAll = !(ticket.page < Number(answer.data.last_page))
  state.noListData = ticket.page === 1 && state.listData.length === 0
  state.page = ticket.page + 1
  return true
}
