// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { IncomingHttpHeaders } from 'node:http'
import type { apiKey } from '../../../src/common/http/api/index'
import type { rawFields } from '../../core/fields'
import { handlers } from '../../registry'
import { createState, type ServerState } from '../../state'
import { callHandler, signedInHeaders } from '../../testing'
import { findMerchantByMobile, passwordMatches } from '../login/accounts'
import { DEMO_SMS_CODE } from '../login/state'
import { storeUpload } from '../shell/uploads'
import { DEMO_PAY_PASSWORD, payPasswordMatches } from './wallet'

const SHOP_PHONE = '13800000001'
let state: ServerState
let shop: IncomingHttpHeaders

/**
 * Looks keys up in the registry's table, so one test can ask for a code and then make the change
 * it allows.
 */
const call = <K extends apiKey>(key: K, fields: rawFields = {}, headers = shop) => callHandler(handlers, key, { fields, headers }, state)
/**
 * Reads the record afresh at each call. The `!` means a number without a merchant fails at the
 * first property read, as the old number would after a move.
 */
const merchant = (mobile = SHOP_PHONE) => findMerchantByMobile(state.login, mobile)!

/** Asks and passes the phone check of this purpose for the takeaway shop. */
async function passPhoneCheck(type: 4 | 6) {
  // The code must be sent before it is checked, and for the same purpose: 4 for the login password
  // or phone, 6 for the pay password.
  await call('GetVerifyCode', { is_test: 0, mobile: SHOP_PHONE, type, user_id: '' })
  // The tests ignore this answer, so a failed check shows up only when the change after it is
  // refused.
  return call('postUserCheckVerifyCode', { mobile: SHOP_PHONE, code: DEMO_SMS_CODE, type })
}

beforeEach(() => {
  state = createState()
  shop = signedInHeaders(state, SHOP_PHONE)
})

describe('the phone check and the changes it allows', () => {
  it('refuses a code that was not sent, or sent for another purpose or phone', async () => {
    // The state is new and nothing has been sent, so even the right demo code is refused.
    expect(await call('postUserCheckVerifyCode', { mobile: SHOP_PHONE, code: DEMO_SMS_CODE, type: 4 })).toMatchObject({ code: 0, msg: '验证码错误' })
    // The next two attempts each differ from this code in one thing, first the purpose and then
    // the phone.
    await call('GetVerifyCode', { is_test: 0, mobile: SHOP_PHONE, type: 6 })
    expect((await call('postUserCheckVerifyCode', { mobile: SHOP_PHONE, code: DEMO_SMS_CODE, type: 4 })).code).toBe(0)
    expect((await call('postUserCheckVerifyCode', { mobile: '13800000003', code: DEMO_SMS_CODE, type: 6 })).code).toBe(0)
    // Still accepted after two wrong attempts, so a refusal does not use the code up.
    expect((await call('postUserCheckVerifyCode', { mobile: SHOP_PHONE, code: DEMO_SMS_CODE, type: 6 })).code).toBe(1)
  })

  it('changes the login password once per check and ends every sign-in of the merchant', async () => {
    const fields = { password: 'b654321', password_code: 'b654321' }
    expect(await call('postForgetPasswordCodeM', fields)).toMatchObject({ code: 0, msg: '请先验证手机号' })
    await passPhoneCheck(4)
    // The two entries differ in the last digit. The refusal must leave the phone check unused,
    // because the next line succeeds without a new one.
    expect(await call('postForgetPasswordCodeM', { password: 'b654321', password_code: 'b654320' })).toMatchObject({ code: 0 })
    expect((await call('postForgetPasswordCodeM', fields)).code).toBe(1)
    expect(passwordMatches(merchant(), 'b654321')).toBe(true)
    // These headers were signed in before the change, so their refusal shows that the new password
    // ended the existing sign-in.
    expect(await call('postUserGet_user_phone')).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
  })

  it('moves the merchant to a new phone with a code of that phone, refusing one that is taken', async () => {
    // One check of the current phone has to last through both refusals below, since it is used up
    // only by a change that goes through.
    await passPhoneCheck(4)
    // A code is really sent to the taken number, so the refusal that follows is about the number
    // and not about a missing code.
    await call('GetVerifyCode', { is_test: 0, mobile: '13800000003', type: '5' })
    expect(await call('PostUserUpdateMobile', { mobile: '13800000003', code: DEMO_SMS_CODE, step: 2 })).toMatchObject({ code: 0, msg: '该手机号已注册' })
    // No code has gone to this number yet; the one sent to the other phone does not count.
    expect((await call('PostUserUpdateMobile', { mobile: '13900000009', code: DEMO_SMS_CODE, step: 2 })).code).toBe(0)
    await call('GetVerifyCode', { is_test: 0, mobile: '13900000009', type: '5' })
    expect((await call('PostUserUpdateMobile', { mobile: '13900000009', code: DEMO_SMS_CODE, step: 2 })).code).toBe(1)
    // The same headers still work and give the new number: unlike a new password, a new phone
    // keeps the sign-in.
    expect(await call('postUserGet_user_phone')).toMatchObject({ code: 1, data: '13900000009' })
  })

  it('sets a first pay password only where none exists, and replaces one only after a pay-password check', async () => {
    const hotel = signedInHeaders(state, '13800000003')
    const first = { new_paypass: '246810', pwd_paypass: '246810', type: 1 }
    // The hotel starts without a pay password, so `falg` goes from 0 to 1 once the first one is
    // set.
    expect((await call('postUserCheck_pay_password', {}, hotel)).data).toEqual({ falg: 0 })
    expect((await call('postUserSet_pay_password', first, hotel)).code).toBe(1)
    expect((await call('postUserCheck_pay_password', {}, hotel)).data).toEqual({ falg: 1 })
    // The takeaway shop already has a pay password, so type 1 is refused and it must go through
    // type 2 with a phone check.
    expect(await call('postUserSet_pay_password', first)).toMatchObject({ code: 0, msg: '已设置支付密码' })

    const change = { new_paypass: '135790', pwd_paypass: '135790', type: 2, code: DEMO_SMS_CODE, mobile: SHOP_PHONE }
    // The code and phone in the fields are not enough by themselves: no check has been passed yet.
    expect((await call('postUserSet_pay_password', change)).code).toBe(0)
    await passPhoneCheck(6)
    // `takePhoneCheck` compares the code before it deletes the entry, so a wrong code leaves the
    // check for the next line to use.
    expect((await call('postUserSet_pay_password', { ...change, code: '9999' })).code).toBe(0)
    expect((await call('postUserSet_pay_password', change)).code).toBe(1)
    expect(payPasswordMatches(state.shop.wallet, merchant().id, '135790')).toBe(true)
    // The old password must stop matching, not merely be joined by the new one.
    expect((await call('postUserUpdate_old_password', { pay_password: DEMO_PAY_PASSWORD })).code).toBe(0)
    expect((await call('postUserUpdate_old_password', { pay_password: '135790' })).code).toBe(1)
  })
})

