/** The promotions in Chromium against the local API double: a full-gift activity, a coupon and the red packet. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, recordedRequests, signInAs, topPage as top } from './browser'

const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)

/** Signed in as the takeaway shop, the page that no menu links to opened by its launch address. */
async function openByAddress(page: Page, route: string): Promise<void> {
  // Signing in comes first because the `goto` below loads the app anew, and the route has to open
  // for an account that is already signed in.
  await signInAs(page, '13800000001')
  await page.goto(`${baseUrl}/?path=${route}`)
  await page.waitForURL((url) => url.pathname === route, { timeout: 10000 })
}

/**
 * Gives the calls recorded under one key, with their method and fields, so a test can check what
 * was really sent and not just what the page shows.
 */
const requests = (key: string) => recordedRequests(baseUrl, key)

/** A dialog or sheet takes no tap in its first moments. */
const settle = (page: Page) => page.waitForTimeout(TAP_SETTLE_MS)

/**
 * Without a year it confirms whatever the picker opened on; with one it first taps the item of the
 * first column that contains that text. The wait and the settling must come before either tap, or
 * the tap would be ignored.
 */
async function confirmPicker(page: Page, year?: string): Promise<void> {
  const picker = top(page).locator('.van-picker')
  await picker.waitFor()
  await settle(page)
  if (year) await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: year }).click()
  await picker.locator('.van-picker__confirm').click()
}

describe('promotions in the browser', () => {
  it('adds a full-gift activity with one fixed gift from the single chooser and finds it in the list', async () => {
    const { page } = await tabs.open()
    await openByAddress(page, '/pages/index/shop/full-gift/index')
    const list = top(page)
    // Pins the starting list to two activities, so the block found on top at the end can be told
    // from those that were there before.
    await expect.poll(() => list.locator('.full-gift__title').allInnerTexts()).toEqual(['赠不同商品， 满58赠', '赠固定商品， 满30赠'])
    await list.getByText('添加满赠活动', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/goods_add/give')
    await top(page).locator('input[placeholder="请输入订单需满足的总金额(元)"]').fill('25')
    await top(page).getByText('+ 添加商品', { exact: true }).click()
    // The chooser sits on top of the activity form: picking a gift and confirming leads back to
    // the form, and confirming the form leads back to the list. Each `waitForURL` keeps the next
    // `top(page)` from acting on the page being left.
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/choose-goods/fixed')
    await top(page).locator('[aria-label="酸梅汤"]').click()
    // The confirm button is looked up on the whole page, not inside `top(page)`, and `:visible`
    // leaves out the title bars of hidden pages.
    await page.locator('.kit-title-bar__button:visible', { hasText: '确定' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/goods_add/give')
    await expect.poll(() => top(page).locator('.give-gift__name').allInnerTexts()).toEqual(['酸梅汤'])
    await top(page).getByText('确认', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/full-gift/index', { timeout: 5000 })
    // The new activity is expected at the head of the list. Its title is built from the amount
    // entered, 25, which neither starting activity uses (58 and 30).
    const added = top(page).locator('.full-gift__block').first()
    await expect.poll(() => added.locator('.full-gift__title').innerText()).toBe('赠固定商品， 满25赠')
    expect(await added.locator('.full-gift__name').allInnerTexts()).toEqual(['酸梅汤'])
    // Comparing the whole array also proves that a single save was sent. An empty `id` goes with a
    // new activity, and the amount typed as 25 arrives as the string '25'.
    expect((await requests('editshopActivity')).map((r) => r.fields)).toEqual([{ is_fixed: '1', type: '1', id: '', min_order_money: '25', goods_ids: '9' }])
  })

  it('publishes a coupon and takes it off the shelf', async () => {
    const { page } = await tabs.open()
    await openByAddress(page, '/pages/index/shop/shop-coupon/index')
    await top(page).locator('.coupon-row').first().waitFor()
    await top(page).getByText('发布优惠券', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/release-coupon/index')
    const form = top(page)
    await form.locator('input[aria-label="优惠券名称"]').fill('午市专享券')
    await form.getByText('开始时间', { exact: true }).click()
    // The start time is whatever the picker opens on, so further down just its shape can be
    // checked. The end gets the year 2029, which the second pattern does check.
    await confirmPicker(page)
    await form.getByText('结束时间', { exact: true }).click()
    await confirmPicker(page, '2029')
    await form.locator('input[aria-label="发放数量"]').fill('50')
    await form.locator('input[aria-label="满足金额"]').fill('20')
    await form.locator('input[aria-label="减免金额"]').fill('5')
    await form.getByText('确认发布', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/shop-coupon/index', { timeout: 5000 })
    // Takes the first recorded publish; had none been sent, `sent` would be undefined and the next
    // line would fail.
    const [sent] = await requests('couponadd')
    expect(String(sent.fields.start_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(String(sent.fields.end_time)).toMatch(/^2029-\d{2}-\d{2} \d{2}:\d{2}$/)

    // Found by name because the list holds other coupons, and the tap on 下架 is kept within this
    // row.
    const row = top(page).locator('.coupon-row', { hasText: '午市专享券' })
    await row.waitFor()
    await row.getByText('下架', { exact: true }).click()
    await settle(page)
    await page.locator('.kit-modal').getByText('确定', { exact: true }).click()
    await expect.poll(() => page.locator('.kit-toast').innerText()).toBe('下架成功')
    // The row has to leave this list without a reload by the test; the steps after it then look
    // for the same name among the coupons taken down.
    await expect.poll(() => top(page).locator('.coupon-row', { hasText: '午市专享券' }).count()).toBe(0)
    await page.locator('.kit-title-bar__button:visible', { hasText: '已下架优惠券' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/shop-coupon-down/index')
    await top(page).locator('.coupon-row', { hasText: '午市专享券' }).waitFor()
  })

  it('saves a red packet and the menu reads the record again', async () => {
    const { page } = await tabs.open()
    await openByAddress(page, '/pages/user/user/marketing/index')
    await top(page).getByText('满赠红包', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/user/manzeng/index')
    const order = top(page).locator('input[placeholder="请输入订单满减金额（元）"]')
    const packet = top(page).locator('input[placeholder="请输入赠送店铺红包金额(元)"]')
    // Waiting for the stored 60 shows that the record has arrived. Filling sooner could let a late
    // answer overwrite the typed 80.
    await expect.poll(() => order.inputValue()).toBe('60')
    await order.fill('80')
    await packet.fill('8')
    await top(page).getByText('确定', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/user/marketing/index', { timeout: 5000 })
    // An exact total of reads up to this point, not just of those after the save: if the menu did
    // not read again on return, the count would stay short of three and the poll would time out.
    // Calls by other methods are left out.
    await expect.poll(async () => (await requests('postGetShopInfo')).filter((r) => r.method === 'GET').length).toBe(3)
    expect((await requests('editshopCategorys')).map((r) => r.fields)).toEqual([{ full_order_money: '80', send_coupon_money: '8' }])
    await top(page).getByText('满赠红包', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/user/manzeng/index')
    // Opening the form once more shows that the saved 8 comes back into the field.
    await expect.poll(() => top(page).locator('input[placeholder="请输入赠送店铺红包金额(元)"]').inputValue()).toBe('8')
  })
})
