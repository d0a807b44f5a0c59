/** A recharge in Chromium against the local API double: the browser has no payment app, so the double's demo payment is confirmed in the kit's dialog. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs } from './browser'

const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)
const RECHARGE = '/pages/user/wallet/recharge/index'

/**
 * Returns once the home tab's path is reached, so the full page load that follows in the test
 * cannot cut the sign-in short.
 */
async function signIn(page: Page): Promise<void> {
  await page.fill('input[placeholder="请填写正确手机号码"]', '13800000001')
  await page.fill('input[placeholder="请输入密码(6~12位字母+数字)"]', 'a123456')
  await page.click('[aria-label="勾选协议"]')
  await page.getByText('立即登录', { exact: true }).click()
  await page.waitForURL((url) => url.pathname === '/pages/tab/home/shopindex/index', { timeout: 10000 })
}

/**
 * A locator is resolved at the moment of use, so this finds whichever visible page is last in the
 * document then; pages lower in the stack may still be in the markup.
 */
const top = (page: Page) => page.locator('.kit-page:visible').last()

/** The dialog once it is up and takes taps: it ignores those of its first moments. */
async function openedDialog(page: Page): Promise<void> {
  await page.locator('.kit-modal').waitFor()
  await page.waitForTimeout(TAP_SETTLE_MS)
}

describe('a recharge in the browser', () => {
  it('pays an offer by WeChat through the demo payment, or stays when the payment is left', async () => {
    const { page } = await tabs.open()
    await signIn(page)
    // The route travels in the query of the root address, and the wait below is for the app itself
    // to turn it into the path.
    await page.goto(`${baseUrl}/?path=${RECHARGE}`)
    await page.waitForURL((url) => url.pathname === RECHARGE, { timeout: 10000 })
    await top(page).getByText('200元', { exact: true }).click()
    await top(page).getByText('微信', { exact: true }).click()
    await top(page).getByText('立即充值', { exact: true }).click()
    // One locator serves both dialogs, since it is looked up afresh at each use; `openedDialog`
    // has to run again before the second one is tapped.
    const dialog = page.locator('.kit-modal')
    await openedDialog(page)
    expect(await dialog.locator('.kit-modal__title').innerText()).toBe('微信演示支付')
    await dialog.getByText('取消', { exact: true }).click()
    // Polled because the toast follows the tap with a delay.
    await expect.poll(() => page.locator('.kit-toast').innerText()).toBe('取消支付')
    expect(new URL(page.url()).pathname).toBe(RECHARGE)
    // Neither the amount nor the method is picked again: a payment that was left must keep both
    // choices on the page for this second try to go through.
    await top(page).getByText('立即充值', { exact: true }).click()
    await openedDialog(page)
    await dialog.getByText('确认支付', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/wallet/pay-success/index', { timeout: 10000 })
    await expect.poll(() => top(page).innerText()).toContain('充值方式：微信支付')
  })
})
