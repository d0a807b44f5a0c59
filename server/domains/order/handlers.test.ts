// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { order } from '../../../src/common/http/records/order'
import { createState } from '../../state'
import { callHandler, signedInHeaders } from '../../testing'
import { orderHandlers } from './handlers'

function shop() {
  const state = createState()
  const headers = signedInHeaders(state, '13800000001')
  const call = <K extends keyof typeof orderHandlers>(key: K, fields: Record<string, unknown> = {}, as = headers) => callHandler(orderHandlers, key, { fields, headers: as }, state)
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
    expect([wy.order_taking_number, wy.send_number, wy.ywc, wy.refund_number]).toEqual([await totals(1, 0), await totals(2, 0), await totals(6, 0), await totals(3, 0)])
    expect([zt.order_taking_number, zt.take_number, zt.ywc, zt.refund_number]).toEqual([await totals(1, 1), await totals(4, 1), await totals(6, 1), await totals(3, 1)])
    const done = await list(6, 0)
    expect(done.data).toHaveLength(10)
    expect(done.last_page).toBeGreaterThan(1)
    const refunds = (await list(3, 0)).data
    expect(refunds.every((o) => !('profit' in o) && !('refund_info' in o))).toBe(true)
    expect(refunds.map((o) => o.refund_type)).toContain(1)
    const found = (await list(1, 0, '陈晓')).data
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((o) => o.order_info?.receiver_name === '陈晓')).toBe(true)
    expect((await list(1, 0, '没有这个词')).data).toEqual([])
    expect((await list(9, 0)).data).toEqual([])
  })

  it('takes an own-delivery order from new to done, and refuses an action its state does not offer', async () => {
    const { call, list, detail } = shop()
    const own = (await list(1, 0)).data.find((o) => Number(o.is_super) === 1)!
    const step = (key: 'updateOrder' | 'sureTakeGoods' | 'confirmDelivery') => call(key, { order_sn: own.order_sn })
    expect(await step('confirmDelivery')).toMatchObject({ code: 0 })
    expect(await step('updateOrder')).toMatchObject({ code: 1, msg: '接单成功' })
    expect(await step('updateOrder')).toMatchObject({ code: 0 })
    expect(await step('sureTakeGoods')).toMatchObject({ code: 1 })
    expect((await detail(own.order_sn)).status).toBe(5)
    expect(await step('confirmDelivery')).toMatchObject({ code: 1 })
    expect(await detail(own.order_sn)).toMatchObject({ status: 6, is_evaluate: 0 })
  })

  it('sends a platform delivery to the riders after stock-up', async () => {
    const { call, list, detail } = shop()
    const platform = (await list(1, 0)).data[0]
    expect(platform.is_super).toBe(0)
    await call('updateOrder', { order_sn: platform.order_sn })
    await call('sureTakeGoods', { order_sn: platform.order_sn })
    expect((await detail(platform.order_sn)).status).toBe(3)
  })

  it('grants an asked refund once, and deletes only orders that are over', async () => {
    const { call, list, detail } = shop()
    const asked = (await list(3, 0)).data.find((o) => Number(o.after_sale) === 1)!
    expect(await call('postRefundPass', { order_sn: asked.order_sn })).toMatchObject({ code: 1 })
    expect(await detail(asked.order_sn)).toMatchObject({ after_sale: 2, refund_info: { refund_time: expect.stringMatching(/^\d{4}-/) } })
    expect(await call('postRefundPass', { order_sn: asked.order_sn })).toMatchObject({ code: 0 })
    const active = (await list(2, 0)).data[0]
    expect(await call('delOrder', { order_sn: active.order_sn })).toMatchObject({ code: 0 })
    expect(await call('delOrder', { order_sn: asked.order_sn })).toMatchObject({ code: 1 })
    expect(await call('orderDetails', { order_sn: asked.order_sn })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('keeps each shop to its own orders and a signed-out caller to none', async () => {
    const { state, call, list } = shop()
    const sn = (await list(1, 0)).data[0].order_sn
    expect(await call('updateOrder', { order_sn: sn }, signedInHeaders(state, '13800000003'))).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('orderList', { status: 1, is_pick: 0, page: 1 }, {})).toMatchObject({ code: 0 })
  })
})
