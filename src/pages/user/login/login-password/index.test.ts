/*
 * Drives the password sign-in page through its fields, links and requests; what follows a
 * successful sign-in is tested with the shared sign-in outcome. The display switch is fetched on
 * each show and decides which links are visible, so tests that follow those links must answer it
 * with 1. Before sending, the page checks its fields and stops at the first fault. While a request
 * is out, the button is locked. The typed phone is shared with the neighbouring pages.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit/pageStack'
import { appGlobals, mountPage, settle } from '@/test/harness'
import type { answerTable, fakeAnswer } from '@/test/fakeServices'

const PAGE = '/pages/user/login/login-password/index'
const PHONE_FIELD = '请填写正确手机号码'
const PASSWORD_FIELD = '请输入密码(6~12位字母+数字)'
const shown = { getIsShow: { code: 1, msg: '', data: { is_show: 1 } } }

/**
 * Going back takes effect only after the stack has settled, so callers must await this before
 * looking at the page.
 */
async function back() {
  navigateBack()
  await settle()
}

/**
 * Fills in all the page asks for, the ticked agreement included, so that the next tap on the
 * button really sends.
 */
async function filledIn(answers: answerTable = {}) {
  const app = await mountPage(PAGE, { answers })
  await app.type(PHONE_FIELD, '13800000001')
  await app.type(PASSWORD_FIELD, 'a123456')
  await app.tap('勾选协议')
  return app
}

describe('password sign-in page', () => {
  it('shows the catalogue hint as the phone placeholder and hides the links until the switch says 1', async () => {
    const hidden = await mountPage(PAGE, { answers: { getIsShow: { code: 1, msg: '', data: { is_show: 0 } } } })
    expect(hidden.page().querySelector('input')?.placeholder).toBe('请填写正确手机号码')
    for (const link of ['验证码登录', '注册账号', '忘记密码']) expect(hidden.has(link)).toBe(false)
    expect(hidden.has('立即登录')).toBe(true)
    hidden.unmount()

    const app = await mountPage(PAGE, { answers: shown })
    // `fetchIsShow` also passes `version_number`; `toEqual` ignores undefined keys, so the
    // comparison holds while no version code is set in the test.
    expect(app.sent('getIsShow')[0].data).toEqual({ edition: 1, type: 1 })
    for (const link of ['验证码登录', '注册账号', '忘记密码']) expect(app.has(link)).toBe(true)
  })

  it('asks for the switch again on every show', async () => {
    const app = await mountPage(PAGE, { answers: shown })
    await app.tap('注册账号')
    expect(app.route()).toBe('/pages/user/login/register/index')
    // The answer is changed while registration covers the page, so the vanished link can only come
    // from a second request on return.
    app.answer('getIsShow', { code: 1, msg: '', data: { is_show: 0 } })
    await back()
    expect(app.sent('getIsShow')).toHaveLength(2)
    expect(app.has('注册账号')).toBe(false)
  })

  it('sends the sign-in with the device fields', async () => {
    // A refusal keeps the page in place, so the sent fields and the server's message can both be
    // checked.
    const app = await filledIn({ postloginByAccount: { code: 0, msg: '账号或密码错误', data: null } })
    await app.tap('立即登录')
    expect(app.sent('postloginByAccount')[0].data).toEqual({ mobile: '13800000001', password: 'a123456', client_id: '', appSystem: 2, area_code: '86' })
    expect(app.lastToast()).toBe('账号或密码错误')
  })

  it('checks before it sends: an empty phone and password show only the phone message', async () => {
    const app = await mountPage(PAGE)
    await app.tap('立即登录')
    expect(app.lastToast()).toBe('请填写正确手机号码')
    // One toast in total shows that checking ended at the phone and never reached the empty
    // password.
    expect(app.toasts()).toHaveLength(1)
    expect(app.sent('postloginByAccount')).toHaveLength(0)
  })

  it('ignores taps while a sign-in is out, shows a loading mark, and is usable again after a lost request', async () => {
    // The request stays open until `release` is called, which gives the second tap a real chance
    // to send twice.
    let release: (answer: fakeAnswer<'postloginByAccount'>) => void = () => undefined
    const app = await filledIn({ postloginByAccount: () => new Promise<fakeAnswer<'postloginByAccount'>>((resolve) => (release = resolve)) })
    await app.tap('立即登录')
    await app.tap('立即登录')
    expect(app.sent('postloginByAccount')).toHaveLength(1)
    expect(app.page().querySelector('.sign-in-button')?.getAttribute('aria-busy')).toBe('true')
    release({ fail: 'network' })
    await app.flush()
    expect(app.page().querySelector('.sign-in-button')?.getAttribute('aria-busy')).toBe('false')
    await app.tap('立即登录')
    // The lock is gone after the failure. This second request is left unanswered, as only its
    // sending matters.
    expect(app.sent('postloginByAccount')).toHaveLength(2)
  })

  it('switches the password between hidden and shown text', async () => {
    const app = await mountPage(PAGE)
    // Looks the input up anew on each call, so the check holds whether the page changes the
    // element's type or swaps the element.
    const field = () => app.page().querySelector<HTMLInputElement>(`input[placeholder="${PASSWORD_FIELD}"]`)
    expect(field()?.type).toBe('password')
    await app.tap('显示密码')
    expect(field()?.type).toBe('text')
    await app.tap('隐藏密码')
    expect(field()?.type).toBe('password')
  })

  // The articles and recovery open on top, so `back()` returns to the page each time. The code
  // sign-in must come last: it replaces the page, leaving nothing to go back to.
  it('replaces itself by the code sign-in and opens registration, recovery and articles on top', async () => {
    const app = await mountPage(PAGE, { answers: shown })
    await app.tap('用户注册协议')
    expect(app.stack()).toEqual([PAGE, '/pages/user/login/user-agreement/index?id=2'])
    await back()
    await app.tap('隐私政策')
    expect(app.route()).toBe('/pages/user/login/user-agreement/index?id=7')
    await back()
    await app.tap('忘记密码')
    expect(app.stack()).toEqual([PAGE, '/pages/user/login/forget/index'])
    await back()
    await app.tap('验证码登录')
    expect(app.stack()).toEqual(['/pages/user/login/login-code/index'])
  })

  it('shares the typed phone with the next page of the family and takes the shared one on show', async () => {
    const app = await mountPage(PAGE, { answers: shown })
    await app.type(PHONE_FIELD, '13900000009')
    await app.tap('注册账号')
    // The value appears in the registration page's first field although nothing was typed there.
    expect(app.page().querySelector('input')?.value).toBe('13900000009')
    expect(appGlobals.token).toBeUndefined()
  })
})
