// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { apiKey } from '../../../src/common/http/api'
import type { ServerState } from '../../state'
import { createState } from '../../state'
import { callHandler, signedInHeaders } from '../../testing'
import { addRunOrder } from './errandOrders'
import { errandOrdersHandlers } from './errandOrdersHandlers'

/**
 * Runs the errand order handlers against a fresh state in each test, so a write in one test can't
 * disturb the next. caller signs a shop in by phone and returns a function that sends each request
 * under that login, while snOf picks a demo order straight from the store by shop and state. The
 * first group covers what the list and the detail answer. The second covers which writes an
 * order's state and owner allow. The expected rows rest on the shape tables in errandOrders.ts.
 */
const TAKEAWAY = '13800000001'
const HOTEL = '13800000003'

/**
 * The headers are made once per caller, so all calls of one test share a login. Calling it again
 * with another mobile on the same state gives a second shop that sees the same store.
 */
function caller(state: ServerState, mobile = TAKEAWAY) {
  const headers = signedInHeaders(state, mobile)
  return <K extends apiKey>(key: K, fields: Record<string, unknown>) => callHandler(errandOrdersHandlers, key, { fields, headers }, state)
}

/**
 * Takes the first match in store order and throws if there is none. The default of evaluated
 * matters for status 4, where rated and unrated demo orders both exist.
 */
const snOf = (state: ServerState, shop: number, status: number, evaluated = 0) =>
  state.message.errandOrders.orders.find((o) => o.shop_id === shop && o.status === status && o.is_evaluate === evaluated)!.order_sn

describe('the errand order list', () => {
  it('pages the shop’s own orders and filters them by tab', async () => {
    const state = createState()
    const call = caller(state)
    const all = await call('getRunOrderList', { status: 'all', page: 1 })
    const second = await call('getRunOrderList', { status: 'all', page: 2 })
    // The takeaway shop's 13 demo orders make a page of ten and a page of three.
    expect(all.data).toMatchObject({ last_page: 2 })
    expect(all.data!.data).toHaveLength(10)
    expect(second.data!.data.length).toBeGreaterThan(0)
    // Reads the first page only, which is enough: the takeaway shop has six orders under tab 2 and
    // five under tab 3.
    const statesOf = async (status: unknown) => new Set((await call('getRunOrderList', { status, page: 1 })).data!.data.map((o) => o.status))
    expect(await statesOf(0)).toEqual(new Set([0]))
    // The tab is sent once as a number and once as a string, since both have to find their entry
    // in the handler's table.
    expect(await statesOf('2')).toEqual(new Set([1, 2, 3]))
    expect(await statesOf(3)).toEqual(new Set([4, -1]))
    // An unknown tab is refused, not answered with an empty list.
    expect((await call('getRunOrderList', { status: 7, page: 1 })).code).toBe(0)
    const hotelRows = (await caller(state, HOTEL)('getRunOrderList', { status: 'all', page: 1 })).data!.data
    expect(hotelRows.every((o) => String(o.order_sn).startsWith('RUN1003'))).toBe(true)
  })

  it('lists an order the form created first, and lets it be cancelled like the rest', async () => {
    const state = createState()
    const call = caller(state)
    // The status is a string and the address a bare string on purpose. The row must show the
    // address as a list, and cancelling works only if the status was stored as a number.
    addRunOrder(state, 1001, { order_sn: 'R99', status: '1', mode: 2, end_address: '/uploads/photo.png' })
    const rows = (await call('getRunOrderList', { status: 'all', page: 1 })).data!.data
    expect(rows[0]).toMatchObject({ order_sn: 'R99', end_address: ['/uploads/photo.png'] })
    expect(await call('cancelRunOrder', { order_sn: 'R99' })).toMatchObject({ code: 1 })
  })

  it('answers a photo order’s photos as a list in rows and as one picture in the detail', async () => {
    const state = createState()
    const call = caller(state)
    // The first photo order of the shop is third in the store, so its row is sure to be on the
    // first page fetched below.
    const photo = state.message.errandOrders.orders.find((o) => o.shop_id === 1001 && o.mode === 2)!
    const row = (await call('getRunOrderList', { status: 'all', page: 1 })).data!.data.find((o) => o.order_sn === photo.order_sn)
    expect(Array.isArray(row!.end_address)).toBe(true)
    const detail = await call('RunorderDetails', { order_sn: photo.order_sn })
    expect(typeof detail.data!.end_address).toBe('string')
    expect(detail.data).not.toHaveProperty('shop_id')
  })
})

describe('the errand order writes', () => {
  it('cancels only an order no courier has taken, and deletes only an ended one', async () => {
    const state = createState()
    const call = caller(state)
    // Both numbers are taken before any write, because snOf searches by status and the cancel
    // below changes it.
    const waiting = snOf(state, 1001, 1)
    const underWay = snOf(state, 1001, 2)
    expect(await call('delRunOrder', { order_sn: waiting })).toMatchObject({ code: 0 })
    expect(await call('cancelRunOrder', { order_sn: underWay })).toMatchObject({ code: 0 })
    expect(await call('cancelRunOrder', { order_sn: waiting })).toMatchObject({ code: 1, msg: '取消成功' })
    expect((await call('RunorderDetails', { order_sn: waiting })).data).toMatchObject({ status: -1, status_txt: '已取消' })
    // The same delete that failed above now passes, because cancelling ended the order.
    expect(await call('delRunOrder', { order_sn: waiting })).toMatchObject({ code: 1 })
    expect(await call('RunorderDetails', { order_sn: waiting })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('keeps every shop to its own orders', async () => {
    const state = createState()
    // A cancelled order is one its owner could delete, so the refusal of delRunOrder below can
    // come only from the shop check.
    const hotelOrder = snOf(state, 1003, -1)
    const call = caller(state)
    for (const key of ['RunorderDetails', 'cancelRunOrder', 'delRunOrder', 'postOrderEvaluate'] as const) {
      // One set of fields serves all four keys; the star fields matter only to postOrderEvaluate.
      // The answer is the same as for an order number that doesn't exist.
      expect(await call(key, { order_sn: hotelOrder, rider_send_star: 5, is_anony: 1 })).toMatchObject({ code: 0, msg: '订单不存在' })
    }
    expect(state.message.errandOrders.orders.some((o) => o.order_sn === hotelOrder)).toBe(true)
  })

  it('rates a completed order once, with one to five stars', async () => {
    const state = createState()
    const call = caller(state)
    const done = snOf(state, 1001, 4)
    // Below the range, above it, not whole, and empty. None of these may mark the order as rated,
    // or the valid rating further down would be refused.
    for (const star of [0, 6, 2.5, '']) {
      expect(await call('postOrderEvaluate', { order_sn: done, rider_send_star: star, is_anony: 1 })).toMatchObject({ code: 0 })
    }
    // The stars are valid here, so the refusal comes from the order still being delivered.
    expect(await call('postOrderEvaluate', { order_sn: snOf(state, 1001, 3), rider_send_star: 5, is_anony: 1 })).toMatchObject({ code: 0 })
    expect(await call('postOrderEvaluate', { order_sn: done, rider_send_star: 3, is_anony: 0 })).toMatchObject({ code: 1, msg: '评价成功' })
    expect(state.message.errandOrders.orders.find((o) => o.order_sn === done)).toMatchObject({ is_evaluate: 1, rating: { rider_send_star: 3, is_anony: 0 } })
    expect(await call('postOrderEvaluate', { order_sn: done, rider_send_star: 4, is_anony: 1 })).toMatchObject({ code: 0, msg: '该订单已评价' })
  })
})
