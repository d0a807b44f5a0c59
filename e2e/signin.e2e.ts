/**
 * The sign-in roads in Chromium against the local API double, and the
 * double's own sign-in answers.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, inject, it } from 'vitest'
import { DEMO_SMS_CODE, signinHandlers } from '../server/handlers/signin'
import { createState, passwordMatches, type ServerState } from '../server/state'
import type { Fields } from '../server/answers'
import { appTabs, SIGN_IN } from './browser'

const baseUrl = inject('baseUrl')

const tabs = appTabs(baseUrl)
let page: Page

async function fillIn(fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) await page.fill(`input[placeholder="${placeholder}"]`, value)
  await page.click('[aria-label="勾选协议"]')
}

function toast(): Promise<string> {
  return page.locator('.kit-toast').innerText()
}

describe('sign-in in the browser', () => {
  beforeEach(async () => {
    ;({ page } = await tabs.open())
  })

  it('signs the admitted takeaway shop in and lands on its order tab', async () => {
    await fillIn({ 请填写正确手机号码: '13800000001', '请输入密码(6~12位字母+数字)': 'a123456' })
    await page.getByText('立即登录', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/tab/home/shopindex/index', { timeout: 10000 })
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('USER_TOKEN'), kind: localStorage.getItem('store_type') }))
    expect(JSON.parse(stored.token ?? 'null')).toMatch(/^[0-9a-f]{32}$/)
    expect(stored.kind).toBe('1')
  })

  it('shows the double\'s message for a wrong password and stays', async () => {
    await fillIn({ 请填写正确手机号码: '13800000001', '请输入密码(6~12位字母+数字)': 'b123456' })
    await page.getByText('立即登录', { exact: true }).click()
    await expect.poll(toast).toBe('账号或密码错误')
    expect(new URL(page.url()).pathname).toBe(SIGN_IN)
    expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull()
  })

  it('signs a hotel in with an SMS code', async () => {
    await page.getByText('验证码登录', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/login/login-code/index')
    await page.fill('input[placeholder="请填写正确手机号码"]', '13800000003')
    await page.getByText('获取验证码', { exact: true }).click()
    await page.getByText('60s后重新获取', { exact: true }).waitFor()
    await fillIn({ 请输入验证码: DEMO_SMS_CODE })
    await page.getByText('立即登录', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/tab/home/shopindex/hotel', { timeout: 10000 })
  })

  it('shows an agreement cleaned of its script and handlers', async () => {
    await page.getByText('用户注册协议', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/login/user-agreement/index' && url.searchParams.get('id') === '2')
    await page.locator('.agreement__body', { hasText: '欢迎使用' }).waitFor()
    const body = await page.evaluate(() => {
      const el = document.querySelector('.agreement__body')
      el?.querySelectorAll('p').forEach((p) => p.click())
      return { unsafe: el?.querySelectorAll('script, [onclick]').length, hacked: (window as { hacked?: number }).hacked }
    })
    expect(body).toEqual({ unsafe: 0, hacked: undefined })
    expect(await page.locator('.kit-title-bar__title').innerText()).toBe('用户协议')
  })
})

describe('the double\'s sign-in answers', () => {
  let state: ServerState
  const call = (key: keyof typeof signinHandlers, fields: Fields, headers: Record<string, string> = {}) =>
    Promise.resolve(signinHandlers[key]!({ fields, method: 'POST', headers, state }))

  beforeEach(() => {
    state = createState()
  })

  it('accepts the demo code once, for the phone and purpose it was sent for', async () => {
    expect(await call('postUserMobileLogin', { mobile: '13800000001', code: DEMO_SMS_CODE })).toMatchObject({ code: 0, msg: '验证码错误' })
    expect(await call('GetVerifyCode', { mobile: '13800000001', type: '3' })).toMatchObject({ code: 1 })
    expect(await call('postForgetPassword', { user_account: '13800000001', code: DEMO_SMS_CODE, password: 'b123456' })).toMatchObject({ code: 0 })
    expect(await call('postUserMobileLogin', { mobile: '13800000001', code: '0000' })).toMatchObject({ code: 0 })
    const signedIn = await call('postUserMobileLogin', { mobile: '13800000001', code: DEMO_SMS_CODE })
    expect(signedIn).toMatchObject({ code: 1, data: { userinfo: { id: 1001, approve_status: 1, store_type: 1 } } })
    expect(await call('postUserMobileLogin', { mobile: '13800000001', code: DEMO_SMS_CODE })).toMatchObject({ code: 0 })
  })

  it.each([
    ['a malformed phone', { mobile: '12800000001', type: '1' }, '请填写正确手机号码'],
    ['registration of a known phone', { mobile: '13800000001', type: '1' }, '该手机号已注册'],
    ['recovery of an unknown phone', { mobile: '13900000000', type: '2' }, '该手机号未注册'],
    ['code sign-in of an unknown phone', { mobile: '13900000000', type: '3' }, '该手机号未注册'],
  ])('refuses a code for %s', async (_case, fields, msg) => {
    expect(await call('GetVerifyCode', fields)).toEqual({ code: 0, msg, data: null })
  })

  it('sends a payout-binding code from the settings to a phone that is no merchant\'s', async () => {
    expect(await call('GetVerifyCode', { mobile: '13900000000', type: '3', user_id: 1001 })).toMatchObject({ code: 1 })
  })

  it('registers a new shop that has not yet applied', async () => {
    await call('GetVerifyCode', { mobile: '13900000001', type: '1' })
    const answer = await call('userRegister', { mobile: '13900000001', code: DEMO_SMS_CODE, password: 'abc123', type: '1' })
    expect(answer).toMatchObject({ code: 1, data: { userinfo: { mobile: '13900000001', approve_status: 3 } } })
    expect(JSON.stringify(answer)).not.toContain('abc123')
  })

  it('sets a new password after recovery', async () => {
    await call('GetVerifyCode', { mobile: '13800000003', type: '2' })
    expect(await call('postForgetPassword', { user_account: '13800000003', code: DEMO_SMS_CODE, password: 'b654321', cate: '1' })).toMatchObject({ code: 1 })
    const merchant = state.merchants.find((m) => m.mobile === '13800000003')!
    expect([passwordMatches(merchant, 'b654321'), passwordMatches(merchant, 'a123456')]).toEqual([true, false])
    expect(merchant.password_hash).not.toContain('b654321')
  })

  it('asks an unknown WeChat account for a phone, then knows it once bound', async () => {
    expect(await call('postUserSocialLogin', { wx_unionid: 'u-9' })).toMatchObject({ code: -999 })
    await call('GetVerifyCode', { mobile: '13800000005', type: '5' })
    const bound = await call('postLoginByWechat', { unionId: 'u-9', mobile: '13800000005', code: DEMO_SMS_CODE, password: 'x1y2z3' })
    expect(bound).toMatchObject({ code: 1, data: { userinfo: { id: 1005, approve_status: 2 } } })
    expect(passwordMatches(state.merchants.find((m) => m.id === 1005)!, 'a123456')).toBe(true)
    expect(await call('postUserSocialLogin', { wx_unionid: 'u-9' })).toMatchObject({ code: 1, data: { userinfo: { id: 1005 } } })
  })

  it('answers articles by id and refuses unknown ones', async () => {
    expect(await call('postOperationGetColumn', { category_id: '26' })).toMatchObject({ code: 1, data: { content: expect.stringContaining('保证金') } })
    expect(await call('postOperationGetColumn', { category_id: '999' })).toMatchObject({ code: 0 })
  })

  it('takes the push client id only from a signed-in merchant', async () => {
    expect(await call('postUserSet_client_id', { client_id: 'c-1' })).toMatchObject({ code: 0 })
    await call('GetVerifyCode', { mobile: '13800000001', type: '3' })
    const signedIn = (await call('postUserMobileLogin', { mobile: '13800000001', code: DEMO_SMS_CODE })) as { data: { userinfo: { user_token: string } } }
    expect(await call('postUserSet_client_id', { client_id: 'c-1' }, { 'user-token': signedIn.data.userinfo.user_token })).toMatchObject({ code: 1 })
  })
})
