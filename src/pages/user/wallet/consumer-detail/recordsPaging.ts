/**
 * The paging of the balance records page: one request at a time while the
 * list state is "more"; a refused or failed load leaves the state "loading",
 * so reaching the bottom loads nothing until a reset sets "more" again.
 */
import { isSuccess, type apiAnswer } from '@/common/http'
import type { balanceRecord, balanceRecordPage } from '@/common/http/records/wallet'

export type recordsStatus = 'more' | 'loading' | 'noMore'

export interface recordsState {
  page: number
  status: recordsStatus
  lists: balanceRecord[]
  isInit: boolean
}

/** What starts from the first page again: a show, a pull-down, a tab, a range. */
export function resetRecords(s: recordsState): void {
  s.page = 1
  s.status = 'more'
}

/** The page to ask for, or undefined when the state lets no load start. */
export function beginRecordsLoad(s: recordsState): number | undefined {
  if (s.status !== 'more') return undefined
  s.status = 'loading'
  return s.page
}

/** Applies an answer to the page asked for; the refusal's message, or undefined. */
export function takeRecords(s: recordsState, page: number, answer: apiAnswer<balanceRecordPage | null>): string | undefined {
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
