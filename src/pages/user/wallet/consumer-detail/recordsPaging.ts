/**
 * The paging of the balance records page: one request at a time while the
 * list state is "more"; a refused or failed load leaves the state "loading",
 * so reaching the bottom loads nothing until a reset sets "more" again. Each
 * reset starts a new round, and an answer to an earlier round is dropped, so a
 * tab or range left while its page was on the way never fills the new list.
 */
import { isSuccess, type apiAnswer } from '@/common/http'
import type { balanceRecord, balanceRecordPage } from '@/common/http/records/wallet'

export type recordsStatus = 'more' | 'loading' | 'noMore'

export interface recordsState {
  page: number
  status: recordsStatus
  lists: balanceRecord[]
  isInit: boolean
  round: number
}

/** The load under way: its page and the round it belongs to. */
export interface recordsTicket {
  page: number
  round: number
}

/** What starts from the first page again: a show, a pull-down, a tab, a range. */
export function resetRecords(s: recordsState): void {
  s.page = 1
  s.status = 'more'
  s.round += 1
}

/** The load to start, or undefined when the state lets no load start. */
export function beginRecordsLoad(s: recordsState): recordsTicket | undefined {
  if (s.status !== 'more') return undefined
  s.status = 'loading'
  return { page: s.page, round: s.round }
}

/** Whether a load still belongs to the list shown (no reset came since it started). */
export function isCurrentLoad(s: recordsState, ticket: recordsTicket): boolean {
  return ticket.round === s.round
}

/** Applies an answer to the load asked for; the refusal's message, or undefined (also for a dropped answer). */
export function takeRecords(s: recordsState, { page, round }: recordsTicket, answer: apiAnswer<balanceRecordPage | null>): string | undefined {
  if (round !== s.round) return undefined
  s.isInit = true
  if (!isSuccess(answer)) return answer.msg
  const rows = answer.data.data
  s.lists = page === 1 ? [...rows] : [...s.lists, ...rows]
  if (s.lists.length < Number(answer.data.total ?? 0)) {
    s.status = 'more'
    s.page = page + 1
  } else {
    s.status = 'noMore'
  }
  return undefined
}
