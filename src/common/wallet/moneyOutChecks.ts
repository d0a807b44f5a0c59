/**
 * The checks before money leaves the wallet (withdrawal, deposit refund), in
 * their fixed order: a payout account of the chosen method is bound, then a
 * pay password is set. A failing check shows its message and opens the page
 * that fixes it 800 ms later. Requests that get no answer end the checks
 * without a message.
 */
import { apiUrls, http, isSuccess, type apiAnswer } from '@/common/http'
import type { payoutMethod, payPasswordState } from '@/common/http/records/wallet'
import { isUnreadableAnswer } from '@/common/http/client'
import { message } from '@/common/utils/message'
import { sharedRouter } from '@/common/utils/sharedRouter'
import type { navigationTarget } from '@/common/utils/router'

/** The pause between a failed check's message and the page that fixes it. */
export const FIX_PAGE_DELAY_MS = 800

const UNBOUND_MESSAGES: Record<payoutMethod, string> = {
  1: '请先绑定微信',
  2: '请先绑定支付宝',
  3: '请先绑定银行卡',
}

const BINDING_PAGES = {
  1: '/pages/user/wallet/wechat-bind/index',
  2: '/pages/user/wallet/alipay-bind/index',
  3: '/pages/user/wallet/card-bind/index',
} as const

const PAY_PASSWORD_PAGE = '/pages/index/setting/change-pay-password/index'

/** What a check decided: go on, stop (with a message or none), or stop and open the fixing page. */
export type checkOutcome =
  | { pass: true }
  | { pass: false; message?: string; fix?: navigationTarget }

const PASS: checkOutcome = { pass: true }

/**
 * Only the server's code 0 means "not bound": every other answer lets the
 * money go on. An answer the client could not read says nothing about the
 * account, so it ends the checks as a request without answer does.
 */
export function accountCheckOutcome(answer: apiAnswer, method: payoutMethod): checkOutcome {
  if (isUnreadableAnswer(answer)) return { pass: false }
  if (answer.code !== 0 && answer.code !== '0') return PASS
  return { pass: false, message: UNBOUND_MESSAGES[method], fix: { url: BINDING_PAGES[method], params: { id: 1 } } }
}

/** The pay password is missing only when a success says `falg` 0; a refusal stops with its message. */
export function payPasswordOutcome(answer: apiAnswer<payPasswordState | null>): checkOutcome {
  if (!isSuccess(answer)) return { pass: false, message: answer.msg }
  const falg = answer.data?.falg
  if (falg !== undefined && falg !== '' && Number(falg) === 0) return { pass: false, fix: { url: PAY_PASSWORD_PAGE, params: { modle: 1 } } }
  return PASS
}

function settle(outcome: checkOutcome): boolean {
  if (outcome.pass) return true
  if (outcome.message) message.info(outcome.message)
  const fix = outcome.fix
  if (fix) setTimeout(() => sharedRouter().navigateTo(fix), FIX_PAGE_DELAY_MS)
  return false
}

/** Whether an account of `method` is bound (false also when the request gets no answer). */
export async function payoutAccountBound(method: payoutMethod): Promise<boolean> {
  try {
    const res = await http.get(apiUrls.getWithdrawAccount, { account_type: method }, { quiet: true })
    return settle(accountCheckOutcome(res.data, method))
  } catch {
    return false
  }
}

/** Whether a pay password is set (false also when the request gets no answer). */
export async function payPasswordSet(): Promise<boolean> {
  try {
    const res = await http.dbPost(apiUrls.isSetPay, { quiet: true })
    return settle(payPasswordOutcome(res.data))
  } catch {
    return false
  }
}

/** Both checks in their order; true when the pay keyboard may open. */
export async function moneyOutChecks(method: payoutMethod): Promise<boolean> {
  return (await payoutAccountBound(method)) && payPasswordSet()
}
