/**
 * The wallet of the signed-in shop: its figures and balance changes, the
 * withdrawal with its checks and history, the payout accounts and the
 * pay-password state (see server/README.md).
 */
import type { balanceRecord, bindWithdrawAccountFields, withdrawFields } from '../../../src/common/http/records/wallet'
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import type { fieldReader } from '../../core/fields'
import { paged } from '../../core/paged'
import type { merchantRecord } from '../login/accounts'
import { takeCode } from '../login/handlers'
import type { ServerState } from '../../state'
import {
  bindPayoutAccount, payoutAccountOf, payoutAccountRecord, payoutKindOf, payPasswordFlag, payPasswordMatches, purseOf,
  timeNow, yuan, type storedBalanceChange, type storedWithdrawal, type walletState,
} from './wallet'

/**
 * Answers the wallet requests from the wallet slice of the state, using the merchant id that
 * `authed` hands over as the shop id, so no request field chooses whose wallet is read or changed.
 * The two larger writes, a withdrawal and a payout binding, first run a refusal function that
 * returns the message to show or undefined, and touch the wallet only after undefined. Amounts
 * arrive as texts in yuan, are compared and stored as whole cents, and leave as texts with two
 * decimals. Lists are filtered first, then paged, then turned into rows.
 */
type walletKeys =
  | 'isSetPay' | 'getWithdrawAccount' | 'postBindWithdrawAccount' | 'setWeixinBind' | 'postUserGet_user_phone'
  | 'getMyCashMoney' | 'getmyMoneyText' | 'getMoneyDetail' | 'getMyMoney' | 'postLimitWithdraw' | 'getWithdrawRule'
  | 'withdraw' | 'getWithdrawDetail'

/** The least amount of a withdrawal, in cents. */
const MIN_WITHDRAW_CENTS = 1000
/** The fee of a withdrawal: a percentage of it. */
const FEE_PERCENT = '0.6'
const WITHDRAW_RULE_ARTICLE = 8
/**
 * Plain digits with at most two decimals: "12", "12.5" and "12.50" pass, while "12.345", ".5",
 * "-5", "1e3" and an empty text do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * Digits only, 12 to 19 of them; a number typed with spaces between its groups does not match.
 */
const CARD_NUMBER = /^\d{12,19}$/
/** The SMS code purpose of the payout forms. */
const PAYOUT_CODE = '3'
/**
 * Keyed by payout kind, so a new kind needs its message here as well as its place in
 * `payoutKindOf`.
 */
const UNBOUND: Record<number, string> = { 1: '请先绑定微信', 2: '请先绑定支付宝', 3: '请先绑定银行卡' }

const SETTLEMENT_RULES =
  '<p>1. 订单完成后，订单收入计入待结算金额。</p><p>2. 待结算金额在订单完成7天后自动结算到当前余额。</p><p>3. 发生退款的订单，退款金额从待结算金额中扣除。</p>'
/**
 * The fee and the least amount are written out in this text, so a change of `FEE_PERCENT` or
 * `MIN_WITHDRAW_CENTS` has to be made here too.
 */
const WITHDRAW_RULES =
  '<p>1. 每笔提现收取0.6%的手续费。</p><p>2. 单笔最低提现10元。</p><p>3. 提现申请提交后，平台将在3个工作日内审核并转账到您绑定的账户。</p>'

/**
 * Rounding is needed because the product is a binary fraction: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999. A text that is no amount gives undefined, while "0"
 * gives 0, so callers have to tell the two apart or refuse both.
 */
function cents(text: string): number | undefined {
  return AMOUNT.test(text) ? Math.round(Number(text) * 100) : undefined
}

/** Within the range of the calendar's date texts; an empty end is no limit. */
function inRange(time: string, begin: string, end: string): boolean {
  // Cutting the time off keeps the end day inside the range: "2026-12-21 18:20:00" compared whole
  // would sort after the end "2026-12-21". Year, month and day are zero-padded in that order, so
  // comparing texts compares dates.
  const day = time.slice(0, 10)
  return (!begin || day >= begin) && (!end || day <= end)
}

/**
 * The sign is written by hand in front of the absolute amount, so -1250 becomes "-12.50" with
 * status 0. A change of zero counts as income, the same split that `getMoneyDetail` filters by.
 */
