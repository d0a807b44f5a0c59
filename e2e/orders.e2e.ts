/** The order desk's main road in Chromium against the local API double: a new order accepted, prepared and handed to the riders. */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, signInAs } from './browser'

/**
 * Shared by the sign-in and the tabs; the orders the test counts come from the double behind it.
 */
const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)

const DASHBOARD = '/pages/tab/home/shopindex/index'
const DETAIL = '/pages/index/shop/orderdetail/index'

/**
 * Looks inside this page only, because the detail opened later is a page in the same document.
 * `data-route` has no leading slash, hence the `slice`.
 */
const dashboard = (page: Page) => page.locator(`.kit-page[data-route="${DASHBOARD.slice(1)}"]`)
/**
 * The pattern takes the whole code, so '1' finds #1 but not #12.
 */
const card = (page: Page, code: string): Locator => dashboard(page).locator('.order-card', { has: page.locator('.order-card__code', { hasText: new RegExp(`^#${code}$`) }) })
/**
 * Matched by part of its text, since the count in brackets behind the name changes.
 */
const tab = (page: Page, name: string) => dashboard(page).locator('.shopindex__tab', { hasText: name })

async function confirm(page: Page, question: string): Promise<void> {
  // Chosen by its question, so the wrong dialog is never confirmed.
  const dialog = page.locator('.kit-modal', { hasText: question })
  await dialog.waitFor()
  // a dialog takes taps only once it has settled
  await page.waitForTimeout(TAP_SETTLE_MS + 100)
  await dialog.locator('.kit-modal__confirm').click()
}

describe('the order desk in the browser', () => {
  it('accepts a new order, finishes its preparation on the detail and sees it wait for a rider', async () => {
    const { page } = await tabs.open()
    await signInAs(page, '13800000001')

    await expect.poll(() => tab(page, '待接单').innerText()).toBe('待接单(3)')
    // Kept from before the order is accepted, to show later that this tab's count has changed.
    const waiting = await tab(page, '待配送').innerText()
    const newOrder = card(page, '1')
    await newOrder.getByText('手动接单', { exact: true }).click()
    await confirm(page, '您确定要接这笔订单吗？')
    // The card has to leave the list of new orders, and the count goes from 3 to 2.
    await newOrder.waitFor({ state: 'detached' })
    await expect.poll(() => tab(page, '待接单').innerText()).toBe('待接单(2)')

    await tab(page, '待配送').click()
    await expect.poll(() => tab(page, '待配送').innerText()).not.toBe(waiting)
    // The same order, now under the tab for delivery; tapping its goods opens the detail.
    await card(page, '1').locator('.order-card__goods').first().click()
    await page.waitForURL((url) => url.pathname === `/${DETAIL.slice(1)}` && url.searchParams.get('index') !== null)
    const detail = page.locator(`.kit-page[data-route="${DETAIL.slice(1)}"]`)
    await detail.locator('.orderdetail__state', { hasText: '备货中' }).waitFor()
    await detail.locator('.orderdetail__footer').getByText('备货完成', { exact: true }).click()
    await confirm(page, '您确定要备货完成吗？')
    // The state moves on within the open detail, with no reload by the test.
    await detail.locator('.orderdetail__state', { hasText: '骑手待接单' }).waitFor()

    await page.goBack()
    await page.waitForURL((url) => url.pathname === DASHBOARD)
    // Read once, without polling: the card must already carry the new state when the dashboard is
    // back in view.
    expect(await card(page, '1').locator('.order-card__status').innerText()).toBe('骑手待接单')
  })
})
