// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { apiKey } from '../../../src/common/http/api/index'
import type { rawFields } from '../../core/fields'
import { createState, type ServerState } from '../../state'
import { callHandler } from '../../testing'
import { passwordMatches } from './accounts'
import { loginHandlers } from './handlers'
import { DEMO_SMS_CODE } from './state'

/**
 * Replaced before every test, so tokens, codes, bindings and changed passwords from one test don't
 * reach the next. The helpers below read this variable when they are called, so they see the
 * current state.
 */
let state: ServerState
const call = (key: apiKey, fields: rawFields = {}, headers = {}) => callHandler(loginHandlers, key, { fields, headers }, state)
/**
 * Returns the live record, not an answer of the API, so reading it after a call shows what the
 * handler changed. The id must be one of the seeded ones, since the `!` hides a missing record.
 */
const merchant = (id: number) => state.login.merchants.find((m) => m.id === id)!

beforeEach(() => {
  state = createState()
})

describe('password sign-in', () => {
  // The default password is the one the demo merchants are seeded with. The handler reads only the
  // phone and the password.
  const signIn = (mobile: string, password = 'a123456') => call('postloginByAccount', { mobile, password, client_id: '', appSystem: '2', area_code: '86' })

  // Approval doesn't gate the sign-in: merchants with approve_status 0, 2 and 3 also get code 1,
  // and the app learns the status from `userinfo`. Each row lists only fields worth checking,
  // because toMatchObject ignores the others.
  it.each([
    ['13800000001', { store_type: 1, approve_status: 1, cancel_status: 0 }],
    ['13800000003', { store_type: 3, approve_status: 1 }],
    ['13800000004', { approve_status: 0 }],
    ['13800000005', { approve_status: 2, reason: '营业执照不清晰' }],
    ['13800000006', { approve_status: 3 }],
    ['13800000007', { store_type: 1, approve_status: 1, cancel_status: 1 }],
  ])('signs in demo merchant %s', async (mobile, expected) => {
    const answer = await signIn(mobile)
    expect(answer).toMatchObject({ code: 1, msg: '登录成功', data: { userinfo: { mobile, ...expected } } })
    const user = (answer.data as { userinfo: Record<string, unknown> }).userinfo
    expect(user.user_token).toMatch(/^[0-9a-f]{32}$/)
    expect(typeof user.id).toBe('number')
    // Needs its own check, since toMatchObject above would let an extra `password_hash` pass
    // unnoticed.
    expect(user).not.toHaveProperty('password_hash')
  })

  // Both cases must give the identical answer, so that a caller can't tell a wrong password from
  // an unregistered phone.
  it.each([
    ['a wrong password', '13800000001', 'b123456'],
    ['an unknown phone', '13900000000', 'a123456'],
  ])('refuses %s', async (_name, mobile, password) => {
    expect(await signIn(mobile, password)).toEqual({ code: 0, msg: '账号或密码错误', data: null })
  })

  // Merchant 1007 is seeded with cancel_status 1. Signing in twice and then using the first token
  // shows that a later sign-in leaves earlier credentials valid.
  it('gives a new credential per sign-in, each good for withdrawing a pending cancellation', async () => {
    const first = (await signIn('13800000007')).data as { userinfo: { user_token: string } }
    const second = (await signIn('13800000007')).data as { userinfo: { user_token: string } }
    expect(first.userinfo.user_token).not.toBe(second.userinfo.user_token)

    // The merchant comes from the `user-token` header. Without it, or with an unknown token, the
    // call is refused and cancel_status must still be 1 afterwards.
    expect(await call('post66125bfc45f43')).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
    expect(await call('post66125bfc45f43', {}, { 'user-token': 'not-a-token' })).toMatchObject({ code: 0 })
    expect(merchant(1007).cancel_status).toBe(1)
    expect(await call('post66125bfc45f43', {}, { 'user-token': first.userinfo.user_token })).toMatchObject({ code: 1 })
    expect(merchant(1007).cancel_status).toBe(0)
  })
})

