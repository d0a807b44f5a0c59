/*
 * Follows a recharge from choosing an amount through the order, the payment parameters and the
 * payment itself to the result page. The order number from the first answer is sent on to ask for
 * the parameters, and those are handed to the fake payment, whose recorded requests show what
 * would have been paid. Every step can stop the chain, so the tests also check that nothing later
 * was called. The second group covers the result page, which takes the method from its route.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentPage, navigateTo } from '@/kit'
import type { paymentOutcome } from '@/kit/payment'
import { createFakePayment, type answerTable, type fakePayment } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const RECHARGE = '/pages/user/wallet/recharge/index'
const RESULT = '/pages/user/wallet/pay-success/index'
const OPENER = '/pages/index/shop/shop-coupon/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

const options = { code: 1, msg: '', data: [{ id: 7, money: '100' }, { id: 8, money: '500' }] }
/**
 * One answer per step: the order gives order_sn, which fetches an object for WeChat or a plain
 * text for Alipay.
 */
const paying: answerTable = {
  getRechargeRule: options,
  postAddOrder: { code: 1, msg: '', data: { order_sn: 'C1' } },
  wxpayOrder: { code: 1, msg: '', data: { prepayid: 'wx-1' } },
  alipayOrder: { code: 1, msg: '', data: 'alipay-order-text' },
}

/**
 * The outcomes script how payments end; with none given, a payment succeeds.
 */
async function open(answers: answerTable = paying, outcomes: paymentOutcome[] = []): Promise<{ app: pageHarness; payment: fakePayment }> {
  const payment = createFakePayment(outcomes)
  const app = await mountPage(RECHARGE, { signedIn, answers, services: { payment } })
  return { app, payment }
}

const amountField = (app: pageHarness) => app.page().querySelector<HTMLInputElement>('input')!