describe('feedback', () => {
  it('keeps a submission with its pictures at the top of the history, and refuses a blank text', async () => {
    // Stored directly in the state, which gives the test a real upload id without sending a file.
    const picture = storeUpload(state.shell, 'png', 'image/png', Buffer.from('x'))
    // Three spaces are not an empty string, so this is refused only if blank text counts as empty.
    expect(await call('feedbackAdd', { type: '产品建议', body: '   ', thumb: '', contact: 'qq' })).toMatchObject({ code: 0, msg: '反馈内容不能为空' })
    // No upload has the id 999, so it is dropped and the history below shows only the stored
    // picture's address.
    expect((await call('feedbackAdd', { type: '产品建议', body: '希望支持夜间模式', thumb: `${picture.id},999`, contact: 'qq123' })).code).toBe(1)
    const history = await call('myFeedback', { page: 1 })
    // Position 0 matters: the shop already has demo feedback, and the new entry must come before
    // it.
    expect(history.data?.data[0]).toMatchObject({ body: '希望支持夜间模式', type: '产品建议', contact: 'qq123', thumb: [picture.path], replay: '' })
    const hotel = signedInHeaders(state, '13800000003')
    expect((await call('myFeedback', { page: 1 }, hotel)).data?.data.map((f) => f.body)).not.toContain('希望支持夜间模式')
  })
})

describe('sign-out and account cancellation', () => {
  it('ends only the credential that signs out', async () => {
    // A second sign-in of the same merchant, which has to outlive the first one's sign-out.
    const other = signedInHeaders(state, SHOP_PHONE)
    expect((await call('post667e5dcb3a50a')).code).toBe(1)
    expect([(await call('postUserGet_user_phone')).code, (await call('postUserGet_user_phone', {}, other)).code]).toEqual([0, 1])
  })

  it('marks the account as cancelling and signs it out', async () => {
    // A refused request must leave the sign-in alone, because the next line uses the same headers.
    expect((await call('post66124470e2b63', { cancel_type: '', cancel_reason: 'x' })).code).toBe(0)
    // The reason holds characters that have a meaning in addresses and form bodies; here they are
    // ordinary text and must not cause a refusal.
    expect((await call('post66124470e2b63', { cancel_type: '其他原因', cancel_reason: 'a&b=c?d#e' })).code).toBe(1)
    // The merchant record is still found by its phone: cancelling marks the account and does not
    // remove it.
    expect(merchant().cancel_status).toBe(1)
    expect((await call('postUserGet_user_phone')).code).toBe(0)
  })
})
