/** The wallet in Chromium against the local API double: a withdrawal from the wallet to the result and back. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, recordedRequests, signInAs, topPage as top } from './browser'

const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)

const WALLET = '/pages/user/wallet/my-wallet/index'

/**
 * Signing in comes first because the goto is a full page load, and the app opens the path it is
 * given as the signed-in merchant.
 */
async function openWallet(page: Page): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto(`${baseUrl}/?path=${WALLET}`)
  await page.waitForURL((url) => url.pathname === WALLET, { timeout: 10000 })
}

describe('wallet in the browser', () => {
  it('withdraws part of the balance to Alipay with the pay password and shows the lower balance on return', async () => {
    const { page } = await tabs.open()
    await openWallet(page)
    // The amount may arrive after the page shows, so the text is read again until it matches
    // instead of once.
    await expect.poll(() => top(page).locator('.my-wallet__money').first().innerText()).toBe('￥3560.80')
    await top(page).locator('.my-wallet__withdraw').click()
    await page.waitForURL((url) => url.pathname === '/pages/user/wallet/withdraw/index')
    const form = top(page)
    // The placeholder carries the balance, so finding the field also shows that the form received
    // it.
    await form.locator('input[placeholder="账户余额3560.80"]').fill('100')
    // Nothing is clicked here: Alipay has to be the choice the form starts with, and it is sent as
    // type 2 below.
    await expect.poll(() => form.locator('[role="radio"][aria-checked="true"]').innerText()).toBe('支付宝')
    await form.locator('.withdraw__submit').click()
    await form.locator('.pay-keyboard--open').waitFor({ state: 'attached' })
    await page.waitForTimeout(TAP_SETTLE_MS)
    // No button follows the sixth digit; completing the password is what submits the withdrawal.
    for (const digit of '123456') await form.locator('.pay-keyboard__key', { hasText: digit }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/wallet/withdraw-success/index', { timeout: 5000 })
    await expect.poll(() => top(page).innerText()).toContain('提现金额：100元')
    // Comparing the whole list also shows that the withdrawal was sent only once.
    expect((await recordedRequests(baseUrl, 'withdraw')).map((r) => r.fields)).toEqual([{ type: '2', money: '100', pay_password: '123456' }])
    await page.goBack()
    await page.waitForURL((url) => url.pathname === WALLET, { timeout: 5000 })
    // 3560.80 less 100 is 3460.80, so the page must have fetched or worked out the balance anew on
    // return.
    await expect.poll(() => top(page).locator('.my-wallet__money').first().innerText()).toBe('￥3460.80')
    await expect.poll(() => top(page).locator('.balance-row__remark').first().innerText()).toBe('余额提现')
  })
})
