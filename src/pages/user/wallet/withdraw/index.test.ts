/*
 * Walks through the withdrawal page as opened from the wallet: loading, the choice of method,
 * typing the amount, the checks on submit and the final request. Each test starts from answers
 * that let a withdrawal succeed and overrides the ones it is about. Submitting checks the binding
 * first, then the pay password, then the amount, and only then opens the keyboard, so several
 * tests pin which message comes first.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, on } from '@/kit'
import type { answerTable, fakeAnswer, recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const WALLET = '/pages/user/wallet/my-wallet/index'
const WITHDRAW = '/pages/user/wallet/withdraw/index'

/** Accounts bound of these kinds; the others answer code 0. */
const accounts = (...bound: number[]) => (r: recordedRequest): fakeAnswer<'getWithdrawAccount'> =>
  bound.includes(Number(r.data.account_type)) ? { code: 1, msg: '', data: { true_name: '王小明' } } : { code: 0, msg: '未绑定', data: null }

/**
 * With these values the accepted amounts run from 10.00 to 1256.80, and the refused amounts below
 * sit just outside that range.
 */
const answers: answerTable = {
  getMyMoney: { code: 1, msg: '', data: { user_money: '1256.80', withdraw_handling_type: 1, withdraw_handling_fee: '0.6' } },
  postLimitWithdraw: { code: 1, msg: '', data: '10.00' },
  getWithdrawRule: { code: 1, msg: '', data: { content: '<p>三个工作日内到账</p>' } },
  getWithdrawAccount: accounts(1, 2, 3),
  isSetPay: { code: 1, msg: '', data: { falg: 1 } },
  withdraw: { code: 1, msg: '提现申请已提交', data: null },
  getMyCashMoney: { code: 1, msg: '', data: {} },
  getMoneyDetail: { code: 1, msg: '', data: { data: [], total: 0 } },
}

/**
 * The wallet is opened first so that the withdrawal page has a page beneath it, which the check of
 * the stack after a success relies on.
 */
async function open(given: answerTable = {}) {
  const app = await mountPage(WALLET, { signedIn: { user_token: 't', id: 1001, store_type: 1 }, answers: { ...answers, ...given } })
  navigateTo(WITHDRAW)
  await app.flush()
  return app
}

const field = (app: pageHarness) => app.page().querySelector<HTMLInputElement>('.withdraw__input')!
const current = (app: pageHarness) => app.page().querySelector('[aria-checked="true"]')?.textContent?.trim()
const fee = (app: pageHarness) => app.page().querySelector('.withdraw__fee')?.textContent?.trim()

async function typeAmount(app: pageHarness, text: string) {
  await app.type('.withdraw__input', text)
  await app.flush()
}

// the bar's title reads "提现" too
async function submit(app: pageHarness) {
  app.page().querySelector<HTMLElement>('.withdraw__submit')!.click()
  await app.flush()
}

const keyboardOpen = (app: pageHarness) => !!app.page().querySelector('.pay-keyboard--open')

/**
 * The last of the six digits sends the password by itself, so callers can look at the request
 * right away.
 */
async function typePassword(app: pageHarness, digits = '123456') {
  for (const d of digits) await app.tap(d)
}

