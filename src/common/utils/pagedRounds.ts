/**
 * Paging of a list page that keeps its own flags (`page`, `allowLoadMore`,
 * `loadedAll`, `noListData`, `listData`). Loads never overlap, except that a
 * reset (a refresh, a new search, filter or tab) starts over at once: each
 * reset opens a new round, and an answer to an earlier round is dropped whole,
 * so it neither lands in the new list nor frees loading while the new round's
 * request runs.
 */
import { isSuccess, type apiAnswer, type pagedList } from '@/common/http/types'

export interface pagedRounds<Row> {
  page: number
  allowLoadMore: boolean
  loadedAll: boolean
  noListData: boolean
  listData: Row[]
  listRound: number
}

export interface loadTicket {
  round: number
  page: number
}

/** The flags of a list that has loaded nothing yet, for a page's data. */
export function freshPaging<Row>(): pagedRounds<Row> {
  return { page: 1, allowLoadMore: true, loadedAll: false, noListData: false, listData: [], listRound: 0 }
}

export function resetPaging<Row>(state: pagedRounds<Row>): void {
  state.page = 1
  state.allowLoadMore = true
  state.loadedAll = false
  state.noListData = false
  state.listData = []
  state.listRound += 1
}

/** Starts the next page's load, or answers undefined when loading is not possible now. */
export function startLoad<Row>(state: pagedRounds<Row>): loadTicket | undefined {
  if (!state.allowLoadMore || state.loadedAll || state.noListData) return undefined
  state.allowLoadMore = false
  return { round: state.listRound, page: state.page }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Takes the answer to a load (undefined: none came). A success appends its
 * rows, each made a list row by `toRow`, and moves to the next page; anything
 * else only makes loading possible again. Answers false when the answer was
 * dropped.
 */
export function takeAnswer<Record, Row>(
  state: pagedRounds<Row>,
  ticket: loadTicket,
  answer: apiAnswer<pagedList<Record> | null> | undefined,
  toRow: (record: Record) => Row,
): boolean {
  if (ticket.round !== state.listRound) return false
  state.allowLoadMore = true
  if (!answer || !isSuccess(answer)) return true
  const rows = answer.data.data.filter((item) => isRecord(item)).map(toRow)
  state.listData = [...state.listData, ...rows]
  // a last page that is no number ends the paging rather than asking forever
  state.loadedAll = !(ticket.page < Number(answer.data.last_page))
  state.noListData = ticket.page === 1 && state.listData.length === 0
  state.page = ticket.page + 1
  return true
}

/** Runs one load of the list: `request` sends the ticket's page; a request that fails counts as no answer. */
export async function loadPage<Record, Row>(
  state: pagedRounds<Row>,
  request: (page: number) => Promise<{ data: apiAnswer<pagedList<Record> | null> }>,
  toRow: (record: Record) => Row,
): Promise<loadTicket | undefined> {
  const ticket = startLoad(state)
  if (!ticket) return undefined
  let answer
  try {
    answer = (await request(ticket.page)).data
  } catch {
    answer = undefined
  }
  return takeAnswer(state, ticket, answer, toRow) ? ticket : undefined
}