function balanceRow(c: storedBalanceChange): balanceRecord {
  const amount = yuan(Math.abs(c.cents))
  return { remark: c.remark, create_time: c.create_time, change_money: c.cents >= 0 ? `+${amount}` : `-${amount}`, status: c.cents >= 0 ? 1 : 0 }
}

function withdrawRow(w: storedWithdrawal) {
  return { create_time: w.create_time, change_money: yuan(w.cents), txt: w.txt }
}

/** Why the withdrawal is refused, or undefined. */
function withdrawRefusal(w: walletState, merchant: merchantRecord, fields: fieldReader<withdrawFields>): string | undefined {
  const kind = payoutKindOf(fields.number('type'))
  if (!kind) return '请选择提现方式'
  // Looked up by kind, which is why the kind is settled first; the order of these checks also
  // decides which message a request with several faults gets.
  if (!payoutAccountOf(w, merchant.id, kind)) return UNBOUND[kind]
  // Asked before the comparison because `payPasswordMatches` is false both for a wrong password
  // and for none set, and the two need different messages.
  if (!payPasswordFlag(w, merchant.id)) return '请先设置支付密码'
  if (!payPasswordMatches(w, merchant.id, fields.text('pay_password'))) return '支付密码错误'
  const amount = cents(fields.text('money'))
  // Catches undefined and 0 alike, so "0" is told to enter an amount and not that it is below the
  // least.
  if (!amount) return '请输入提现金额'
  if (amount < MIN_WITHDRAW_CENTS) return `最小提现金额为${yuan(MIN_WITHDRAW_CENTS)}元`
  // An equal amount passes, so the balance can be emptied. Money still waiting for settlement is
  // not counted.
  if (amount > purseOf(w, merchant.id).balance) return '可提现余额不足'
  return undefined
}

/**
 * Takes the amount at once, when the request is made and not when it is reviewed. It checks
 * nothing itself, so the caller must have passed `withdrawRefusal`. One time is shared by the
 * withdrawal and its balance change so that the two entries agree, and both go to the front
 * because the lists run newest first.
 */
function takeWithdrawal(w: walletState, shop: number, kind: 1 | 2 | 3, amount: number): void {
  const time = timeNow()
  purseOf(w, shop).balance -= amount
  w.withdrawals.unshift({ shop_id: shop, create_time: time, cents: amount, account_type: kind, txt: '未审核' })
  w.changes.unshift({ shop_id: shop, remark: '余额提现', create_time: time, cents: -amount })
}

/** Why a binding of the form is refused, or undefined. */
function bindingRefusal(state: ServerState, merchant: merchantRecord, fields: fieldReader<bindWithdrawAccountFields>): string | undefined {
  const kind = payoutKindOf(fields.number('account_type'))
  if (!kind) return '账户类型错误'
  if (!fields.text('true_name')) return '请输入真实姓名'
  if (kind !== 3 && !fields.text('qrcode')) return '收款码未上传'
  if (kind === 3 && !CARD_NUMBER.test(fields.text('account_id'))) return '请输入正确的银行卡号'
  if (kind === 3 && !fields.text('bank_name')) return '请输入开户银行'
  // the code goes to the merchant's own phone: nobody else can move the payouts
  if (fields.text('mobile') !== merchant.mobile) return '请填写正确手机号码'
  // Must stay the last check: an accepted code is used up, so a mistake elsewhere in the form
  // would otherwise cost the merchant a new one.
  if (!takeCode(state.login, merchant.mobile, PAYOUT_CODE, fields.text('code'))) return '验证码错误'
  return undefined
}

