/*
 * Drives the deposit refund page, the deposit payment page and the payment result through the page
 * harness, with canned answers in place of the server. A test taps what a user would tap, then
 * reads the recorded requests, the route, the toasts and the open keyboard or sheet. Answers can
 * be swapped while a page is open, which is how a later failure or a second try is staged.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/kit/hooks'
import { uiState } from '@/kit/ui'
import { currentPage, navigateTo, on, pressBack } from '@/kit'
import type { answerTable, fakeAnswer, recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const REFUND = '/pages/user/wallet/withdraw/baozhengjin'
const PAY = '/pages/user/wallet/withdraw/baozhengjinpay'
const PAID = '/pages/user/wallet/withdraw-success/baopausuccess'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

/** Accounts bound of these kinds; the others answer code 0. */
const accounts = (...bound: number[]) => (r: recordedRequest): fakeAnswer<'getWithdrawAccount'> =>
  bound.includes(Number(r.data.account_type)) ? { code: 1, msg: '', data: { true_name: '王小明' } } : { code: 0, msg: '未绑定', data: null }

/**
 * Kinds 1 and 3 are bound and 2 is not, so the preselection has to pass over a refused answer.
 * Tests spread this table and replace single answers.
 */
const refundAnswers: answerTable = {
  getWithdrawAccount: accounts(1, 3),
  postGetUserInfo: { code: 1, msg: '', data: { id: 1001, store_deposit_money: '500.00' } },
  isSetPay: { code: 1, msg: '', data: { falg: 1 } },
  post67204319c94d5: { code: 1, msg: '申请成功', data: null },
}

const current = (app: pageHarness) => app.page().querySelector('[aria-checked="true"]')?.textContent?.trim()
const keyboardOpen = (app: pageHarness) => !!app.page().querySelector('.pay-keyboard--open')
/**
 * The flush lets the requests started by the click settle before anything is read.
 */
const tapClass = async (app: pageHarness, selector: string) => {
  app.page().querySelector<HTMLElement>(selector)!.click()
  await app.flush()
}
/**
 * No confirm key is tapped after the digits: the sixth one is expected to send the password.
 */
async function typePassword(app: pageHarness, digits = '123456') {
  for (const d of digits) await app.tap(d)
}

describe('the deposit refund page', () => {
  it('shows the deposit and the preselected method on every show, and asks the whole deposit back after both checks', async () => {
    const events: unknown[] = []
    // Registered before the page opens, so the list holds each payload emitted during the test.
    on('changeMoney', (payload) => events.push(payload))
    const app = await mountPage(REFUND, { signedIn, answers: refundAnswers })
    // The order of asking matters, as the last bound kind wins: 3 picks the card, 1 replaces it by
    // WeChat, and 2 answers code 0 and changes nothing. Hence 微信 below.
    expect(app.sent('getWithdrawAccount').map((r) => r.data.account_type)).toEqual([3, 1, 2])
    expect(app.sent('postGetUserInfo').map((r) => r.data)).toEqual([{ user_id: 1001 }])
    expect([app.text().includes('¥500.00'), current(app)]).toEqual([true, '微信'])
    await tapClass(app, '.deposit-refund__submit')
    // Submitting asks again about the chosen kind, then about the pay password, and the keyboard
    // opens once both have passed.
    expect(app.sent('getWithdrawAccount').at(-1)!.data).toEqual({ account_type: 1 })
    expect([app.sent('isSetPay').length, keyboardOpen(app)]).toEqual([1, true])
    await typePassword(app)
    // The amount goes out as the very string the profile gave, '500.00', not as a number.
    expect(app.sent('post67204319c94d5').map((r) => r.data)).toEqual([{ type: 1, money: '500.00', pay_password: '123456' }])
    expect(events).toEqual([{ msg: '页面更新' }])
    expect(app.route()).toBe('/pages/user/wallet/withdraw-success/index?type=1&money=500.00&menytype=6')
  })

  it('asks for a deposit of 0 too, shows a refusal and keeps the keyboard for another try', async () => {
    // A numeric 0 is still a deposit for depositAmountOf, which gives undefined only when no
    // usable amount is there. A plain truthiness test would lose it.
    const app = await mountPage(REFUND, {
      signedIn,
      answers: { ...refundAnswers, postGetUserInfo: { code: 1, msg: '', data: { store_deposit_money: 0 } }, post67204319c94d5: { code: 0, msg: '支付密码错误', data: null } },
    })
    await tapClass(app, '.deposit-refund__submit')
    await typePassword(app)
    expect(app.sent('post67204319c94d5').map((r) => r.data.money)).toEqual([0])
    // sendPayout returns after showing the refusal, so the route must not change and the password
    // can be typed again.
    expect([app.lastToast(), keyboardOpen(app), app.route()]).toEqual(['支付密码错误', true, REFUND])
  })

  it('keeps the shown amount when the profile fails on a later show, and stops at a missing pay password', async () => {
    const app = await mountPage(REFUND, { signedIn, answers: { ...refundAnswers, isSetPay: { code: 1, msg: '', data: { falg: 0 } } } })
    // Swapped after the first load, so the amount is already shown when the profile request fails.
    app.answer('postGetUserInfo', { fail: 'network' })
    // Runs the page's show hook directly, which repeats the loading without leaving the page.
    callHook(currentPage()!.vm, 'onShow')
    await app.flush()
    expect(app.text()).toContain('¥500.00')
    await tapClass(app, '.deposit-refund__submit')
    // The route is read after 800 ms, which leaves time for a delayed page change.
    await app.advance(800)
    expect([keyboardOpen(app), app.route()]).toEqual([false, '/pages/index/setting/change-pay-password/index?modle=1'])
  })
})

