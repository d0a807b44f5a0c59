// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { order } from '../../../src/common/http/records/order'
import { createState } from '../../state'
import { callHandler, signedInHeaders } from '../../testing'
import { orderHandlers } from './handlers'

/**
 * Drives the order handlers as a signed-in shop, on a new state for each call of shop, so tests
 * can change orders freely. The tests find their orders through the list, act on them through call
 * and read the result back through detail. list throws when the answer is not a success, so a
 * refusal has to be tested with call. The phone picks the shop: the default one has deliveries and
 * pickups, and others are used for vouchers and group histories.
 */
function shop(phone = '13800000001') {
  const state = createState()
  const headers = signedInHeaders(state, phone)
  // The as parameter replaces the login for one request: another shop's headers, or an empty
  // object for a signed-out caller.
  const call = <K extends keyof typeof orderHandlers>(key: K, fields: Record<string, unknown> = {}, as = headers) => callHandler(orderHandlers, key, { fields, headers: as }, state)
  // status here is the tab, which is not always the order's own status: tab 3 lists refunds, told
  // apart by after_sale. is_pick picks the kind, with 0 for delivery, 1 for pickup and 3 for the
  // hotel's bookings.
  const list = async (status: number, is_pick: number, keyword = '', page = 1) => {
    const answer = await call('orderList', { status, is_pick, keyword, page })
    if (answer.code !== 1 || !answer.data) throw new Error(answer.msg)
    return answer.data
  }
  const detail = async (order_sn: string) => (await call('orderDetails', { order_sn })).data as order
  return { state, call, list, detail }
}

