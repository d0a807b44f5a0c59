/*
 * Drives the paged list through its cycle: beginListLoad hands out a query number, takeListAnswer
 * or failListLoad ends that load, and resetOrderList starts a new query. The tests check flags and
 * rows after the steps, above all that one load runs at a time and that an answer to a replaced
 * query changes nothing. De-duplication, tab counts and the reading of refund requests are checked
 * here too.
 */
import { describe, expect, it } from 'vitest'
import type { order } from '@/common/http/records/order'
import type { apiAnswer, pagedList } from '@/common/http/types'
import { beginListLoad, failListLoad, orderListStart, resetOrderList, takeListAnswer } from './orderListState'
import { dedupeOrders } from './orderDedupe'
import { deliveryTabSet, fillCounts, tabsOf } from './orderTabs'
import { refundRequest } from './refundRequest'

const page = (sns: string[], last_page: number | string = 3): apiAnswer<pagedList<order>> => ({
  code: 1,
  msg: '',
  data: { data: sns.map((order_sn) => ({ order_sn, status: 1, is_pick: 0, after_sale: 0 })), last_page },
})
const failed: apiAnswer<null> = { code: 0, msg: '失败', data: null }

/**
 * Runs one whole load. False has two causes: no load was due, or the answer belonged to a replaced
 * query.
 */
function load(list: ReturnType<typeof orderListStart>, answer: apiAnswer<pagedList<order> | null>) {
  const query = beginListLoad(list)
  if (query === null) return false
  return takeListAnswer(list, query, answer)
}

describe('the dashboard list', () => {
  it('pages until last_page, keeping each order once at its first place, with its status text', () => {
    const list = orderListStart()
    load(list, page(['A', 'B']))
    load(list, page(['B', 'C', 'C']))
    expect(list.listData.map((r) => [r.order_sn, r.statusText])).toEqual([['A', '商家待接单'], ['B', '商家待接单'], ['C', '商家待接单']])
    expect(list.loadedAll).toBe(false)
    load(list, page(['D'], '3'))
    // The third answer arrives while page is 3, and 3 >= Number('3') sets loadedAll; the counter
    // still moves on to 4. allowLoadMore is true again, so loadedAll is what stops the next load.
    expect(list).toMatchObject({ page: 4, loadedAll: true, isInit: true, isShowLoading: false, allowLoadMore: true })
    expect(beginListLoad(list)).toBeNull()
  })

  it('marks an empty first page and asks nothing more until a reset', () => {
    const list = orderListStart()
    // With last_page 0 the test 1 >= 0 sets loadedAll next to noListData, so the reset has to
    // clear both before a load can start.
    load(list, page([], 0))
    expect(list).toMatchObject({ noListData: true, isInit: true, listData: [] })
    expect(beginListLoad(list)).toBeNull()
    resetOrderList(list)
    expect(beginListLoad(list)).not.toBeNull()
  })

  it('sends one load at a time and shows the placeholder for the first page only', () => {
    const list = orderListStart()
    const first = beginListLoad(list)
    expect(list.isShowLoading).toBe(true)
    expect(beginListLoad(list)).toBeNull()
    takeListAnswer(list, first!, page(['A']))
    beginListLoad(list)
    expect(list.isShowLoading).toBe(false)
  })

  it('keeps its rows on a failure answer or none, and asks again', () => {
    const list = orderListStart()
    load(list, page(['A']))
    // A failure answer still belongs to the current query, so it is taken and returns true, but
    // page stays at 2 and the same page is asked for again.
    expect(load(list, failed)).toBe(true)
    expect(list).toMatchObject({ page: 2, allowLoadMore: true, listData: [{ order_sn: 'A' }] })
    const query = beginListLoad(list)!
    failListLoad(list, query)
    expect(list).toMatchObject({ page: 2, allowLoadMore: true, isShowLoading: false, listData: [{ order_sn: 'A' }] })
  })

  it('drops an answer to a query that a reset replaced, flags included', () => {
    const list = orderListStart()
    const old = beginListLoad(list)!
    resetOrderList(list)
    const current = beginListLoad(list)!
    // The old load holds query 0 and the current one query 1. Were the old answer taken, its
    // last_page of 1 would set loadedAll, and allowLoadMore would open while the current request
    // is still out.
    expect(takeListAnswer(list, old, page(['OLD'], 1))).toBe(false)
    expect(failListLoad(list, old)).toBe(false)
    expect(list).toMatchObject({ listData: [], isInit: false, isShowLoading: true, allowLoadMore: false, loadedAll: false })
    takeListAnswer(list, current, page(['NEW']))
    expect(list.listData.map((r) => r.order_sn)).toEqual(['NEW'])
  })

  it('de-duplicates across the whole list, keeping rows without an order number', () => {
    // Each number occurs twice, 2000 rows apart, so half of the rows remain.
    const rows = Array.from({ length: 4000 }, (_, i) => ({ order_sn: String(i % 2000) }))
    expect(dedupeOrders(rows)).toHaveLength(2000)
    expect(dedupeOrders([{ order_sn: '' }, { order_sn: '' }, { order_sn: 'A' }])).toHaveLength(3)
  })
})

describe('tab counts', () => {
  it('fill the tabs of their group and leave a missing count as it was', () => {
    const tabs = tabsOf(deliveryTabSet)
    // The ywc of 9 sits in the zt group and must not reach these tabs, which read wy; their third
    // tab therefore stays at 0.
    fillCounts(tabs, deliveryTabSet, { wy: { order_taking_number: 3, send_number: '2', refund_number: 1 }, zt: { ywc: 9 } })
    expect(tabs.map((t) => t.num)).toEqual([3, '2', 0, 1])
    fillCounts(tabs, deliveryTabSet, {})
    expect(tabs.map((t) => t.num)).toEqual([3, '2', 0, 1])
  })
})

describe('refundRequest', () => {
  it.each([
    ['an empty list', [], null],
    ['a request without a type', { refund_money: '5' }, null],
    ['a type of 0', { refund_type: 0 }, null],
    ['a full refund', { refund_type: '1' }, { refund_type: '1' }],
    ['a partial refund', { refund_type: 2 }, { refund_type: 2 }],
  ] as [string, order['refund_info'], unknown][])('%s is %o', (_case, refund_info, request) => {
    expect(refundRequest({ order_sn: 'S', refund_info })).toEqual(request)
  })
})
