/*
 * Runs registration as opened from the sign-in page, so the stack below it and the phone handed
 * back can be checked. A successful answer yields only a pending credential: it is held in
 * `tokenres` for the admission form and not stored as a sign-in. Anything else shows the server's
 * message and leaves the form filled in.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit/pageStack'
import { appGlobals, mountPage, settle } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'

const SIGN_IN = '/pages/user/login/login-password/index'
const PAGE = '/pages/user/login/register/index'
const PASSWORD_FIELD = '请输入密码(6~12位字母+数字)'

/** The registration page as the sign-in page opens it. */
async function fromSignIn(answers: answerTable = {}) {
  // The switch must answer 1 or the registration link would be missing; code requests succeed
  // unless a test overrides them.
  const app = await mountPage(SIGN_IN, { answers: { getIsShow: { code: 1, msg: '', data: { is_show: 1 } }, GetVerifyCode: { code: 1, msg: '', data: null }, ...answers } })
  await app.tap('注册账号')
  expect(app.route()).toBe(PAGE)
  return app
}

async function fillIn(app: Awaited<ReturnType<typeof fromSignIn>>) {
  await app.type('请填写正确手机号码', '13900000001')
  await app.type('请输入验证码', '1234')
  // Six characters with letters and digits: the shortest password the field's hint allows.
  await app.type(PASSWORD_FIELD, 'abc123')
  await app.tap('勾选协议')
}

describe('registration page', () => {
  it('registers, shows the server\'s msg, keeps the pending credential and replaces itself by the admission form', async () => {
    const app = await fromSignIn({ userRegister: { code: 1, msg: '注册成功，请完善资料', data: { userinfo: { user_token: 'new-tok', id: 9 } } } })
    await fillIn(app)
    await app.tap('注册')
    expect(app.sent('userRegister')[0].data).toEqual({
      mobile: '13900000001', code: '1234', type: 1, password: 'abc123', invite_code: '', user_source: appGlobals.SYSTEM_CONFIG.platform, user_email: '',
    })
    expect(app.lastToast()).toBe('注册成功，请完善资料')
    expect(appGlobals.tokenres).toBe('new-tok')
    // An entry in storage would make the next start treat the unreviewed shop as signed in.
    expect(app.storage('USER_TOKEN')).toBeUndefined()
    // The form takes registration's place, so going back from it leads to the sign-in page and not
    // to a form already sent.
    expect(app.stack()).toEqual([SIGN_IN, '/pages/user/login/auth/index'])
  })

  // Code 1 without data brings no credential, so it must end like a refusal.
  it.each([
    ['a refusal', { code: 0, msg: '验证码错误', data: null }],
    ['success without data', { code: 1, msg: '稍后再试', data: null }],
  ])('%s shows the msg and keeps the fields', async (_case, answer) => {
    const app = await fromSignIn({ userRegister: answer })
    await fillIn(app)
    await app.tap('注册')
    expect(app.lastToast()).toBe(answer.msg)
    expect(app.route()).toBe(PAGE)
    expect(appGlobals.tokenres).toBeUndefined()
    expect(app.page().querySelector<HTMLInputElement>(`input[placeholder="${PASSWORD_FIELD}"]`)?.value).toBe('abc123')
  })

  it('asks for a registration code, ignoring taps while one is out or counting', async () => {
    const app = await fromSignIn()
    await app.tap('获取验证码')
    // With no phone the tap ends in a message, and this page words it differently from the sign-in
    // pages.
    expect(app.lastToast()).toBe('请输入手机号码')
    await app.type('请填写正确手机号码', '13900000001')
    await app.tap('获取验证码')
    await app.tap('60s后重新获取')
    // Three taps, one request: the first lacked a phone and the third fell into the count-down.
    expect(app.sent('GetVerifyCode').map((r) => r.data)).toEqual([{ is_test: 0, mobile: '13900000001', type: '1', user_email: '' }])
  })

  it('stops at 12 password characters and hands the typed phone back to the sign-in page', async () => {
    const app = await fromSignIn()
    // Checks the attribute, since a value set by script is not cut by `maxlength`.
    expect(app.page().querySelector(`input[placeholder="${PASSWORD_FIELD}"]`)?.getAttribute('maxlength')).toBe('12')
    await app.type('请填写正确手机号码', '13900000002')
    navigateBack()
    await settle()
    expect(app.route()).toBe(SIGN_IN)
    expect(app.page().querySelector('input')?.value).toBe('13900000002')
  })
})
