/*
 * Mounts the real sign-in pages with a fake social service and canned server answers, then calls
 * the page's wxLogin as a tap would. The cases follow the flow in order: the agreement, the
 * installed app, the authorisation, the post, and what each answer code leads to. Results are read
 * from outside, through toasts, sent requests, the route and storage. The last case uses the code
 * page, whose admitted shops take the social variant of loginSuccess.
 */
import { describe, expect, it } from 'vitest'
import { on } from '@/kit/events'
import { appGlobals, mountPage } from '@/test/harness'
import { createFakeSocialLogin, type fakeAnswer } from '@/test/fakeServices'
import type { appRoute } from '@/pages'
import { CODE_LOGIN, PASSWORD_LOGIN, TAKEAWAY_ORDER_TAB } from './signInRoutes'

/**
 * The space, "?", "&" and "=" would break an address built without encoding, so the phone binding
 * case proves that the value survives the trip through the query.
 */
const avatarUrl = 'https://img.example/a b.png?size=2&x=1'

/**
 * Without an answer no reply is set up for the post, which suits cases that must stop earlier. The
 * ios platform is what makes appSystem 1 in the posted fields.
 */
async function openPage(route: appRoute, answer: fakeAnswer<'postUserSocialLogin'> | undefined, social = createFakeSocialLogin({ user: { avatarUrl } })) {
  const app = await mountPage(route, { answers: answer ? { postUserSocialLogin: answer } : {}, services: { socialLogin: social }, system: { platform: 'ios' } })
  return { app, social, vm: app.vm as unknown as { agreed: boolean; wxLogin(): Promise<void> } }
}

describe('WeChat sign-in', () => {
  it('needs the agreement first', async () => {
    const { app, vm } = await openPage(PASSWORD_LOGIN, undefined)
    await vm.wxLogin()
    expect(app.lastToast()).toBe('请阅读并勾选页面协议')
    expect(app.sent('postUserSocialLogin')).toHaveLength(0)
  })

  it('tells the merchant to install WeChat in a browser, which has none', async () => {
    // Mounted without a fake social service, so the page meets the default one. The agreement is
    // ticked to get past the first guard.
    const browser = await mountPage(PASSWORD_LOGIN)
    const page = browser.vm as unknown as { agreed: boolean; wxLogin(): Promise<void> }
    page.agreed = true
    await page.wxLogin()
    expect(browser.lastToast()).toBe('请安装微信后再使用此功能')
    expect(browser.sent('postUserSocialLogin')).toHaveLength(0)
  })

  it('posts the WeChat profile and hands an account without phone to the phone binding', async () => {
    const { app, vm } = await openPage(PASSWORD_LOGIN, { code: -999, msg: '请绑定手机号', data: null })
    vm.agreed = true
    await vm.wxLogin()
    await app.flush()
    expect(app.sent('postUserSocialLogin')[0].data).toEqual({
      type: 1, wx_unionid: 'union-1', qq_unionid: '', wb_unionid: '', clientId: '', appSystem: 1,
      nickname: '微信用户', avatar: avatarUrl, gender: 1,
    })
    expect(app.route().startsWith('/pages/user/login/bind-phone/index?')).toBe(true)
    // The gender 1 of the profile arrives as the text "1", since page parameters are strings.
    expect(app.query()).toEqual({ unionId: 'union-1', openId: 'open-1', sex: '1', nickName: '微信用户', avatarUrl, authType: 'wx_unionid' })
  })

  // Code 0 matches no branch of handleAnswer and is dropped silently. The network toast is not
  // raised by wechatLogin, whose catch only hides the indicator.
  it.each([
    ['-1 shows the msg', { code: -1, msg: '账号已冻结', data: null }, '账号已冻结'],
    ['another code shows nothing', { code: 0, msg: '未知', data: null }, undefined],
    ['no answer says so once', { fail: 'network' } as const, '网络繁忙,请稍后重试'],
  ])('%s and ends the loading indicator', async (_case, answer, toast) => {
    const { app, vm } = await openPage(PASSWORD_LOGIN, answer)
    vm.agreed = true
    await vm.wxLogin()
    await app.flush()
    expect(app.lastToast()).toBe(toast)
    expect(app.route()).toBe(PASSWORD_LOGIN)
    expect(document.querySelector('[role="progressbar"]')).toBeNull()
  })

  it('does nothing visible when the authorisation is refused', async () => {
    // The failing login makes authorisedUser return undefined, so wechatLogin ends before the
    // indicator or the post.
    const { app, vm } = await openPage(PASSWORD_LOGIN, undefined, createFakeSocialLogin({ loginFails: true }))
    vm.agreed = true
    await vm.wxLogin()
    expect(app.sent('postUserSocialLogin')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })

  it('on the code page signs an admitted shop in without the cancellation question and opens the socket', async () => {
    // Both values are chosen to tell the variants apart: in the standard steps cancel_status 1
    // would open the question and store_type 3 would lead to the hotel tab.
    const user = { user_token: 'wx-tok', id: 3, approve_status: 1, cancel_status: 1, store_type: 3 }
    const { app, vm } = await openPage(CODE_LOGIN, { code: 1, msg: '登录成功', data: { userinfo: user } })
    let socketOpened = 0
    // Subscribed before wxLogin runs, because the event is emitted during the sign-in and a later
    // listener would miss it.
    on('appLoginSuccess', () => (socketOpened += 1))
    vm.agreed = true
    await vm.wxLogin()
    await app.flush()
    expect(app.dialog()).toBeUndefined()
    expect(socketOpened).toBe(1)
    // The social steps call neither setTokenres nor setStorage for the kind, so both stay unset
    // while the user record is stored.
    expect(appGlobals.tokenres).toBeUndefined()
    expect(app.storage('store_type')).toBeUndefined()
    expect(app.storage('USER_INFO')).toEqual(user)
    // Matches TAB_SWITCH_DELAY_MS; the tab opens only once that delay has passed.
    await app.advance(1000)
    // whatever the kind
    expect(app.route()).toBe(TAKEAWAY_ORDER_TAB)
  })
})