describe('the order double', () => {
  it('counts what each tab lists, pages by its own size and filters by keyword', async () => {
    const { call, list } = shop()
    const counts = await call('getOrderNumber')
    const { wy, zt } = counts.data as { wy: Record<string, number>; zt: Record<string, number> }
    const totals = async (status: number, isPick: number) => (await list(status, isPick)).total
    // Each badge is compared with the total of its tab, not with a fixed number, so demo orders
    // can be added without changing this test.
    expect([wy.order_taking_number, wy.send_number, wy.ywc, wy.refund_number]).toEqual([await totals(1, 0), await totals(2, 0), await totals(6, 0), await totals(3, 0)])
    expect([zt.order_taking_number, zt.take_number, zt.ywc, zt.refund_number]).toEqual([await totals(1, 1), await totals(4, 1), await totals(6, 1), await totals(3, 1)])
    const done = await list(6, 0)
    expect(done.data).toHaveLength(10)
    expect(done.last_page).toBeGreaterThan(1)
    const refunds = (await list(3, 0)).data
    // Rows must leave out profit and refund_info; the refund test below reads refund_info from the
    // detail.
    expect(refunds.every((o) => !('profit' in o) && !('refund_info' in o))).toBe(true)
    expect(refunds.map((o) => o.refund_type)).toContain(1)
    const found = (await list(1, 0, '陈晓')).data
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((o) => o.order_info?.receiver_name === '陈晓')).toBe(true)
    expect((await list(1, 0, '没有这个词')).data).toEqual([])
    // An unknown tab gives an empty page here. Since list throws on a refusal, this also shows
    // that the answer was a success.
    expect((await list(9, 0)).data).toEqual([])
  })

  it('takes an own-delivery order from new to done, and refuses an action its state does not offer', async () => {
    const { call, list, detail } = shop()
    // is_super 1 marks an order the shop delivers itself. The next test covers 0, where the same
    // steps lead to another status.
    const own = (await list(1, 0)).data.find((o) => Number(o.is_super) === 1)!
    const step = (key: 'updateOrder' | 'sureTakeGoods' | 'confirmDelivery') => call(key, { order_sn: own.order_sn })
    // Tried before the order is accepted, so it must fail and leave the order new for the next
    // step.
    expect(await step('confirmDelivery')).toMatchObject({ code: 0 })
    expect(await step('updateOrder')).toMatchObject({ code: 1, msg: '接单成功' })
    expect(await step('updateOrder')).toMatchObject({ code: 0 })
    expect(await step('sureTakeGoods')).toMatchObject({ code: 1 })
    // Stock-up moves an own delivery to 5, ready for the shop to confirm, while a platform
    // delivery goes to 3.
    expect((await detail(own.order_sn)).status).toBe(5)
    expect(await step('confirmDelivery')).toMatchObject({ code: 1 })
    expect(await detail(own.order_sn)).toMatchObject({ status: 6, is_evaluate: 0 })
  })

  it('sends a platform delivery to the riders after stock-up', async () => {
    const { call, list, detail } = shop()
    const platform = (await list(1, 0)).data[0]
    // The test relies on the first new order being a platform delivery; if the demo orders change,
    // it stops here and not at a puzzling status below.
    expect(platform.is_super).toBe(0)
    await call('updateOrder', { order_sn: platform.order_sn })
    await call('sureTakeGoods', { order_sn: platform.order_sn })
    expect((await detail(platform.order_sn)).status).toBe(3)
  })

  it('grants an asked refund once, and deletes only orders that are over', async () => {
    const { call, list, detail } = shop()
    // Tab 3 mixes refunds at different stages, so the test looks for after_sale 1, which is still
    // waiting for an answer. Granting turns it into 2, refusing into -1.
    const asked = (await list(3, 0)).data.find((o) => Number(o.after_sale) === 1)!
    expect(await call('postRefundPass', { order_sn: asked.order_sn })).toMatchObject({ code: 1 })
    expect(await detail(asked.order_sn)).toMatchObject({ after_sale: 2, refund_info: { refund_time: expect.stringMatching(/^\d{4}-/) } })
    expect(await call('postRefundPass', { order_sn: asked.order_sn })).toMatchObject({ code: 0 })
    // An order still in preparation can't be deleted, while the one refunded above can, because a
    // granted refund ends it.
    const active = (await list(2, 0)).data[0]
    expect(await call('delOrder', { order_sn: active.order_sn })).toMatchObject({ code: 0 })
    expect(await call('delOrder', { order_sn: asked.order_sn })).toMatchObject({ code: 1 })
    expect(await call('orderDetails', { order_sn: asked.order_sn })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('keeps each shop to its own orders and a signed-out caller to none', async () => {
    const { state, call, list } = shop()
    const sn = (await list(1, 0)).data[0].order_sn
    expect(await call('updateOrder', { order_sn: sn }, signedInHeaders(state, '13800000003'))).toMatchObject({ code: 0, msg: '订单不存在' })
    // Empty headers mean no login, and the list is refused outright.
    expect(await call('orderList', { status: 1, is_pick: 0, page: 1 }, {})).toMatchObject({ code: 0 })
  })

  it('lists the hotel\'s bookings by their tabs, counts them as tg, and verifies a voucher by its code once', async () => {
    const { state, call, list, detail } = shop('13800000003')
    const { tg } = (await call('getOrderNumber')).data as { tg: Record<string, number> }
    const toVerify = await list(7, 3)
    // The three tg counts must equal the totals of the tabs to verify, done and refunded.
    expect([tg.hx_number, tg.wc_number, tg.refund_number]).toEqual([toVerify.total, (await list(6, 3)).total, (await list(3, 3)).total])
    const first = toVerify.data[0]
    expect('voucher' in first || 'desk' in first).toBe(false)
    // Rows hide the voucher, as the line above checks, so the code has to come from the state
    // itself.
    const voucher = state.order.orders.find((o) => o.order_sn === first.order_sn)!.voucher!
    // The wrong code goes first, which shows that a failed try leaves the booking open for the
    // right one.
    expect(await call('writeOffGroupOrder', { order_sn: first.order_sn, group_code: '000000' })).toMatchObject({ code: 0, msg: '核销码错误' })
    expect(await call('writeOffGroupOrder', { order_sn: first.order_sn, group_code: voucher })).toMatchObject({ code: 1 })
    expect(await detail(first.order_sn)).toMatchObject({ status: 6, is_evaluate: 0 })
    expect(await call('writeOffGroupOrder', { order_sn: first.order_sn, group_code: voucher })).toMatchObject({ code: 0 })
    // toVerify was fetched before the voucher was used, so exactly one booking must have left the
    // tab.
    expect((await list(7, 3)).total).toBe(Number(toVerify.total) - 1)
  })

  it('verifies a pickup code only on a ready self-pickup order and only with its code', async () => {
    const { call, list, detail } = shop()
    // Tab 4 can hold orders that are not ready yet, so the test picks one with status 5.
    const ready = (await list(4, 1)).data.find((o) => Number(o.status) === 5)!
    // Putting a letter in front of the real code gives one that is sure to be wrong, whatever the
    // demo data holds.
    expect(await call('writeOffOrder', { order_sn: ready.order_sn, code: 'x' + ready.pick_code })).toMatchObject({ code: 0, msg: '提货码错误' })
    expect(await call('writeOffOrder', { order_sn: ready.order_sn, code: String(ready.pick_code) })).toMatchObject({ code: 1 })
    expect(await detail(ready.order_sn)).toMatchObject({ status: 6, is_evaluate: 0 })
    expect(await call('writeOffOrder', { order_sn: ready.order_sn, code: String(ready.pick_code) })).toMatchObject({ code: 0 })
  })

  it('cancels with a reason, refuses a refund with one, and refunds what the shop starts within the order\'s total', async () => {
    const { call, list, detail } = shop()
    const fresh = (await list(1, 0)).data[0]
    // Cancelling needs a reason, while refusing a refund below accepts an empty one and stores it
    // as it is.
    expect(await call('cancelOrder', { order_sn: fresh.order_sn, reason: '' })).toMatchObject({ code: 0 })
    expect(await call('cancelOrder', { order_sn: fresh.order_sn, reason: '缺货' })).toMatchObject({ code: 1 })
    expect((await detail(fresh.order_sn)).status).toBe(-1)
    const asked = (await list(3, 0)).data.find((o) => Number(o.after_sale) === 1)!
    expect(await call('postRefundRefuse', { order_sn: asked.order_sn, reason: '' })).toMatchObject({ code: 1 })
    expect(await detail(asked.order_sn)).toMatchObject({ after_sale: -1, refund_info: { refuse_reason: '' } })
    const preparing = (await list(2, 0)).data[0]
    // Zero, a negative sum, text that is no number, and more than the order's total: each must be
    // refused with the same message.
    for (const refund_money of ['0', '-1', 'abc', '99999']) {
      expect(await call('postRefundRefund', { order_sn: preparing.order_sn, refund_money, content: '说明' })).toMatchObject({ code: 0, msg: '退款金额不正确' })
    }
    expect(await call('postRefundRefund', { order_sn: preparing.order_sn, refund_money: '5.5', content: '汤洒了' })).toMatchObject({ code: 1 })
    // The array has to match in length as well, so the single entry proves that the four refused
    // sums logged nothing. The amount stays as sent, '5.5' and not '5.50'. A refund the shop
    // starts goes straight to after_sale 2.
    expect(await detail(preparing.order_sn)).toMatchObject({ after_sale: 2, shop_refund_log: [{ refund_money: '5.5', content: '汤洒了' }] })
  })

  it('gives the histories by tab, kind, keyword and days, a page at a time', async () => {
    const { call } = shop()
    const history = async (fields: Record<string, unknown>) => {
      // The defaults ask for finished deliveries without limits. Each call overrides only the
      // fields it is about, because its own are spread last.
      const answer = await call('getHistoryOrder', { status: 1, type: 2, keyword: '', page: 1, start_time: '', end_time: '', ...fields })
      return answer.data!
    }
    const done = await history({})
    expect(done.last_page).toBeGreaterThan(1)
    expect(done.data.every((o) => Number(o.status) === 6 && Number(o.is_pick) === 0)).toBe(true)
    expect((await history({ type: 3 })).data.every((o) => Number(o.is_pick) === 1)).toBe(true)
    expect((await history({ status: 2 })).data.every((o) => Number(o.after_sale) === 2)).toBe(true)
    expect((await history({ status: 3 })).data.every((o) => Number(o.status) === -1)).toBe(true)
    const april = await history({ start_time: '2024-04-20', end_time: '2024-04-25' })
    expect(april.total).toBeGreaterThan(0)
    // The end day is included whole: an order from the evening of 2024-04-25 still sorts before
    // '2024-04-26'. Comparing strings works because the dates run from year to day with leading
    // zeros.
    expect(april.data.every((o) => String(o.create_time) >= '2024-04-20' && String(o.create_time) < '2024-04-26')).toBe(true)
    expect((await history({ keyword: '没有这个词' })).data).toEqual([])
    expect((await history({ type: 4 })).data).toEqual([])
    // A second shop with its own state, because the first one has no orders of type 4, as the line
    // above shows.
    const group = shop('13800000002')
    const groupDone = await group.call('getHistoryOrder', { status: 1, type: 4, keyword: '', page: 1, start_time: '', end_time: '' })
    expect(groupDone.data!.last_page).toBeGreaterThan(1)
  })
})
