/** The settings in Chromium against the local API double: a new login password through the phone check, a first pay password, the cache. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, SIGN_IN } from './browser'

const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)

const SETTINGS = '/pages/index/setting/setting/index'
/**
 * Resolved at each use, so after a change of route the same helper finds the new page on top.
 */
const top = (page: Page) => page.locator('.kit-page:visible').last()
const tap = (page: Page, text: string) => top(page).getByText(text, { exact: true }).click()

/**
 * Waits for the sign-in path to be left rather than for one given page, because the accounts used
 * here do not share a landing page.
 */
async function signIn(page: Page, mobile: string, password = 'a123456'): Promise<void> {
  await page.fill('input[placeholder="请填写正确手机号码"]', mobile)
  await page.fill('input[placeholder="请输入密码(6~12位字母+数字)"]', password)
  await page.click('[aria-label="勾选协议"]')
  await page.getByText('立即登录', { exact: true }).click()
  await page.waitForURL((url) => url.pathname !== SIGN_IN, { timeout: 10000 })
}

async function openSettings(page: Page): Promise<void> {
  await page.goto(`${baseUrl}/?path=${SETTINGS}`)
  await page.waitForURL((url) => url.pathname === SETTINGS, { timeout: 10000 })
}

/**
 * Taps the digits one after another on the page's own keypad. The exact match keeps a digit from
 * matching a key with a longer label, and a repeated digit is simply tapped again.
 */
async function keys(page: Page, selector: string, digits: string): Promise<void> {
  for (const digit of digits) await top(page).locator(selector).getByText(digit, { exact: true }).click()
}

describe('settings in the browser', () => {
  it('changes the login password after the phone check, signs out, and takes the new password', async () => {
    const { page } = await tabs.open()
    await signIn(page, '13800000001')
    await openSettings(page)
    await tap(page, '修改密码')
    // The number of the signed-in account with its middle hidden: 13800000001 keeps its first
    // three and last four digits. Seeing it means the phone check has its account before a code is
    // asked for.
    await top(page).getByText('138****0001', { exact: true }).waitFor()
    await tap(page, '获取验证码')
    // The count at 60 shows that the request for a code was taken, before the code is keyed in.
    await top(page).getByText('重新获取(60)', { exact: true }).waitFor()
    await keys(page, '.verify-phone__keys', '1234')
    await tap(page, '下一步')
    await page.waitForURL((url) => url.pathname === '/pages/index/setting/modify-change-password/index')
    await top(page).locator('input[placeholder="请输入新密码"]').fill('b654321')
    await top(page).locator('input[placeholder="请再次输入新密码"]').fill('b654321')
    await tap(page, '确定')
    // Nothing here taps a sign-out: saving the new password must itself lead back to the sign-in
    // page, where the new password is then tried.
    await page.waitForURL((url) => url.pathname === SIGN_IN, { timeout: 5000 })
    await signIn(page, '13800000001', 'b654321')
    expect(new URL(page.url()).pathname).toBe('/pages/tab/home/shopindex/index')
  })

  it('sets a first pay password for the hotel, after which the row offers a change', async () => {
    const { page } = await tabs.open()
    await signIn(page, '13800000003')
    await openSettings(page)
    await tap(page, '设置支付密码')
    await page.waitForURL((url) => url.pathname === '/pages/index/setting/change-pay-password/index')
    // The six digits are entered twice, the second time as the repeat. No button is tapped in
    // between, so the sixth digit has to move the page on by itself.
    await keys(page, '.vo-payment-password__keys', '246810')
    await keys(page, '.vo-payment-password__keys', '246810')
    await expect.poll(() => page.locator('.kit-toast').innerText()).toBe('支付密码设置成功')
    await page.waitForURL((url) => url.pathname === SETTINGS, { timeout: 5000 })
    // The row read 设置支付密码 before; the changed label shows that the settings now know a pay
    // password exists.
    await top(page).getByText('修改支付密码', { exact: true }).waitFor()
  })

  it('shows the size of the app\'s Cache Storage and empties it', async () => {
    const { page } = await tabs.open()
    await signIn(page, '13800000001')
    // Cache Storage belongs to the origin, so an entry put from here is one the app can see. It is
    // stored before the settings open, so that their first reading finds it.
    await page.evaluate(async () => {
      const cache = await caches.open('pictures')
      // 1536 one-byte characters are 1536 / 1024 = 1.5, which the settings must show as 1.50KB.
      await cache.put('/cached/a', new Response('x'.repeat(1536)))
    })
    await openSettings(page)
    await top(page).getByText('1.50KB', { exact: true }).waitFor()
    await tap(page, '清除缓存')
    await page.waitForTimeout(TAP_SETTLE_MS)
    await page.locator('.kit-modal').getByText('确定', { exact: true }).click()
    await top(page).getByText('0B', { exact: true }).waitFor()
    // The list of names must be empty too: a cache that was emptied but not deleted would still be
    // listed as 'pictures'.
    expect(await page.evaluate(() => caches.keys())).toEqual([])
  })
})
