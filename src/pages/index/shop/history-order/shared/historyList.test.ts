/*
 * These tests drive the order history's list state by hand, with no page and no network. Each load
 * goes through two calls: `beginHistoryLoad` gives out the number of the current query, and
 * `takeHistoryAnswer` or `failHistoryLoad` hands that number back with the outcome. The state
 * object is changed in place, so the order of the calls is what each case is about.
 */
import { describe, expect, it } from 'vitest'
import type { apiAnswer, pagedList } from '@/common/http/types'
import type { order } from '@/common/http/records/order'
import {
  beginHistoryLoad,
  chosenRange,
  failHistoryLoad,
  historyFieldsOf,
  historyListStart,
  resetHistoryList,
  takeHistoryAnswer,
} from './historyList'

/**
 * Rows carry status 6 with after_sale 2, the pair that reads "已退款".
 */
function page(last_page: number, ...sns: string[]): apiAnswer<pagedList<order>> {
  return { code: 1, msg: '', data: { last_page, data: sns.map((order_sn) => ({ order_sn, status: 6, after_sale: 2 })) } }
}

const sns = (rows: { order_sn: string }[]) => rows.map((r) => r.order_sn)

describe('order history list', () => {
  it('sends every filter, empty texts included', () => {
    const fields = historyFieldsOf({ menu_type: 2, search_type: 4, keyword: '', start_time: '', end_time: '' }, 3)
    expect(fields).toStrictEqual({ status: 2, type: 4, keyword: '', page: 3, start_time: '', end_time: '' })
  })

  // `last_page` is 2: after the first answer 1 >= 2 fails and `page` becomes 2, after the second 2
  // >= 2 sets `loadedAll`.
  it('appends pages with their status text and sends nothing at the bottom once the last page is in', () => {
    const list = historyListStart()
    const first = beginHistoryLoad(list)!
    expect(beginHistoryLoad(list, true)).toBeNull() // the bottom waits for the running load
    takeHistoryAnswer(list, first, page(2, 'A', 'B'))
    // "B" comes twice because pages are joined as they arrive; rows are not matched by order
    // number.
    takeHistoryAnswer(list, beginHistoryLoad(list, true)!, page(2, 'B', 'C'))
    expect(sns(list.listData)).toEqual(['A', 'B', 'B', 'C'])
    expect(list.listData[0].statusText).toBe('已退款')
    expect(list.loadedAll).toBe(true)
    expect(beginHistoryLoad(list, true)).toBeNull()
  })

  // `typedA` is query 0 and the reset makes `typedAB` query 1. The late answer says `last_page` 1,
  // so taking it would also have marked the list as fully loaded.
  it('drops the answer of a query that a reload replaced, whichever arrives first', () => {
    const list = historyListStart()
    const typedA = beginHistoryLoad(list)!
    resetHistoryList(list) // a keystroke: reloads at once
    const typedAB = beginHistoryLoad(list)!
    expect(takeHistoryAnswer(list, typedAB, page(3, 'AB1'))).toBe(true)
    expect(takeHistoryAnswer(list, typedA, page(1, 'A1', 'A2'))).toBe(false)
    failHistoryLoad(list, typedA)
    expect(sns(list.listData)).toEqual(['AB1'])
    expect(list).toMatchObject({ page: 2, loadedAll: false, allowLoadMore: true })
  })

  it('keeps its rows after a failed answer or no answer, and asks again at the bottom', () => {
    const list = historyListStart()
    takeHistoryAnswer(list, beginHistoryLoad(list)!, page(3, 'A'))
    // A refused answer still ends the load, but `page` stays 2, so the same page is asked for
    // again.
    takeHistoryAnswer(list, beginHistoryLoad(list, true)!, { code: 0, msg: '失败', data: null })
    const lost = beginHistoryLoad(list, true)!
    expect(beginHistoryLoad(list, true)).toBeNull()
    failHistoryLoad(list, lost)
    expect(sns(list.listData)).toEqual(['A'])
    expect(list.page).toBe(2)
    expect(beginHistoryLoad(list, true)).not.toBeNull()
  })

  it('takes a range from the calendar only when the merchant chose it', () => {
    expect(chosenRange({ isInit: true, start: '', end: '' })).toBeNull()
    expect(chosenRange({ isInit: false, start: '2024-05-01', end: '2024-05-03' })).toStrictEqual({ start_time: '2024-05-01', end_time: '2024-05-03' })
  })
})
