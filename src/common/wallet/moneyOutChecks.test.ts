/*
 * Checks the steps before a payout: the account must be bound, then a pay password must be set,
 * and a failed step resolves to false. Where the user can fix the cause, the matching page opens
 * after `FIX_PAGE_DELAY_MS`; otherwise the route stays as it was. `run` mounts a signed-in app,
 * performs the checks and returns both the app and the outcome, leaving the delay for each case to
 * advance.
 */
import { describe, expect, it } from 'vitest'
import type { payoutMethod } from '@/common/http/records/wallet'
import { mountPage } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'
import { FIX_PAGE_DELAY_MS, moneyOutChecks } from './moneyOutChecks'

// a page that asks for nothing, so the checks' requests are the only ones
const START = '/pages/user/wallet/withdraw-success/index'

async function run(method: payoutMethod, answers: answerTable) {
  const app = await mountPage(START, { signedIn: { user_token: 't', id: 1001 }, answers })
  // The promise is kept and awaited only after `flush`, which lets the faked requests be answered.
  const passed = moneyOutChecks(method)
  await app.flush()
  return { app, passed: await passed }
}

const bound = { code: 1, msg: '', data: { true_name: '张三' } } as const
const passwordSet = { code: 1, msg: '', data: { falg: 1 } } as const

describe('moneyOutChecks', () => {
  it.each([
    [1, '请先绑定微信', '/pages/user/wallet/wechat-bind/index?id=1'],
    [2, '请先绑定支付宝', '/pages/user/wallet/alipay-bind/index?id=1'],
    [3, '请先绑定银行卡', '/pages/user/wallet/card-bind/index?id=1'],
  ] as const)('method %i not bound: says so, asks nothing more and opens its binding page 800 ms later', async (method, toast, page) => {
    // The code is the text '0' here, so a refusal must be recognised in that form as well.
    // `isSetPay` has a good answer ready, which makes the empty list of sent requests below
    // meaningful: the second check was skipped, not left unanswered.
    const { app, passed } = await run(method, { getWithdrawAccount: { code: '0', msg: '未绑定', data: null }, isSetPay: passwordSet })
    expect([passed, app.lastToast(), app.sent('getWithdrawAccount')[0].data, app.sent('isSetPay')]).toEqual([false, toast, { account_type: method }, []])
    // Stops 1 ms before the delay ends to prove the page does not open early.
    await app.advance(FIX_PAGE_DELAY_MS - 1)
    expect(app.route()).toBe(START)
    await app.advance(1)
    expect(app.route()).toBe(page)
  })

  it('lets every code but 0 count as bound, then needs a set pay password', async () => {
    // Only code 0 means unbound: 2 and -1 pass even with null data, and each still leads to
    // exactly one pay-password request.
    for (const account of [bound, { code: 2, msg: '', data: null }, { code: -1, msg: '', data: null }]) {
      const { app, passed } = await run(2, { getWithdrawAccount: account, isSetPay: passwordSet })
      expect([passed, app.sent('isSetPay').length, app.toasts()]).toEqual([true, 1, []])
      // Each round mounts its own app, so the previous one is removed first.
      app.unmount()
    }
  })

  // The flag counts as unset both as a number and as text.
  it.each([
    ['falg 0', { code: 1, msg: '', data: { falg: 0 } }],
    ['falg "0"', { code: 1, msg: '', data: { falg: '0' } }],
  ] as const)('%s: no message, the pay-password page 800 ms later', async (_case, state) => {
    const { app, passed } = await run(1, { getWithdrawAccount: bound, isSetPay: state })
    expect([passed, app.toasts()]).toEqual([false, []])
    await app.advance(FIX_PAGE_DELAY_MS)
    expect(app.route()).toBe('/pages/index/setting/change-pay-password/index?modle=1')
  })

  // Only a refusal that carries a `msg` is shown; a missing or unreadable answer ends the checks
  // without a toast.
  it.each([
    ['a refused state check shows its msg', { getWithdrawAccount: bound, isSetPay: { code: 0, msg: '请先登录', data: null } }, ['请先登录']],
    ['an account check without answer ends silently', { getWithdrawAccount: { fail: 'network' }, isSetPay: passwordSet }, []],
    ['an unreadable account answer ends silently', { getWithdrawAccount: { raw: 'oops', statusCode: 500 }, isSetPay: passwordSet }, []],
    ['a state check without answer ends silently', { getWithdrawAccount: bound, isSetPay: { fail: 'timeout' } }, []],
  ] as const)('%s and opens nothing', async (_case, answers, toasts) => {
    const { app, passed } = await run(3, answers as answerTable)
    expect([passed, app.toasts()]).toEqual([false, toasts])
    // Waits out the full delay, since a page wrongly scheduled to open would not show in the route
    // before then.
    await app.advance(FIX_PAGE_DELAY_MS)
    expect(app.route()).toBe(START)
  })
})