describe('SMS codes and the sign-ins that take them', () => {
  // The steps build on one another, because codes are stored as "mobile:type" and removed when
  // used. Only "13800000001:3" is ever added here, so the first call finds nothing, and the last
  // finds nothing again after the successful sign-in.
  it('accepts the demo code once, for the phone and purpose it was sent for', async () => {
    expect(await call('postUserMobileLogin', { mobile: '13800000001', code: DEMO_SMS_CODE })).toMatchObject({ code: 0, msg: '验证码错误' })
    expect(await call('GetVerifyCode', { mobile: '13800000001', type: '3' })).toMatchObject({ code: 1 })
    // Recovery looks for type 2 and so can't use the type 3 code. The new password satisfies the
    // password pattern, which leaves the code as the reason for the refusal.
    expect(await call('postForgetPassword', { user_account: '13800000001', code: DEMO_SMS_CODE, password: 'b123456' })).toMatchObject({ code: 0 })
    // A wrong code must not use up the one that was sent, or the sign-in on the next line would
    // fail.
    expect(await call('postUserMobileLogin', { mobile: '13800000001', code: '0000' })).toMatchObject({ code: 0 })
    const signedIn = await call('postUserMobileLogin', { mobile: '13800000001', code: DEMO_SMS_CODE })
    expect(signedIn).toMatchObject({ code: 1, data: { userinfo: { id: 1001, approve_status: 1, store_type: 1 } } })
    expect(await call('postUserMobileLogin', { mobile: '13800000001', code: DEMO_SMS_CODE })).toMatchObject({ code: 0 })
  })

  // Each row gets past the checks before the one it aims at. For example, 12800000001 fails the
  // phone pattern because its second digit must be 3 to 9, while type "9" comes with a valid phone
  // and fails on the set of purposes.
  it.each([
    ['a malformed phone', { mobile: '12800000001', type: '1' }, '请填写正确手机号码'],
    ['an unknown purpose', { mobile: '13800000001', type: '9' }, '验证码类型错误'],
    ['registration of a known phone', { mobile: '13800000001', type: '1' }, '该手机号已注册'],
    ['recovery of an unknown phone', { mobile: '13900000000', type: '2' }, '该手机号未注册'],
    ['code sign-in of an unknown phone', { mobile: '13900000000', type: '3' }, '该手机号未注册'],
  ])('refuses a code for %s', async (_case, fields, msg) => {
    expect(await call('GetVerifyCode', fields)).toEqual({ code: 0, msg, data: null })
  })

  it('sends a payout-binding code from the settings to a phone that is no merchant\'s', async () => {
    // The same phone and type are refused in the table above. The presence of `user_id` alone
    // marks the request as a payout binding and lifts the demand for a known phone.
    expect(await call('GetVerifyCode', { mobile: '13900000000', type: '3', user_id: 1001 })).toMatchObject({ code: 1 })
  })

  it('registers a new shop that has not yet applied, without keeping its password', async () => {
    await call('GetVerifyCode', { mobile: '13900000001', type: '1' })
    const answer = await call('userRegister', { mobile: '13900000001', code: DEMO_SMS_CODE, password: 'abc123', type: '1' })
    expect(answer).toMatchObject({ code: 1, data: { userinfo: { mobile: '13900000001', approve_status: 3 } } })
    expect(JSON.stringify(answer)).not.toContain('abc123')
    // Searches the merchant records, where the password hash is kept. Maps and Sets serialise as
    // {}, so their entries are not part of this text.
    expect(JSON.stringify(state.login)).not.toContain('abc123')
  })

  it('sets a new password after recovery', async () => {
    await call('GetVerifyCode', { mobile: '13800000003', type: '2' })
    expect(await call('postForgetPassword', { user_account: '13800000003', code: DEMO_SMS_CODE, password: 'b654321', cate: '1' })).toMatchObject({ code: 1 })
    // The pair shows that the new password replaces the old one rather than being accepted beside
    // it.
    expect([passwordMatches(merchant(1003), 'b654321'), passwordMatches(merchant(1003), 'a123456')]).toEqual([true, false])
    expect(merchant(1003).password_hash).not.toContain('b654321')
  })

  // Follows one union id through three states: unbound, which answers -999 so that the app asks
  // for a phone; bound with a type 5 code; and then signed in without any code.
  it('asks an unknown WeChat account for a phone, then knows it once bound', async () => {
    expect(await call('postUserSocialLogin', { wx_unionid: 'u-9' })).toMatchObject({ code: -999 })
    await call('GetVerifyCode', { mobile: '13800000005', type: '5' })
    const bound = await call('postLoginByWechat', { unionId: 'u-9', mobile: '13800000005', code: DEMO_SMS_CODE, password: 'x1y2z3' })
    expect(bound).toMatchObject({ code: 1, data: { userinfo: { id: 1005, approve_status: 2 } } })
    // The phone already belongs to merchant 1005, so the password sent with the binding is ignored
    // and the seeded one still works.
    expect(passwordMatches(merchant(1005), 'a123456')).toBe(true)
    expect(await call('postUserSocialLogin', { wx_unionid: 'u-9' })).toMatchObject({ code: 1, data: { userinfo: { id: 1005 } } })
  })
})

describe('articles and the sign-in links switch', () => {
  // "constructor" exists on every plain object through its prototype, so a bare lookup would find
  // something. It must answer 0 like any other id that has no article of its own.
  it.each([
    ['26', 1],
    ['999', 0],
    ['constructor', 0],
    ['', 0],
  ])('answers article %j with code %i', async (id, code) => {
    const answer = await call('postOperationGetColumn', { category_id: id })
    expect(answer.code).toBe(code)
    if (code === 1) expect(answer.data).toEqual({ content: expect.stringContaining('保证金') })
  })

  it('shows the sign-in links', async () => {
    expect(await call('getIsShow', { version_number: '1.1.8', edition: '2', type: '1' })).toMatchObject({ code: 1, data: { is_show: 1 } })
  })
})
