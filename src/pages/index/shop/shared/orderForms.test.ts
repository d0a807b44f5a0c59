/*
 * Drives five order forms through a mounted page: each is opened over an opener page, filled,
 * sent, and judged by its request body, toast, event and route. The `forms` table feeds both the
 * success test and the refusal test, so one case's fill, body and payload must hold for both.
 * Later tests take the paths beside that: failed checks, the delayed cleaning of an amount, a
 * request without an answer, and the order details shown in two of the forms. Time moves by
 * `advance`, so the pauses are checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import type { apiKey } from '@/common/http/api'
import type { appEvents } from '@/common/appEvents'
import { on } from '@/kit/events'
import { navigateTo } from '@/kit/pageStack'
import type { routeAddress } from '@/kit/routes'
import { uiState } from '@/kit/ui'
import type { answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const OPENER = '/pages/index/shop/order-success/index'
const merchant = { user_token: 't1', id: 7, store_type: 1 }

/** The form opened over another page, as a detail or a list opens it. */
async function openForm(route: string, answers: answerTable = {}): Promise<pageHarness> {
  // The opener is mounted first so that the form has a page beneath it to go back to. The answers
  // are handed over here because a form may send a request as soon as it loads.
  const app = await mountPage(OPENER, { signedIn: merchant, answers })
  navigateTo(route as routeAddress)
  await app.flush()
  return app
}

/**
 * Returns the live array that the listener goes on filling. Call it before the form is sent, since
 * an event emitted earlier is not recorded, and read it afterwards.
 */
function heard(name: keyof appEvents): unknown[] {
  const payloads: unknown[] = []
  on(name, (payload) => payloads.push(payload))
  return payloads
}

interface formCase {
  route: string
  request: apiKey
  event: keyof appEvents
  /** fills the form and sends it, answering the dialog */
  fill(app: pageHarness): Promise<void>
  /**
   * The whole data of the request, so a field too many fails the case as well.
   */
  body: Record<string, unknown>
  /**
   * The position is the query's own text, hence '2' and not 2; a route without an index expects
   * undefined.
   */
  payload: unknown
}

/**
 * Confirms only when the tap has opened a question. That lets one helper serve forms with and
 * without a question, and also taps that a busy form ignores.
 */
const confirmed = async (app: pageHarness, tap: string) => {
  await app.tap(tap)
  if (app.dialog()) await app.confirmDialog()
}

const forms: [string, formCase][] = [
  ['refusal', {
    route: '/pages/index/shop/refuse-order/index?order_sn=S1&index=2',
    request: 'postRefundRefuse',
    event: 'REFUSEORDER',
    // Nothing is typed: this form sends an empty reason, where the cancellation form would stop
    // with a message.
    fill: (app) => confirmed(app, '提交'),
    body: { order_sn: 'S1', reason: '' },
    payload: { index: '2', order_sn: 'S1' },
  }],
  ['cancellation', {
    route: '/pages/index/shop/cancel-order/index?order_sn=S1&index=0',
    request: 'cancelOrder',
    event: 'CANCELORDER',
    fill: async (app) => {
      // The spaces around the reason must reach the body unchanged, because the forms do not trim.
      await app.type('取消原因', ' 顾客要求 ')
      await confirmed(app, '提交')
    },
    body: { order_sn: 'S1', reason: ' 顾客要求 ' },
    payload: { index: '0', order_sn: 'S1' },
  }],
  ['merchant refund', {
    route: '/pages/index/shop/launch-order/index?order_sn=S1&index=3',
    request: 'postRefundRefund',
    event: 'SHOUORDER',
    fill: async (app) => {
      // The tap follows before the 50 ms write-back, so the cleaning at the send has to turn
      // '.567' into '0.56': a leading zero is added and the third decimal is cut, not rounded.
      await app.type('请输入退款金额', '.567')
      await app.type('退款说明', '汤洒了')
      await confirmed(app, '提交')
    },
    body: { order_sn: 'S1', refund_money: '0.56', content: '汤洒了' },
    payload: { index: '3', order_sn: 'S1' },
  }],
  ['refund grant', {
    route: '/pages/index/shop/refuse-order-back/index?order_sn=S1&index=1',
    request: 'postRefundPass',
    event: 'SHOUORDER',
    fill: async (app) => {
      // '0.00' passes the check and is sent as typed, while a plain '0' in the merchant refund is
      // refused in the table of failed checks below.
      await app.type('请输入退款金额', '0.00')
      await confirmed(app, '确定')
    },
    body: { order_sn: 'S1', refund_money: '0.00' },
    payload: { index: '1', order_sn: 'S1' },
  }],
  ['deposit refund', {
    route: '/pages/index/shop/refuse-special/index?order_sn=S1',
    request: 'postRefundRefund',
    event: 'SHOUORDER',
    fill: async (app) => {
      // This amount is compared with the empty text only and is not cleaned, so '0' goes out as it
      // stands.
      await app.type('输入退还押金金额', '0')
      await app.type('原因', '押金退一半')
      await confirmed(app, '完成退款')
    },
    body: { order_sn: 'S1', refund_money: '0', content: '押金退一半' },
    payload: undefined,
  }],
]

