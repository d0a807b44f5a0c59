/**
 * The settings: sign-out, the phone check (the bound phone it is sent to is
 * the wallet's postUserGet_user_phone) and the three changes it allows
 * (login password, phone, pay password), feedback and its history, and the
 * account cancellation. A passed phone check allows one change of its
 * purpose; a new login password or a cancellation ends every sign-in of the
 * merchant (see server/README.md).
 */
import type { IncomingHttpHeaders } from 'node:http'
import type { feedbackEntry } from '../../../src/common/http/records/settings'
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { paged } from '../../core/paged'
import type { ServerState } from '../../state'
import { findMerchantByMobile, hashPassword, type merchantRecord } from '../login/accounts'
import { takeCode } from '../login/handlers'
import { uploadPathById } from '../shell/uploads'
import { takePhoneCheck, type storedFeedback } from './settings'
import { hasPayPassword, payPasswordFlag, payPasswordMatches, setPayPassword } from './wallet'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse spaces, dashes or a country
 * prefix, so a number has to arrive bare.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The two lookaheads demand at least one letter and one digit, and the class then bars all other
 * characters: "abc123" passes, while "abcdef", "123456" and "abc_123" fail.
 */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/
const PAY_PASSWORD = /^\d{6}$/
/** The purposes of the phone check's code: 4 before a login-password or phone change, 6 before a pay-password change. */
const CHECK_TYPES = new Set(['4', '6'])
/**
 * The purpose of a code sent to the new phone. It is not among CHECK_TYPES, so
 * postUserCheckVerifyCode refuses it and such a code cannot stand in for a check of the bound
 * phone.
 */
const NEW_PHONE_CODE = '5'
const FEEDBACK_PER_PAGE = 10
const CONTACT_MAX = 40
const CANCEL_REASON_MAX = 240

/**
 * The shared answer of all three changes when no fitting phone check is waiting for the merchant.
 */
const NOT_CHECKED = '请先验证手机号'

type settingsKeys =
  | 'post667e5dcb3a50a'
  | 'postUserCheckVerifyCode'
  | 'postForgetPasswordCodeM'
  | 'PostUserUpdateMobile'
  | 'postUserCheck_pay_password'
  | 'postUserUpdate_old_password'
  | 'postUserSet_pay_password'
  | 'feedbackTypes'
  | 'feedbackAdd'
  | 'post6612659c11a25'
  | 'post66124470e2b63'

/**
 * Node types a header as text, a list or undefined. The first of a list counts, and a missing
 * header becomes empty text, so the caller always has a string to look up.
 */
function tokenOf(headers: IncomingHttpHeaders): string {
  const raw = headers['user-token']
  return (Array.isArray(raw) ? raw[0] : raw) ?? ''
}

/**
 * Walks all tokens because they are keyed by token, not by merchant. The token of the running
 * request goes too, so the client has to sign in again after the answer.
 */
function endEverySignIn(state: ServerState, merchant: merchantRecord): void {
  for (const [token, id] of state.login.tokens) if (id === merchant.id) state.login.tokens.delete(token)
}

/**
 * Builds the row by name so that shop_id stays on the server, and copies thumb so that the stored
 * list is not shared with the answer.
 */
function feedbackEntryOf(f: storedFeedback): feedbackEntry {
  const { id, body, thumb, contact, type, create_time, replay } = f
  return { id, user_avatar: '/static/logo.png', body, thumb: [...thumb], contact, type, create_time, replay }
}

