/** The errand orders in Chromium against the local API double: list, detail with its map, rating. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, recordedRequests, signInWithPassword, topPage as top } from './browser'

/**
 * Serves the page addresses and, in the rating test, the look into the double's recorded requests.
 */
const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)
const LIST = '/pages/user/run-order/myorder/index'

async function openList(page: Page): Promise<void> {
  await signInWithPassword(page, '13800000001', '/pages/tab/home/shopindex/index')
  await page.goto(`${baseUrl}/?path=${LIST}`)
  await page.waitForURL((url) => url.pathname === LIST, { timeout: 10000 })
}

describe('errand orders in the browser', () => {
  it('rates a completed order from the list, and the card offers "删除订单" when the rating page comes back', async () => {
    const { page } = await tabs.open()
    await openList(page)
    const list = top(page)
    // The full ten are awaited before the tab is tapped; only then does a count below ten show
    // that the list has changed to the completed orders.
    await expect.poll(() => list.locator('.run-card').count()).toBe(10)
    await list.locator('.run-orders__tab', { hasText: '已完成' }).click()
    await expect.poll(() => list.locator('.run-card').count()).toBeLessThan(10)
    const unrated = list.locator('.run-card', { has: page.getByText('待评价', { exact: true }) }).first()
    // The number is read before rating: `unrated` is looked up by its '待评价' text, so it would stop
    // matching this card afterwards. The label in front is cut off to leave the bare number.
    const sn = (await unrated.locator('.run-card__sn').innerText()).replace('订单编号：', '')
    await unrated.getByText('待评价', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/run-order/order-evaluation/index')
    const rating = top(page)
    // `nth` counts from zero, so this is the third star, sent as '3' below.
    await rating.locator('.run-rating__star').nth(2).click()
    await rating.getByText('提交', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === LIST, { timeout: 5000 })
    // Found again by its order number, which the rating does not change.
    const card = top(page).locator('.run-card', { hasText: sn })
    await expect.poll(() => card.locator('.run-card__button').allInnerTexts()).toEqual(['删除订单'])
    // The whole list is compared, so exactly one rating may have been sent. `is_anony` goes out as
    // '1' although the test never touches that choice.
    expect((await recordedRequests(baseUrl, 'postOrderEvaluate')).map((r) => r.fields)).toEqual([{ order_sn: sn, rider_send_star: '3', is_anony: '1' }])
  })

  it('shows a waiting manual order on its map, the pick-up in the middle and the delivery address beside it', async () => {
    const { page } = await tabs.open()
    await openList(page)
    const waiting = top(page).locator('.run-card', { has: page.getByText('待接单', { exact: true }) }).first()
    // Tapping the address on the card is what opens the detail.
    await waiting.locator('.run-end__address').first().click()
    await page.waitForURL((url) => url.pathname === '/pages/user/run-order/orderdetail/index')
    const detail = top(page)
    await expect.poll(() => detail.getByText('订单待接单', { exact: true }).isVisible()).toBe(true)
    const map = (await detail.locator('.kit-map').boundingBox())!
    const pins = detail.locator('.kit-map__marker img')
    // Both pins must stand before either is measured; the first is the pick-up, the second the
    // delivery address.
    await expect.poll(() => pins.count()).toBe(2)
    const pick = (await pins.nth(0).boundingBox())!
    const drop = (await pins.nth(1).boundingBox())!
    // the pick-up's point (its picture's bottom middle) is the map's centre
    expect(Math.abs(pick.x + pick.width / 2 - (map.x + map.width / 2))).toBeLessThan(1.5)
    expect(Math.abs(pick.y + pick.height - (map.y + map.height / 2))).toBeLessThan(1.5)
    // The whole width of the delivery pin has to fit between the map's left and right edges.
    expect(drop.x).toBeGreaterThanOrEqual(map.x)
    expect(drop.x + drop.width).toBeLessThanOrEqual(map.x + map.width)
    await page.waitForTimeout(TAP_SETTLE_MS)
    // A natural width above 0 tells a decoded picture from one that failed, for which `complete`
    // is true as well.
    expect(await pins.nth(0).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })
})