describe('order desk forms', () => {
  it.each(forms)('%s: sends once, says msg, tells the lists at once and goes back 300 ms later', async (_name, form) => {
    const app = await openForm(form.route, { [form.request]: { code: 1, msg: '操作成功', data: null } })
    // Must come before the fill, because the event is emitted as soon as the answer is handled.
    const events = heard(form.event)
    await form.fill(app)
    expect(app.sent(form.request).map((r) => r.data)).toEqual([form.body])
    expect(app.lastToast()).toBe('操作成功')
    // The clock has not been advanced yet, so the lists hear of the change before the page goes
    // back.
    expect(events).toEqual([form.payload])
    // taps in the pause send nothing more
    await form.fill(app)
    await app.advance(299)
    // Still one request after the second fill: a success keeps `is_click` set, so
    // `submitOrderForm` returns at once. The 1 ms that follows completes the 300 ms pause.
    expect(app.sent(form.request)).toHaveLength(1)
    await app.advance(1)
    expect(app.route()).toBe(OPENER)
  })

  it.each(forms)('%s: a refused answer says msg, keeps the form filled and takes another tap', async (_name, form) => {
    const app = await openForm(form.route, { [form.request]: { code: 0, msg: '订单状态已变更' } })
    const events = heard(form.event)
    await form.fill(app)
    // Longer than the 300 ms pause, so a form that wrongly went back would have left by now.
    await app.advance(400)
    expect(app.lastToast()).toBe('订单状态已变更')
    expect(events).toEqual([])
    expect(app.route()).toBe(form.route)
    // The case does not hold its button's wording, so the page is asked which of the three it
    // shows.
    await confirmed(app, app.has('提交') ? '提交' : app.has('确定') ? '确定' : '完成退款')
    expect(app.sent(form.request)).toHaveLength(2)
    // Nothing was typed again, so an equal second body proves that the fields kept their values
    // and that the refusal released the busy flag.
    expect(app.sent(form.request)[1].data).toEqual(form.body)
  })

  // Each row gives the case, the route, the typed fields, the button and the message. Where a
  // later check is meant to fail, the earlier ones are satisfied first: the missing note needs the
  // amount '5'. The amount 'abc' cleans to nothing, so it counts as missing.
  it.each([
    ['cancellation without a reason', '/pages/index/shop/cancel-order/index?order_sn=S1', [], '提交', '取消原因不能为空'],
    ['merchant refund with 0', '/pages/index/shop/launch-order/index?order_sn=S1', [['请输入退款金额', '0'], ['退款说明', '说明']], '提交', '退款金额不能为空'],
    ['merchant refund without a note', '/pages/index/shop/launch-order/index?order_sn=S1', [['请输入退款金额', '5']], '提交', '退款说明不能为空'],
    ['refund grant without an amount', '/pages/index/shop/refuse-order-back/index?order_sn=S1', [['请输入退款金额', 'abc']], '确定', '请输入退款金额'],
    ['deposit refund without an amount', '/pages/index/shop/refuse-special/index?order_sn=S1', [['原因', '说明']], '完成退款', '退款金额不能为空'],
    ['deposit refund without a reason', '/pages/index/shop/refuse-special/index?order_sn=S1', [['输入退还押金金额', '0']], '完成退款', '退款说明不能为空'],
  ] as [string, string, [string, string][], string, string][])('%s: "%s" and nothing asked or sent', async (_case, route, typed, button, message) => {
    const app = await openForm(route)
    for (const [field, value] of typed) await app.type(field, value)
    await app.tap(button)
    expect(app.lastToast()).toBe(message)
    // The checks run before the question, so a failing form opens no dialog.
    expect(app.dialog()).toBeFalsy()
    // The merchant refund and the deposit refund share `postRefundRefund`, so three keys cover the
    // four forms in this table.
    expect(app.sent('postRefundRefund').length + app.sent('postRefundPass').length + app.sent('cancelOrder').length).toBe(0)
  })

  it('cleans the typed amount 50 ms after the keystroke, and the 50-character limit holds', async () => {
    const app = await openForm('/pages/index/shop/launch-order/index?order_sn=S1&index=0')
    const amount = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入退款金额"]')!
    await app.type('请输入退款金额', '007')
    // The keystroke stays as typed until the timer fires; only then does '007' become '7'.
    expect(amount.value).toBe('007')
    await app.advance(50)
    expect(amount.value).toBe('7')
    // The emoji takes two UTF-16 units, so this text is 51 long. A count of 49 shows that it is
    // dropped whole, with no half of it left as a fiftieth unit.
    await app.type('退款说明', '好'.repeat(49) + '😀')
    expect(app.has('49/50')).toBe(true)
    await app.type('退款说明', '好'.repeat(50))
    expect(app.has('50/50')).toBe(true)
  })

  it('the cancellation shows its indicator from the send to the answer, and hides it when no answer comes', async () => {
    const app = await openForm('/pages/index/shop/cancel-order/index?order_sn=S1&index=0', { cancelOrder: { fail: 'timeout' } })
    await app.type('取消原因', '缺货')
    await app.tap('提交')
    await app.confirmDialog()
    await app.flush()
    // The indicator is hidden after `whileBusy` returns, whether or not it brings an answer.
    expect(uiState.loading).toBeNull()
    expect(app.route()).toBe('/pages/index/shop/cancel-order/index?order_sn=S1&index=0')
    // A second request is possible only if the busy flag was released although no answer came.
    await confirmed(app, '提交')
    expect(app.sent('cancelOrder')).toHaveLength(2)
  })

  it('the grant form shows the request it grants; the deposit form its errand, and both still take an amount without the order', async () => {
    const grant = await openForm('/pages/index/shop/refuse-order-back/index?order_sn=S1&index=0', {
      orderDetails: { code: 1, msg: '', data: { order_sn: 'S1', refund_info: { refund_type: 2, refund_reason: '<b>少送</b>', refund_content: '', refund_picture: ['a.png'] } } },
    })
    // The tags appear in the text content, so the reason is rendered as text and not as HTML.
    expect(grant.page().textContent).toContain('退款信息退款类型部分退款退款原因<b>少送</b>')
    expect(grant.page().querySelectorAll('.order-form__picture')).toHaveLength(1)
    grant.unmount()

    const deposit = await openForm('/pages/index/shop/refuse-special/index?order_sn=S1', {
      orderDetails: { code: 1, msg: '', data: { order_sn: 'S1', run_info: { goods_list: [{ goods_name: '茶', shop_price: '8', num: 2 }], total_goods: '16', payable_money: '5', is_payment_on_behalf: 1, total_money: '21' } } },
    })
    // White space is stripped so that the template's layout does not matter. The goods come to 8 x
    // 2 = 16, and with the fee of 5 the refund due is 21; the totals are given in the answer.
    expect(deposit.page().textContent?.replace(/\s+/g, '')).toContain('茶¥8x2合计¥16跑腿费¥5跑腿费支付商家支付应退款：¥21')
    expect(uiState.loading).toBeNull()
    deposit.unmount()

    // The details are an aid only: without them the totals are missing, but the amount can still
    // be typed.
    const lost = await openForm('/pages/index/shop/refuse-special/index?order_sn=S1', { orderDetails: { fail: 'network' } })
    expect(uiState.loading).toBeNull()
    expect(lost.has('合计')).toBe(false)
    await lost.type('输入退还押金金额', '3')
    expect(lost.page().querySelector<HTMLInputElement>('input')!.value).toBe('3')
  })
})