/**
 * Paying takes two requests: the first creates the order, and its order_sn is handed to the second
 * together with the password.
 */
const payAnswers: answerTable = {
  isSetPay: { code: 1, msg: '', data: { falg: 1 } },
  post671cbc97007e0: { code: 1, msg: '', data: { order_sn: 'B1' } },
  post5e489f45a051d: { code: 1, msg: '支付成功', data: null },
}
/**
 * The amount to pay comes from the query here, not from a profile answer.
 */
const openPay = (answers: answerTable = payAnswers) => mountPage(`${PAY}?store_deposit_money=500`, { signedIn, answers })
const sheetOpen = (app: pageHarness) => !!app.page().querySelector('.vo-pay-keyboard-detail')

describe('the deposit payment page', () => {
  it('pays only from the balance: WeChat and Alipay do nothing, the balance pays after the pay-password check', async () => {
    const app = await openPay()
    expect(app.text()).toContain('¥500')
    await app.tap('微信')
    await app.tap('立即支付')
    await app.tap('支付宝')
    await app.tap('立即支付')
    // Not even the pay-password check may be sent for the other two methods.
    expect([app.sent('isSetPay').length, sheetOpen(app)]).toEqual([0, false])
    await app.tap('余额')
    await app.tap('立即支付')
    expect(sheetOpen(app)).toBe(true)
    await typePassword(app, '654321')
    expect(app.sent('post671cbc97007e0').map((r) => r.data)).toEqual([{ user_id: 1001 }])
    expect(app.sent('post5e489f45a051d').map((r) => r.data)).toEqual([{ order_sn: 'B1', pay_password: '654321' }])
    expect(app.route()).toBe(`${PAID}?type=3`)
    expect(currentPage()?.title).toBe('支付结果')
    expect(app.text()).toContain('支付方式：余额')
    await app.tap('开始接单')
    expect(app.route()).toBe('/pages/tab/home/shopindex/index')
  })

  it('keeps the sheet when the order is not created, and closes it with the message when the payment is refused', async () => {
    const app = await openPay({ ...payAnswers, post671cbc97007e0: { code: 0, msg: '创建失败', data: null } })
    // No method is tapped first, yet the sheet opens, so the balance must be what the page starts
    // with.
    await app.tap('立即支付')
    await typePassword(app)
    // A failed order creation is silent: no toast, no payment request, and the sheet stays open
    // for another try.
    expect([sheetOpen(app), app.sent('post5e489f45a051d').length, app.toasts()]).toEqual([true, 0, []])
    app.answer('post671cbc97007e0', { code: 1, msg: '', data: { order_sn: 'B2' } })
    app.answer('post5e489f45a051d', { code: 0, msg: '余额不足', data: null })
    // Typing the password again creates the order anew, so this try gets 'B2' and fails at the
    // payment instead.
    await typePassword(app)
    expect([sheetOpen(app), app.lastToast(), app.route()]).toEqual([false, '余额不足', `${PAY}?store_deposit_money=500`])
  })

  it('refuses every back action with the leave dialog; "继续支付" keeps the page, "确认离开" goes to the my tab', async () => {
    // Starts from another page so that there is one to go back to; staying on the payment page
    // then shows that back was really refused.
    const app = await mountPage('/pages/index/shop/shop-coupon/index', { signedIn, answers: payAnswers })
    navigateTo(`${PAY}?store_deposit_money=500`)
    await app.flush()
    await app.tap('支付宝')
    pressBack()
    await app.flush()
    pressBack()
    await app.flush()
    expect([app.route(), app.toasts(), app.dialog()]).toMatchObject([`${PAY}?store_deposit_money=500`, [], { title: '确认离开收银台？', content: '您的订单还未完成支付，请尽快支付。', cancelText: '确认离开', confirmText: '继续支付' }])
    // Two back presses must leave one dialog, not two stacked ones.
    expect(uiState.modals).toHaveLength(1)
    await app.confirmDialog()
    // Closing the dialog must also keep the page's state: the tick is still on the method tapped
    // earlier.
    expect([app.dialog(), app.page().querySelector('[alt="已选"]')?.closest('button')?.textContent?.trim()]).toEqual([undefined, '支付宝'])
    pressBack()
    await app.flush()
    // The cancel button is the one that leaves, since its label is 确认离开.
    await app.cancelDialog()
    expect(app.route()).toBe('/pages/tab/my/my/index')
  })
})

describe('the deposit payment result', () => {
  // Type 3 is the balance here, whereas the withdrawal result reads 3 as the bank card; the two
  // numberings must not be mixed.
  it.each([
    ['1', '微信'],
    ['2', '支付宝'],
    ['3', '余额'],
  ])('type %s names %s', async (type, name) => {
    const app = await mountPage(`${PAID}?type=${type}&money=500`, { signedIn })
    expect(app.text()).toContain(`支付方式：${name}`)
  })
})