describe('withdrawal', () => {
  it('loads balance, least amount and rules once, with their fields, and shows the balance in the placeholder', async () => {
    const app = await open()
    // Index 0 is the first request of its kind.
    expect([app.sent('getMyMoney')[0].method, app.sent('postLimitWithdraw')[0].data, app.sent('getWithdrawRule')[0].data]).toEqual(['GET', { code: 'user.min_withdraw_money' }, { article_id: 8 }])
    expect([field(app).placeholder, fee(app)]).toEqual(['账户余额1256.80', '提现收取0.6%的手续费'])
    await app.tap('提现收取0.6%的手续费')
    expect(app.page().querySelector('.rules-popup')?.textContent).toContain('三个工作日内到账')
  })

  // Type 1 adds a percent sign, type 0 shows the bare fee even when it comes as a string, and
  // another type leaves the line empty. A refused answer keeps the sentence without a number.
  it.each([
    ['a fixed fee', { code: 1, msg: '', data: { withdraw_handling_type: '0', withdraw_handling_fee: 2 } }, '提现收取2的手续费'],
    ['another fee type', { code: 1, msg: '', data: { withdraw_handling_type: 5, withdraw_handling_fee: 2 } }, ''],
    ['a refused answer', { code: 0, msg: '', data: null }, '提现收取的手续费'],
  ] as const)('fee line for %s', async (_case, money, line) => {
    const app = await open({ getMyMoney: money })
    expect(fee(app)).toBe(line)
  })

  // Kinds are asked in the order 3, 1, 2 and a later bound one replaces an earlier one. With 1 and
  // 3 bound, the card is chosen, then WeChat, and the refused answer for 2 leaves it there.
  it.each([
    ['every kind bound: Alipay', [1, 2, 3], '支付宝'],
    ['WeChat and the card: WeChat', [1, 3], '微信'],
    ['only the card', [3], '银行卡'],
    ['none: Alipay stays', [], '支付宝'],
  ])('preselects the last bound answer, %s', async (_case, bound, shown) => {
    const app = await open({ getWithdrawAccount: accounts(...bound) })
    expect(app.sent('getWithdrawAccount').map((r) => r.data.account_type)).toEqual([3, 1, 2])
    expect(current(app)).toBe(shown)
  })

  // With just the card bound, going to the history and back runs the preselection again and drops
  // the tapped WeChat.
  it('takes a tapped method, and the preselection again on the next show', async () => {
    const app = await open({ getWithdrawAccount: accounts(3) })
    await app.tap('微信')
    expect(current(app)).toBe('微信')
    navigateTo('/pages/user/wallet/withdraw-detail/index')
    await app.flush()
    navigateBack()
    await app.flush()
    expect(current(app)).toBe('银行卡')
  })

  // Once a point is typed the limit shrinks to two decimals: '12.34' has 5 characters, so
  // maxLength is 5 and a third decimal no longer fits. Without a point it is 7.
  it('filters the amount as typed and limits its length', async () => {
    const app = await open()
    await typeAmount(app, '007')
    expect([field(app).value, field(app).maxLength]).toEqual(['7', 7])
    await typeAmount(app, '12.345')
    expect([field(app).value, field(app).maxLength]).toEqual(['12.34', 5])
    await typeAmount(app, '.')
    expect(field(app).value).toBe('0.')
  })

  it('"全部" takes the balance, and empties the amount before the balance has come', async () => {
    const app = await open()
    await app.tap('全部')
    expect(field(app).value).toBe('1256.80')
    // The balance request fails, so there is nothing to fill in; the typed 5 must go, and without
    // a toast.
    const early = await open({ getMyMoney: { fail: 'network' } })
    await typeAmount(early, '5')
    await early.tap('全部')
    expect([field(early).value, early.toasts()]).toEqual(['', []])
  })

  // A plain '0' counts as no amount, while '0.0' gets as far as the least amount. '1256.81' is one
  // cent over the balance.
  it.each([
    ['0', '请输入提现金额'],
    ['0.0', '最小提现金额为10.00元'],
    ['9.99', '最小提现金额为10.00元'],
    ['1256.81', '可提现余额不足'],
  ])('after the two checks, an amount of %s is refused: %s', async (amount, message) => {
    const app = await open()
    await typeAmount(app, amount)
    await submit(app)
    // One isSetPay request shows that the pay-password check had already run when the amount was
    // refused.
    expect([app.sent('isSetPay').length, app.lastToast(), keyboardOpen(app)]).toEqual([1, message, false])
  })

  // The amount is left empty on purpose: the binding message has to win over the one about the
  // amount.
  it('asks for an Alipay binding when nothing is bound, before any amount check', async () => {
    const app = await open({ getWithdrawAccount: accounts() })
    await submit(app)
    expect(app.lastToast()).toBe('请先绑定支付宝')
    await app.advance(800)
    expect(app.route()).toBe('/pages/user/wallet/alipay-bind/index?id=1')
  })

  it('sends the withdrawal with the pay password once, then replaces itself by the result', async () => {
    const app = await open()
    const updates = vi.fn()
    on('changeMoney', updates)
    // Exactly the least amount, so this also shows that the lower limit itself is allowed.
    await typeAmount(app, '10')
    await submit(app)
    expect(keyboardOpen(app)).toBe(true)
    await typePassword(app)
    // The typed text '10' is sent as the number 10, and type 2 is the preselected Alipay.
    expect(app.sent('withdraw').map((r) => r.data)).toEqual([{ type: 2, money: 10, pay_password: '123456' }])
    expect(updates).toHaveBeenCalledWith({ msg: '页面更新' })
    // The result takes the place of the withdrawal page, so going back from it leads to the wallet
    // and not to a form already sent.
    expect(app.stack()).toEqual([WALLET, '/pages/user/wallet/withdraw-success/index?type=2&money=10'])
  })

  it('shows a refusal and keeps the keyboard for another try', async () => {
    const app = await open({ withdraw: { code: 0, msg: '支付密码错误', data: null } })
    // The whole balance is a valid amount: the upper limit is inclusive too.
    await typeAmount(app, '1256.80')
    await submit(app)
    await typePassword(app)
    // By 500 ms after the refusal the typed digits must be cleared, or the second password would
    // be added to the first.
    await app.advance(500)
    expect([app.lastToast(), app.route(), app.page().querySelectorAll('.pay-keyboard__dot').length]).toEqual(['支付密码错误', WITHDRAW, 0])
    await typePassword(app, '654321')
    // Both passwords went out, so a refusal also frees the page to send again.
    expect(app.sent('withdraw').map((r) => r.data.pay_password)).toEqual(['123456', '654321'])
  })

  it('opens the history from "明细"', async () => {
    const app = await open()
    await app.tap('明细')
    expect(app.route()).toBe('/pages/user/wallet/withdraw-detail/index')
  })
})
