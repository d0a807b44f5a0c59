/*
 * Covers the code sign-in page in two parts: the button that requests an SMS code, and the sign-in
 * itself. The button moves from rest to sending to a 60-second count-down, and falls back to rest
 * after a refusal, a lost request or leaving the page. The sign-in has its own phone check and
 * runs beside the count-down without disturbing it. Time is moved by hand through `app.advance`.
 */
import { describe, expect, it } from 'vitest'
import { appGlobals, mountPage } from '@/test/harness'
import type { answerTable, fakeAnswer } from '@/test/fakeServices'

const PAGE = '/pages/user/login/login-code/index'
const PHONE_FIELD = '请填写正确手机号码'
const sent = { code: 1, msg: '发送成功', data: null }

async function withPhone(answers: answerTable = {}) {
  // Requests for a code succeed by default; a test's own `answers` come later in the spread and
  // win.
  const app = await mountPage(PAGE, { answers: { GetVerifyCode: sent, ...answers } })
  await app.type(PHONE_FIELD, '13800000001')
  return app
}

describe('code button of the code sign-in page', () => {
  it('counts down from 60 in 1000 ms steps and sends nothing meanwhile', async () => {
    const app = await withPhone()
    await app.tap('获取验证码')
    expect(app.sent('GetVerifyCode')[0].data).toEqual({ is_test: 0, mobile: '13800000001', type: '3' })
    expect(app.has('60s后重新获取')).toBe(true)
    await app.advance(1000)
    expect(app.has('59s后重新获取')).toBe(true)
    // 1000 + 58000 ms make 59 steps, so the label stands at 60 - 59 = 1 and a tap must still send
    // nothing. The next 1000 ms bring the button back to rest.
    await app.advance(58000)
    await app.tap('1s后重新获取')
    expect(app.sent('GetVerifyCode')).toHaveLength(1)
    await app.advance(1000)
    await app.tap('获取验证码')
    expect(app.sent('GetVerifyCode')).toHaveLength(2)
    expect(app.has('60s后重新获取')).toBe(true)
  })

  // A refusal starts no count-down, so the second tap goes out without any waiting.
  it('shows a refusal and stays usable at once', async () => {
    const app = await withPhone({ GetVerifyCode: { code: 0, msg: '发送太频繁', data: null } })
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('发送太频繁')
    await app.tap('获取验证码')
    expect(app.sent('GetVerifyCode')).toHaveLength(2)
  })

  it('sends one request for two quick taps, and is usable again after a lost one', async () => {
    // Holds the resolver of the faked request, which keeps it open until the test answers it; the
    // empty function only fills the variable before that.
    let release: (answer: fakeAnswer) => void = () => undefined
    const app = await withPhone({ GetVerifyCode: () => new Promise<fakeAnswer>((resolve) => (release = resolve)) })
    await app.tap('获取验证码')
    await app.tap('获取验证码')
    expect(app.sent('GetVerifyCode')).toHaveLength(1)
    release({ fail: 'timeout' })
    await app.flush()
    expect(app.page().querySelector('.sign-in-code')?.getAttribute('aria-busy')).toBe('false')
    expect(app.has('获取验证码')).toBe(true)
  })

  it('checks the phone first: empty, then the shared rule', async () => {
    const app = await mountPage(PAGE)
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('请填写正确手机号码')
    // Ten digits, one short: the field is filled, so the message differs from the one for an empty
    // field.
    await app.type(PHONE_FIELD, '1380000000')
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('请正确输入手机号')
    expect(app.sent('GetVerifyCode')).toHaveLength(0)
  })

  it('stops the count-down when the page is left; a new visit starts at rest', async () => {
    const app = await withPhone()
    await app.tap('获取验证码')
    // Keeps hold of the code page's own instance before the tap, because its data must be read
    // after another page has taken its place.
    const left = app.vm as unknown as { time: number; beginning: boolean; timer: unknown }
    await app.tap('密码登录')
    expect(app.route()).toBe('/pages/user/login/login-password/index')
    expect(left).toMatchObject({ time: 60, beginning: false, timer: null })
    // A count-down still running would bring `time` from 60 to 57 in these 3000 ms.
    await app.advance(3000)
    expect(left.time).toBe(60)
  })
})

describe('code sign-in', () => {
  const admitted = { code: 1, msg: '登录成功', data: { userinfo: { user_token: 'c-tok', id: 1, approve_status: 1, store_type: 1 } } }

  // The length is right, so only the check of the leading digits can stop this number. The sign-in
  // button words it like an empty field, unlike the code button.
  it('refuses an 11-digit number beginning "12" before any request', async () => {
    const app = await mountPage(PAGE)
    await app.type(PHONE_FIELD, '12800000001')
    await app.tap('立即登录')
    expect(app.lastToast()).toBe('请填写正确手机号码')
    expect(app.sent('postUserMobileLogin')).toHaveLength(0)
  })

  it('signs in while the count-down runs, sending the code as typed, and the count-down goes on', async () => {
    const app = await withPhone({ postUserMobileLogin: admitted })
    await app.tap('获取验证码')
    await app.advance(1500)
    // Two digits are enough to pass: the page does not check the code's length but leaves that to
    // the server.
    await app.type('请输入验证码', '12')
    await app.tap('勾选协议')
    await app.tap('立即登录')
    expect(app.sent('postUserMobileLogin')[0].data).toEqual({
      mobile: '13800000001', code: '12', user_source: appGlobals.SYSTEM_CONFIG.platform, client_id: '', appSystem: 2,
    })
    expect(app.storage('USER_TOKEN')).toBe('c-tok')
    // 1500 + 600 = 2100 ms since the code was sent, so two steps have passed: 60 - 2 = 58. With
    // the next 400 ms, 1000 ms have passed since the sign-in and the tab opens.
    await app.advance(600)
    expect(app.has('58s后重新获取')).toBe(true)
    await app.advance(400)
    expect(app.route()).toBe('/pages/tab/home/shopindex/index')
  })

  // This page starts with its links shown and hides them on a 0, whereas the password page starts
  // without them.
  it('shows the links until the switch answers 0; "密码登录" always stays', async () => {
    const app = await mountPage(PAGE)
    expect(app.has('注册账号')).toBe(true)
    expect(app.has('忘记密码')).toBe(true)
    const hidden = await mountPage(PAGE, { answers: { getIsShow: { code: 1, msg: '', data: { is_show: 0 } } } })
    expect(hidden.has('注册账号')).toBe(false)
    expect(hidden.has('密码登录')).toBe(true)
  })
})
