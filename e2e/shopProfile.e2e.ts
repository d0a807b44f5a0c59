/** The shop's revenue and reviews in Chromium against the local API double. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, signInAs, topPage as top } from './browser'

const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)

/**
 * The sign-in has to be complete before the address is loaded anew, because these pages are opened
 * for a signed-in shop.
 */
async function openSignedIn(page: Page, route: string): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto(`${baseUrl}/?path=${route}`)
  await page.waitForURL((url) => url.pathname === route, { timeout: 10000 })
}

describe('shop profile in the browser', () => {
  it('opens this week\'s income from the figures and narrows it to a picked range', async () => {
    const { page } = await tabs.open()
    await openSignedIn(page, '/pages/index/shop/shop-money/index')
    await top(page).getByText('本周总收入', { exact: true }).waitFor()
    // The figure's box is tapped, picked out by the label inside it; the wait above makes sure
    // that the figures have been drawn.
    await top(page).locator('.shop-money__figure', { hasText: '本周总收入' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/shop-detailed/index')
    const list = top(page)
    // The week's dates change with the day of the run, so at first just the label and the presence
    // of rows are checked.
    await expect.poll(() => list.locator('.shop-detailed__range').innerText()).toContain('筛选区间：')
    await expect.poll(() => list.locator('.income-row').count()).toBeGreaterThan(0)
    await list.locator('[aria-label="筛选"]').click()
    const picker = list.locator('.van-picker')
    await picker.waitFor()
    await page.waitForTimeout(TAP_SETTLE_MS)
    // Confirmed without choosing anything: the picker is expected to open on today for both ends,
    // giving a range of one day.
    await picker.locator('.van-picker__confirm').click()
    // Today by the runner's local clock, which has to agree with the browser's. `getMonth()`
    // counts from 0 and the parts are padded, so 5 March 2027 becomes 2027-03-05.
    const now = new Date()
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    await expect.poll(() => list.locator('.shop-detailed__range').innerText()).toBe(`筛选区间：${day}至${day}`)
    // Two rows are expected for today, once the narrowed list has replaced that of the week.
    await expect.poll(() => list.locator('.income-row').count()).toBe(2)
  })

  it('replies to a review and shows the reply in its row', async () => {
    const { page } = await tabs.open()
    await openSignedIn(page, '/pages/index/shop/all-evaluation/index')
    const reviews = top(page)
    await reviews.locator('.review').first().waitFor()
    await reviews.locator('.review__reply-icon').first().click()
    // The sheet ignores taps in its first moments, so it is given time before the text is filled
    // in and sent.
    await page.waitForTimeout(TAP_SETTLE_MS)
    await reviews.locator('input[placeholder="回复用户:请输入内容"]').fill('感谢您的评价')
    await reviews.locator('.reply-sheet__send').click()
    // The reply has to appear in the row that was answered, without the test loading the list
    // again.
    await expect.poll(() => reviews.locator('.review').first().innerText()).toContain('已回复：感谢您的评价')
  })
})
