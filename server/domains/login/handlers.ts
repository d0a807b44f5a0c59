/**
 * Sign-in and admission: password and code sign-in, SMS codes, registration,
 * password recovery, the WeChat sign-in with its phone binding, the display
 * switch of the sign-in links, the platform articles and the withdrawal of a
 * pending account cancellation. Every SMS code is DEMO_SMS_CODE; a code is
 * good for the phone and purpose it was asked for, once.
 */
import type { loginOperations } from '../../../src/common/http/api/login'
import { fail, ok, type handlerTable, type operationHandler } from '../../core/answers'
import { authed } from '../../core/authed'
import { findMerchantByMobile, hashPassword, issueToken, passwordMatches, userInfoOf, type merchantRecord } from './accounts'
import { admissionHandlers } from './admission'
import { articles } from './articles'
import { DEMO_SMS_CODE, newMerchantRecord, type loginState } from './state'

/** The social account has no phone yet: the app opens the phone binding. */
const NEEDS_PHONE = -999

const MOBILE = /^1[3-9]\d{9}$/
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/

/** Uses up the code of this phone and purpose; false when none was sent or it does not match (the payout forms use it too). */
export function takeCode(state: loginState, mobile: string, type: string, code: string): boolean {
  const key = `${mobile}:${type}`
  if (!state.codes.has(key) || code !== DEMO_SMS_CODE) return false
  state.codes.delete(key)
  return true
}

function signedIn(state: loginState, merchant: merchantRecord, msg = '登录成功') {
  return ok({ userinfo: userInfoOf(merchant, issueToken(state, merchant)) }, msg)
}

function newMerchant(state: loginState, mobile: string, password: string): merchantRecord {
  const id = Math.max(1000, ...state.merchants.map((m) => m.id)) + 1
  const merchant = newMerchantRecord(id, mobile, { password_hash: hashPassword(password), approve_status: 3 })
  state.merchants.push(merchant)
  return merchant
}

const codeTypes = new Set(['1', '2', '3', '4', '5', '6'])

const sendCode: operationHandler<'GetVerifyCode'> = ({ fields, state }) => {
  const mobile = fields.text('mobile')
  const type = fields.text('type')
  if (!MOBILE.test(mobile)) return fail('请填写正确手机号码')
  if (!codeTypes.has(type)) return fail('验证码类型错误')
  const known = findMerchantByMobile(state.login, mobile)
  if (type === '1' && known) return fail('该手机号已注册')
  // "3" from the settings (they send `user_id`) binds a payout account, whose phone need not be a merchant's
  const signingIn = type === '3' && !fields.has('user_id')
  if ((type === '2' || signingIn) && !known) return fail('该手机号未注册')
  state.login.codes.add(`${mobile}:${type}`)
  return ok(null, '验证码已发送')
}

export const loginHandlers: handlerTable<keyof typeof loginOperations> = {
  ...admissionHandlers,
  postloginByAccount: ({ fields, state }) => {
    const mobile = fields.text('mobile')
    const password = fields.text('password')
    if (!mobile) return fail('请输入手机号')
    if (!password) return fail('请输入密码')
    const merchant = findMerchantByMobile(state.login, mobile)
    if (!merchant || !passwordMatches(merchant, password)) return fail('账号或密码错误')
    return signedIn(state.login, merchant)
  },

  post66125bfc45f43: authed((_ctx, merchant) => {
    merchant.cancel_status = 0
    return ok(null, '已取消注销')
  }),

  // tests that hide the sign-in links replace this answer through the test routes
  getIsShow: () => ok({ is_show: 1 }, '请求成功'),

  GetVerifyCode: sendCode,

  postUserMobileLogin: ({ fields, state }) => {
    const mobile = fields.text('mobile')
    if (!MOBILE.test(mobile)) return fail('请填写正确手机号码')
    if (!takeCode(state.login, mobile, '3', fields.text('code'))) return fail('验证码错误')
    const merchant = findMerchantByMobile(state.login, mobile)
    return merchant ? signedIn(state.login, merchant) : fail('该手机号未注册')
  },

  userRegister: ({ fields, state }) => {
    const mobile = fields.text('mobile')
    const password = fields.text('password')
    if (!MOBILE.test(mobile)) return fail('请填写正确手机号码')
    if (findMerchantByMobile(state.login, mobile)) return fail('该手机号已注册')
    if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
    if (!takeCode(state.login, mobile, '1', fields.text('code'))) return fail('验证码错误')
    return signedIn(state.login, newMerchant(state.login, mobile, password), '注册成功')
  },

  postForgetPassword: ({ fields, state }) => {
    const mobile = fields.text('user_account')
    const password = fields.text('password')
    const merchant = findMerchantByMobile(state.login, mobile)
    if (!merchant) return fail('该手机号未注册')
    if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
    if (!takeCode(state.login, mobile, '2', fields.text('code'))) return fail('验证码错误')
    merchant.password_hash = hashPassword(password)
    return ok({ user_account: mobile }, '密码修改成功')
  },

  postUserSocialLogin: ({ fields, state }) => {
    const unionId = fields.text('wx_unionid')
    if (!unionId) return fail('微信授权失败', -1)
    const id = state.login.wechat.get(unionId)
    const merchant = state.login.merchants.find((m) => m.id === id)
    return merchant ? signedIn(state.login, merchant) : fail('请绑定手机号', NEEDS_PHONE)
  },

  postLoginByWechat: ({ fields, state }) => {
    const unionId = fields.text('unionId')
    const mobile = fields.text('mobile')
    const password = fields.text('password')
    if (!unionId) return fail('微信授权失败')
    if (!MOBILE.test(mobile)) return fail('请填写正确手机号码')
    if (!takeCode(state.login, mobile, '5', fields.text('code'))) return fail('验证码错误')
    const known = findMerchantByMobile(state.login, mobile)
    if (!known && !PASSWORD.test(password)) return fail('请输入密码(6~12位字母+数字)')
    // an existing account keeps its own password: the code has proved the phone
    const merchant = known ?? newMerchant(state.login, mobile, password)
    state.login.wechat.set(unionId, merchant.id)
    return signedIn(state.login, merchant)
  },

  postOperationGetColumn: ({ fields }) => {
    const found = Object.hasOwn(articles, fields.text('category_id')) ? articles[fields.text('category_id')] : undefined
    return found ? ok({ content: found }, '请求成功') : fail('文章不存在')
  },
}
