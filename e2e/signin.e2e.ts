/** The sign-in roads in Chromium against the local API double. */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, inject, it } from 'vitest'
import { DEMO_SMS_CODE } from '../server/domains/login/state'
import { appTabs, SIGN_IN } from './browser'

const baseUrl = inject('baseUrl')

const tabs = appTabs(baseUrl)
/**
 * Shared by the helpers and the tests, and replaced by a new tab before each test, so `fillIn` and
 * `toast` act on the current one.
 */
let page: Page

/**
 * The keys are the placeholders of the fields. The agreement box is clicked, not set to a state,
 * so this is meant to be called once on a page, after which the sign-in button can be tapped.
 */
async function fillIn(fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) await page.fill(`input[placeholder="${placeholder}"]`, value)
  await page.click('[aria-label="勾选协议"]')
}

/**
 * Passed to `expect.poll` as a function, so the text is read again at each try.
 */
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
    // The token is stored as JSON, so it is parsed before its 32 hex digits are checked; a missing
    // one becomes null and fails the match. `store_type` is compared as the plain text it is
    // stored as.
    expect(JSON.parse(stored.token ?? 'null')).toMatch(/^[0-9a-f]{32}$/)
    expect(stored.kind).toBe('1')
  })

  it('shows the double\'s message for a wrong password and stays', async () => {
    await fillIn({ 请填写正确手机号码: '13800000001', '请输入密码(6~12位字母+数字)': 'b123456' })
    await page.getByText('立即登录', { exact: true }).click()
    await expect.poll(toast).toBe('账号或密码错误')
    expect(new URL(page.url()).pathname).toBe(SIGN_IN)
    // A refused sign-in must leave no token behind, besides staying on the page.
    expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull()
  })

  it('signs a hotel in with an SMS code', async () => {
    await page.getByText('验证码登录', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/login/login-code/index')
    // Filled directly rather than through `fillIn`, because the number is needed before a code can
    // be asked for and the agreement is to be ticked just once, together with the code.
    await page.fill('input[placeholder="请填写正确手机号码"]', '13800000003')
    await page.getByText('获取验证码', { exact: true }).click()
    await page.getByText('60s后重新获取', { exact: true }).waitFor()
    await fillIn({ 请输入验证码: DEMO_SMS_CODE })
    await page.getByText('立即登录', { exact: true }).click()
    // A hotel lands on a page of its own, unlike the takeaway shop above.
    await page.waitForURL((url) => url.pathname === '/pages/tab/home/shopindex/hotel', { timeout: 10000 })
  })

  it('shows an agreement cleaned of its script and handlers', async () => {
    await page.getByText('用户注册协议', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/login/user-agreement/index' && url.searchParams.get('id') === '2')
    await page.locator('.agreement__body', { hasText: '欢迎使用' }).waitFor()
    // Clicks the paragraphs so that a handler left on one would run and could set `window.hacked`.
    // If the body were missing, `unsafe` would be undefined instead of 0 and the comparison would
    // fail.
    const body = await page.evaluate(() => {
      const el = document.querySelector('.agreement__body')
      el?.querySelectorAll('p').forEach((p) => p.click())
      return { unsafe: el?.querySelectorAll('script, [onclick]').length, hacked: (window as { hacked?: number }).hacked }
    })
    expect(body).toEqual({ unsafe: 0, hacked: undefined })
    expect(await page.locator('.kit-title-bar__title').innerText()).toBe('用户协议')
  })
})