export const settingsHandlers: handlerTable<settingsKeys> = {
  // sign-out: this credential ends, the merchant's others stay
  post667e5dcb3a50a: authed(({ headers, state }) => {
    state.login.tokens.delete(tokenOf(headers))
    return ok(null, '退出成功')
  }),

  postUserCheckVerifyCode: authed(({ fields, state }, merchant) => {
    const type = fields.text('type')
    const code = fields.text('code')
    // The mobile must be the bound one, and the code is then looked up under merchant.mobile. A
    // wrong purpose, phone or code all get the same answer.
    if (!CHECK_TYPES.has(type) || fields.text('mobile') !== merchant.mobile) return fail('验证码错误')
    if (!takeCode(state.login, merchant.mobile, type, code)) return fail('验证码错误')
    // One check is held per merchant, so a later one replaces the earlier: passing type 6 after
    // type 4 leaves no check for a login password or phone change. The code is kept because the
    // pay-password change has to send it again.
    state.shop.settings.phoneChecks.set(merchant.id, { type, code })
    return ok(null, '验证成功')
  }),

  postForgetPasswordCodeM: authed(({ fields, state }, merchant) => {
    const password = fields.text('password')
    if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位新密码')
    if (fields.text('password_code') !== password) return fail('新密码不一致，请重新输入')
    // Comes after the format and repeat tests, so a mistyped password returns before the phone
    // check is touched and the merchant can simply try again.
    if (!takePhoneCheck(state.shop.settings, merchant.id, '4')) return fail(NOT_CHECKED)
    merchant.password_hash = hashPassword(password)
    endEverySignIn(state, merchant)
    return ok(null, '密码修改成功，请重新登录')
  }),

  PostUserUpdateMobile: authed(({ fields, state }, merchant) => {
    const mobile = fields.text('mobile')
    if (!MOBILE.test(mobile)) return fail('请填写正确手机号码')
    const holder = findMerchantByMobile(state.login, mobile)
    // Compares the records themselves, so the merchant's own current number is let through and
    // only another holder blocks the change.
    if (holder && holder !== merchant) return fail('该手机号已注册')
    // Two proofs are needed: this code shows control of the new phone, and the type 4 check below
    // shows control of the old one. Unlike a password change, the change of phone leaves the
    // sign-ins in place.
    if (!takeCode(state.login, mobile, NEW_PHONE_CODE, fields.text('code'))) return fail('验证码错误')
    if (!takePhoneCheck(state.shop.settings, merchant.id, '4')) return fail(NOT_CHECKED)
    merchant.mobile = mobile
    return ok(null, '手机号修改成功')
  }),

  postUserCheck_pay_password: authed(({ state }, merchant) => ok({ falg: payPasswordFlag(state.shop.wallet, merchant.id) }, '请求成功')),

  postUserUpdate_old_password: authed(({ fields, state }, merchant) =>
    payPasswordMatches(state.shop.wallet, merchant.id, fields.text('pay_password')) ? ok(null, '验证成功') : fail('支付密码错误'),
  ),

  // type 1 sets a first pay password; type 2 replaces it after a pay-password phone check with that check's code
  postUserSet_pay_password: authed(({ fields, state }, merchant) => {
    const password = fields.text('new_paypass')
    // The password stays text from here on, so leading zeros count: "012345" is a valid one.
    if (!PAY_PASSWORD.test(password)) return fail('请输入6位数字支付密码')
    if (fields.text('pwd_paypass') !== password) return fail('两次输入的密码不一致，请重新输入')
    const wallet = state.shop.wallet
    const type = fields.text('type')
    if (type === '1') {
      // Without this test type 1 would replace an existing pay password with no phone check at
      // all.
      if (hasPayPassword(wallet, merchant.id)) return fail('已设置支付密码')
      setPayPassword(wallet, merchant.id, password)
      return ok(null, '支付密码设置成功')
    }
    if (type !== '2') return fail('参数错误')
    // The mobile is compared first, and a mismatch short-circuits, so it leaves the waiting check
    // alone. The code must be the one that postUserCheckVerifyCode stored with the type 6 check.
    if (fields.text('mobile') !== merchant.mobile || !takePhoneCheck(state.shop.settings, merchant.id, '6', fields.text('code'))) return fail(NOT_CHECKED)
    setPayPassword(wallet, merchant.id, password)
    return ok(null, '支付密码修改成功')
  }),

  feedbackTypes: authed(({ state }) => ok(state.shop.settings.feedbackTypes.map((t) => ({ ...t })), '请求成功')),

  feedbackAdd: authed(({ fields, state }, merchant) => {
    const body = fields.text('body')
    const contact = fields.text('contact')
    if (!body.trim()) return fail('反馈内容不能为空')
    // Length is tested on the untrimmed text: 40 characters pass and 41 are refused, with the same
    // answer as a blank contact.
    if (!contact.trim() || contact.length > CONTACT_MAX) return fail('请留下您的联系方式')
    const settings = state.shop.settings
    // The field holds upload ids split by commas. An id without an upload is dropped and the
    // feedback is still saved, unlike the shop's picture lists, where one unknown id refuses the
    // whole write.
    const thumb = fields
      .text('thumb')
      .split(',')
      .map((id) => uploadPathById(state.shell, Number(id)))
      .filter((path): path is string => path !== undefined)
    const create_time = Math.floor(Date.now() / 1000)
    // Put at the front, because myFeedback filters and pages this list without sorting it; a push
    // would show the oldest first.
    settings.feedback.unshift({ id: settings.nextFeedbackId++, shop_id: merchant.id, body, thumb, contact, type: fields.text('type'), create_time, replay: '' })
    return ok(null, '提交成功，感谢您的反馈')
  }),

  post6612659c11a25: authed(({ state }) => ok(state.shop.settings.cancelReasons.map((r) => ({ ...r })), '请求成功')),

  post66124470e2b63: authed(({ fields, state }, merchant) => {
    const reason = fields.text('cancel_reason')
    if (!fields.text('cancel_type')) return fail('请选择注销原因')
    if (!reason.trim() || reason.length > CANCEL_REASON_MAX) return fail('请填写注销原因')
    // The merchant record is only marked, not removed; the sign-ins end right after.
    merchant.cancel_status = 1
    endEverySignIn(state, merchant)
    return ok(null, '注销申请已提交')
  }),
}

/** The feedback history, newest first; the operation stands with the message operations. */
export const feedbackHistoryHandlers: handlerTable<'myFeedback'> = {
  myFeedback: authed(({ fields, state }, merchant) => {
    const own = state.shop.settings.feedback.filter((f) => f.shop_id === merchant.id).map(feedbackEntryOf)
    return ok(paged(own, fields.number('page'), FEEDBACK_PER_PAGE), '请求成功')
  }),
}