export const walletHandlers: handlerTable<walletKeys> = {
  isSetPay: authed(({ state }, merchant) => ok({ falg: payPasswordFlag(state.shop.wallet, merchant.id) }, '请求成功')),

  // code 0 (no error) when nothing of that kind is bound
  getWithdrawAccount: authed(({ fields, state }, merchant) => {
    const kind = payoutKindOf(fields.number('account_type'))
    if (!kind) return fail('账户类型错误', -1)
    const account = payoutAccountOf(state.shop.wallet, merchant.id, kind)
    // `payoutAccountRecord` leaves the shop id out of the answer.
    return account ? ok(payoutAccountRecord(account), '请求成功') : fail('未绑定账户')
  }),

  postBindWithdrawAccount: authed(({ fields, state }, merchant) => {
    const refusal = bindingRefusal(state, merchant, fields)
    if (refusal) return fail(refusal)
    // The assertion holds because `bindingRefusal` has read the same field and refused any value
    // that is not a kind.
    const kind = payoutKindOf(fields.number('account_type'))!
    // Fields that do not belong to the kind are blanked here, whatever the form sent. An undefined
    // `account_id` makes `bindPayoutAccount` reuse the id of the account it replaces, or draw the
    // next one.
    bindPayoutAccount(state.shop.wallet, {
      shop_id: merchant.id,
      account_type: kind,
      true_name: fields.text('true_name'),
      qrcode: kind === 3 ? '' : fields.text('qrcode'),
      // WeChat and Alipay keep the id they were given; a bank card is its number
      account_id: kind === 3 ? fields.text('account_id') : undefined,
      bank_name: kind === 3 ? fields.text('bank_name') : '',
    })
    return ok(null, '绑定成功')
  }),

  setWeixinBind: authed(({ fields, state }, merchant) => {
    const openId = fields.text('open_id')
    if (!openId) return fail('授权失败')
    // The open id serves as the account id and so replaces the earlier one, unlike a form binding,
    // which keeps it. The name comes from the merchant's nickname, as this request brings none.
    bindPayoutAccount(state.shop.wallet, { shop_id: merchant.id, account_type: 1, true_name: merchant.user_nickname, qrcode: '', account_id: openId, bank_name: '' })
    return ok(null, '绑定成功')
  }),

  postUserGet_user_phone: authed((_ctx, merchant) => ok(merchant.mobile, '请求成功')),

  getMyCashMoney: authed(({ state }, merchant) => {
    const p = purseOf(state.shop.wallet, merchant.id)
    return ok({ user_money: yuan(p.balance), settl_money: yuan(p.settling), month_money: yuan(p.month_income), total_money: yuan(p.total_income) }, '请求成功')
  }),

  getmyMoneyText: authed(() => ok({ freeze_money_txt: SETTLEMENT_RULES }, '请求成功')),

  getMoneyDetail: authed(({ fields, state }, merchant) => {
    const kind = fields.number('type')
    const begin = fields.text('begin_time')
    const end = fields.text('end_time')
    // Type 1 keeps income and 2 expenses; another value or none keeps both. Filtering comes before
    // paging, so the total counts the matching rows only.
    const rows = state.shop.wallet.changes.filter(
      (c) => c.shop_id === merchant.id && (kind === 1 ? c.cents >= 0 : kind === 2 ? c.cents < 0 : true) && inRange(c.create_time, begin, end),
    )
    const page = paged(rows, fields.number('page'), fields.number('list_rows') ?? 10)
    // Only the rows of this page are converted; the other paging fields pass through unchanged.
    return ok({ ...page, data: page.data.map(balanceRow) }, '请求成功')
  }),

  getMyMoney: authed(({ state }, merchant) =>
    ok({ user_money: yuan(purseOf(state.shop.wallet, merchant.id).balance), withdraw_handling_type: 1, withdraw_handling_fee: FEE_PERCENT }, '请求成功'),
  ),

  postLimitWithdraw: authed(({ fields }) => (fields.text('code') === 'user.min_withdraw_money' ? ok(yuan(MIN_WITHDRAW_CENTS), '请求成功') : fail('配置不存在'))),

  getWithdrawRule: authed(({ fields }) => (fields.number('article_id') === WITHDRAW_RULE_ARTICLE ? ok({ content: WITHDRAW_RULES }, '请求成功') : fail('文章不存在'))),

  withdraw: authed(({ fields, state }, merchant) => {
    const w = state.shop.wallet
    const refusal = withdrawRefusal(w, merchant, fields)
    if (refusal) return fail(refusal)
    // Both assertions rest on the refusal check having parsed the same fields. Nothing is awaited
    // between that check and this line, so no other request can spend the balance in between.
    takeWithdrawal(w, merchant.id, payoutKindOf(fields.number('type'))!, cents(fields.text('money'))!)
    return ok(null, '提现申请已提交')
  }),

  getWithdrawDetail: authed(({ fields, state }, merchant) => {
    const rows = state.shop.wallet.withdrawals.filter((w) => w.shop_id === merchant.id && inRange(w.create_time, fields.text('begin_time'), fields.text('end_time')))
    // The page size is called `pagesize` in this request but `list_rows` in `getMoneyDetail`; both
    // fall back to 10.
    const page = paged(rows, fields.number('page'), fields.number('pagesize') ?? 10)
    return ok({ ...page, data: page.data.map(withdrawRow) }, '请求成功')
  }),
}