describe('the recharge page', () => {
  it('pays a chosen offer by Alipay unless WeChat is tapped, and replaces itself with the result', async () => {
    const { app, payment } = await open()
    expect(app.sent('getRechargeRule').map((r) => [r.method, r.data])).toEqual([['GET', { group: 0 }]])
    await app.tap('500元')
    expect(amountField(app).value).toBe('500')
    await app.tap('立即充值')
    // A chosen offer sends its id as product_id together with its amount: the 500 offer has id 8.
    expect(app.sent('postAddOrder').map((r) => r.data)).toEqual([{ order_type: 1, pay_type: 'alipay', order_money: '500', product_id: 8 }])
    expect(app.sent('alipayOrder').map((r) => r.data)).toEqual([{ order_sn: 'C1' }])
    expect(payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order-text' }])
    // The recharge page is gone from the stack, so going back from the result cannot reach a form
    // that was already paid.
    expect([app.lastToast(), app.route(), app.stack().includes(RECHARGE)]).toEqual(['支付成功', `${RESULT}?payType=1`, false])
  })

  it('turns a chosen offer into an own amount once typed in, checks it, and pays it by WeChat', async () => {
    const { app, payment } = await open()
    await app.tap('100元')
    // Typing over the 100 offer drops its id, which is why the order below has product_id 0.
    await app.type('0.00', '0.5')
    await app.tap('立即充值')
    expect(app.lastToast()).toBe('输入金额不能小于1元')
    await app.type('0.00', '')
    await app.tap('立即充值')
    expect(app.lastToast()).toBe('请输入充值金额')
    // Both refusals, for 0.5 and for an empty field, came before any order was created.
    expect(app.sent('postAddOrder')).toEqual([])
    await app.type('0.00', '66')
    await app.tap('微信')
    await app.tap('立即充值')
    expect(app.sent('postAddOrder').map((r) => r.data)).toEqual([{ order_type: 1, pay_type: 'wxpay', order_money: '66', product_id: 0 }])
    // WeChat's parameters are passed on as the whole object, while Alipay gets the answer's text.
    expect(payment.requests).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'wx-1' } }])
    expect(app.route()).toBe(`${RESULT}?payType=2`)
  })

  it.each([
    ['cancelled', '取消支付'],
    ['failed', '支付失败,请稍后重试'],
  ] as const)('stays as it was when the payment is %s, saying %s', async (outcome, toast) => {
    const { app } = await open(paying, [outcome])
    await app.tap('100元')
    await app.tap('立即充值')
    // The amount is still in its field, so the user can pay again without choosing anew.
    expect([app.lastToast(), app.route(), amountField(app).value]).toEqual([toast, RECHARGE, '100'])
  })

  it('says why the payment parameters were refused, per method, and nothing when the order is refused', async () => {
    const { app, payment } = await open({ ...paying, wxpayOrder: { code: 0, msg: 'x', data: null }, alipayOrder: { code: 0, msg: 'x', data: null } })
    await app.tap('100元')
    await app.tap('立即充值')
    // The page uses its own wording for refused parameters, not the server's 'x'; the WeChat text
    // differs from this one by the closing mark alone.
    expect(app.lastToast()).toBe('订单无效，支付失败')
    await app.tap('微信')
    await app.tap('立即充值')
    expect(app.lastToast()).toBe('订单无效，支付失败!')
    app.answer('postAddOrder', { code: 0, msg: '下单失败', data: null })
    await app.tap('立即充值')
    // Still two toasts, so the refused order added none. wxpayOrder was called once, by the
    // earlier attempt, and no payment was started in any of the three.
    expect([app.toasts().length, app.sent('wxpayOrder').length, payment.requests]).toEqual([2, 1, []])
  })

  it('creates one order however often the button is tapped while one is under way', async () => {
    // The placeholder function gives release a value for the type checker; the promise replaces it
    // at once, before the page is opened.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const { app, payment } = await open({ ...paying, postAddOrder: async () => (await held, { code: 1, msg: '', data: { order_sn: 'C1' } }) })
    await app.tap('100元')
    await app.tap('立即充值')
    // The first order is still held back here, so this tap meets one under way and must be
    // ignored.
    await app.tap('立即充值')
    release()
    await app.flush()
    expect([app.sent('postAddOrder').length, payment.requests.length]).toEqual([1, 1])
  })

  it('takes the offers whatever the code says', async () => {
    // Code 0 would normally be a refusal, but the two offers in data are shown all the same.
    const { app } = await open({ getRechargeRule: { ...options, code: 0 } })
    expect(app.page().querySelectorAll('.recharge__option')).toHaveLength(2)
  })

  it('keeps an empty offer list when the rules do not come', async () => {
    const { app } = await open({ getRechargeRule: { fail: 'network' } })
    expect(app.page().querySelectorAll('.recharge__option')).toHaveLength(0)
    // A failed read is silent: the page stays open with no offers.
    expect(app.toasts()).toEqual([])
  })
})

describe('the recharge result page', () => {
  it.each([
    ['2', '微信支付'],
    ['1', '支付宝支付'],
    [undefined, '支付宝支付'],
  ])('payType %s reads %s', async (payType, method) => {
    // Without a payType the page reads as Alipay, the same as for 1.
    const app = await mountPage(payType ? `${RESULT}?payType=${payType}` : RESULT, { signedIn })
    expect(app.text()).toContain(`充值方式：${method}`)
  })

  it('stamps the payment time to the minute with two-digit parts, goes back to the opener or to the takeaway order tab for any shop', async () => {
    // Months count from 0, so this is 5 January 2027, 08:03. The single-digit month, day, hour and
    // minute each need a leading zero in the text below.
    vi.setSystemTime(new Date(2027, 0, 5, 8, 3))
    const app = await mountPage(OPENER, { signedIn: { ...signedIn, store_type: 3 }, answers: paying })
    // Opened on top of the coupon page, so that there is an opener left once the result has
    // replaced the recharge page.
    navigateTo(RECHARGE)
    await app.flush()
    await app.tap('100元')
    await app.tap('立即充值')
    expect(app.text()).toContain('支付时间：2027-01-05 08:03')
    expect(currentPage()?.title).toBe('充值成功')
    await app.tap('继续充值')
    // One step back from the result lands on the opener, since the recharge page is no longer
    // between them.
    expect(app.route()).toBe(OPENER)
    // The first result page was left by going back, so a new one is opened for the other button.
    navigateTo(RESULT)
    await app.flush()
    await app.tap('返回首页')
    // Shop kind 3 is signed in here, and the button still leads to this tab.
    expect(app.route()).toBe('/pages/tab/home/shopindex/index')
  })
})
