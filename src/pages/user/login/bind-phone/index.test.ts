/*
 * Opens the phone binding page with a WeChat profile in its query and follows it through the code
 * request, the binding and the page that comes next. The approval status in the answer decides
 * between the shop's home page and the admission form. A shared helper fills the three fields but
 * does not submit, so each test chooses its own answer and moment.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress } from '@/kit/query'
import { currentPage } from '@/kit/pageStack'
import { appGlobals, mountPage } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'

const SIGN_IN = '/pages/user/login/login-password/index'
/**
 * The space, question mark, ampersand and equals sign would break a query that is not encoded. The
 * binding request must carry this address unchanged.
 */
const avatarUrl = 'https://img.example/a b.png?x=1&y=2'
const wechat = { unionId: 'u-1', openId: 'o-1', sex: '2', nickName: '小明', avatarUrl, authType: 'wx_unionid' }
const PAGE = buildAddress('/pages/user/login/bind-phone/index', wechat)

async function openAndFill(answers: answerTable = {}) {
  const app = await mountPage(PAGE, { answers: { GetVerifyCode: { code: 1, msg: '', data: null }, ...answers } })
  await app.type('请填写正确手机号码', '13800000008')
  await app.type('请输入验证码', '1234')
  await app.type('请输入密码(6~12位字母+数字)', 'abc123')
  return app
}

describe('phone binding page', () => {
  it('titles itself and asks for a binding code with the auth type', async () => {
    const app = await openAndFill()
    expect(currentPage()?.title).toBe('绑定手机号')
    await app.tap('发送验证码')
    // The code request sends its type as the text '5', whereas the binding request sends the
    // number 5.
    expect(app.sent('GetVerifyCode')[0].data).toEqual({ is_test: 0, mobile: '13800000008', type: '5', auth_type: 'wx_unionid' })
    expect(app.has('60s后重新获取')).toBe(true)
  })

  it('binds with the WeChat profile of the query and signs an admitted shop in', async () => {
    const app = await openAndFill({ postLoginByWechat: { code: 1, msg: '登录成功', data: { userinfo: { user_token: 'b-tok', approve_status: 1, store_type: 3 } } } })
    await app.tap('提交')
    // The profile's sex goes out as gender, still as text. The fields the page has no value for
    // are sent as empty strings.
    expect(app.sent('postLoginByWechat')[0].data).toEqual({
      unionId: 'u-1', mobile: '13800000008', openId: 'o-1', nickName: '小明', avatarUrl, gender: '2', password: 'abc123',
      type: 5, code: '1234', province: '', client_id: '', city: '', invite_code: '',
    })
    expect(appGlobals.token).toBe('b-tok')
    await app.advance(1000)
    // Approval status 1 with store type 3 leads to the hotel home page.
    expect(app.route()).toBe('/pages/tab/home/shopindex/hotel')
  })

  it('replaces itself by the admission form for a shop that has not applied', async () => {
    // Starting from the sign-in page puts an entry beneath, so the stack can show that the binding
    // page was replaced and not merely covered.
    const app = await mountPage(SIGN_IN)
    const { navigateTo } = await import('@/kit/pageStack')
    navigateTo(PAGE)
    await app.flush()
    app.answer('postLoginByWechat', { code: 1, msg: '', data: { userinfo: { user_token: 'b-tok', approve_status: 3 } } })
    await app.type('请填写正确手机号码', '13800000008')
    await app.type('请输入验证码', '1234')
    await app.type('请输入密码(6~12位字母+数字)', 'abc123')
    await app.tap('提交')
    expect(app.stack()).toEqual([SIGN_IN, '/pages/user/login/auth/index?type=0'])
    // For a shop that has not applied, the token is found in tokenres.
    expect(appGlobals.tokenres).toBe('b-tok')
  })

  it('shows a refusal, keeps the fields and is usable again after a lost request', async () => {
    const app = await openAndFill({ postLoginByWechat: { code: 0, msg: '验证码错误', data: null } })
    await app.tap('提交')
    expect(app.lastToast()).toBe('验证码错误')
    app.answer('postLoginByWechat', { fail: 'network' })
    await app.tap('提交')
    await app.tap('提交')
    // One request was refused, one was lost and one was sent after that, which makes three:
    // neither failure leaves the button locked.
    expect(app.sent('postLoginByWechat')).toHaveLength(3)
    expect(app.page().querySelector('input')?.value).toBe('13800000008')
  })
})
