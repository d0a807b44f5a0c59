/** Password sign-in and the withdrawal of a pending account cancellation. */
import { fail, ok, type HandlerTable } from '../answers'
import { findMerchantByMobile, issueToken, merchantFromHeaders, passwordMatches, userInfoOf } from '../state'

/**
 * A missing field becomes '' just like one of blanks, so one emptiness test covers both; the
 * number 123 becomes '123'.
 */
const text = (value: unknown): string => (value == null ? '' : String(value).trim())

export const loginHandlers: HandlerTable = {
  postloginByAccount: ({ fields, state }) => {
    const mobile = text(fields.mobile)
    const password = text(fields.password)
    if (!mobile) return fail('请输入手机号')
    if (!password) return fail('请输入密码')
    const merchant = findMerchantByMobile(state, mobile)
    // An unknown number and a wrong password give the same answer, and the token is issued only
    // after both tests pass.
    if (!merchant || !passwordMatches(merchant, password)) return fail('账号或密码错误')
    const token = issueToken(state, merchant)
    return ok({ userinfo: userInfoOf(merchant, token) }, '登录成功')
  },

  post66125bfc45f43: ({ headers, state }) => {
    const merchant = merchantFromHeaders(state, headers)
    if (!merchant) return fail('登录失效，请重新登录')
    // The headers alone name the merchant; 0 is also what a new registration starts with.
    merchant.cancel_status = 0
    return ok(null, '已取消注销')
  },
}
