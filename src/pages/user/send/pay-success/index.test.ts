/*
 * Opens the result page on a stopped clock and follows its button to the order's own page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/harness'

const signedIn = { user_token: 't', id: 1001, store_type: 1 }

describe('the result page', () => {
  it('shows the pay time of its opening and leads to the order in its place', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 5 January; the text follows this clock, not the query's
    // `payTime=900`.
    vi.setSystemTime(new Date(2024, 0, 5, 9, 5))
    const app = await mountPage('/pages/user/send/pay-success/index?orderSn=R2024010510010001&money=11.00&payWay=balance&payTime=900', { signedIn })
    expect(app.text()).toContain('发布成功支付方式：余额支付支付时间：2024.01.05 09:05')
    await app.tap('查看订单')
    expect(app.stack()).toEqual(['/pages/user/run-order/orderdetail/index?order_sn=R2024010510010001'])
  })
})
