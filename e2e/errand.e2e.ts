/** The errand order in Chromium against the local API double: a new delivery address with its region, then the order paid from the balance. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, recordedRequests, signInAs, topPage as top } from './browser'

/**
 * Used both to open the pages and to read back the requests the double has recorded.
 */
const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)
const FORM = '/pages/tab/order/send/index'

async function openForm(page: Page): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto(`${baseUrl}/?path=${FORM}`)
  await page.waitForURL((url) => url.pathname === FORM, { timeout: 10000 })
}

const requests = (key: string) => recordedRequests(baseUrl, key)

/** Confirms the open picker after tapping the named item of each column in turn. */
async function confirmPicker(page: Page, items: string[] = []): Promise<void> {
  // `:visible` picks out the picker that is open, should others be in the page as well.
  const picker = top(page).locator('.kit-picker:visible .van-picker')
  await picker.waitFor()
  // The time comes from the tap guard itself, so this wait follows if the guard's time is changed.
  await page.waitForTimeout(TAP_SETTLE_MS)
  // The position in the list is the column: '广东省' is tapped in column 0, '深圳市' in 1, '南山区' in 2.
  // The pause lets a column settle before the next is searched. With no items the picker is
  // confirmed as it stands.
  for (const [column, item] of items.entries()) {
    // The pattern takes the item's whole text, so a longer name that merely contains it is not
    // tapped. The text goes in unescaped and must hold no pattern characters.
    await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${item}$`) }).click()
    await page.waitForTimeout(300)
  }
  await picker.locator('.van-picker__confirm').click()
}

describe('an errand order in the browser', () => {
  it('enters a new delivery address with its region and places a manual order that the result page confirms', async () => {
    const { page } = await tabs.open()
    await openForm(page)
    const form = top(page)
    await form.getByText('发单方式', { exact: true }).click()
    await confirmPicker(page, ['手动录入'])
    await form.getByText('请完善收件地址', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/address/address-used/index')
    const used = top(page)
    await used.locator('input[placeholder="收货人"]').fill('赵女士')
    await used.locator('.address-form__sex', { hasText: '女士' }).click()
    await used.locator('input[placeholder="联系电话"]').fill('13600001111')
    await used.locator('input[placeholder="请选择省市区县、乡镇"]').click()
    await confirmPicker(page, ['广东省', '深圳市', '南山区'])
    // The field joins the three parts of the region with spaces; the form's route further down
    // shows them run together with the street.
    await expect.poll(() => used.locator('input[placeholder="请选择省市区县、乡镇"]').inputValue()).toBe('广东省 深圳市 南山区')
    await used.locator('textarea').fill('科技园1栋')
    await used.locator('.address-form__tag', { hasText: '公司' }).click()
    await used.locator('.address-form__save').click()
    // Saving leads back to the form without a further tap, and the new address must already be
    // filled in there.
    await page.waitForURL((url) => url.pathname === FORM, { timeout: 5000 })
    await expect.poll(() => top(page).locator('.send__route').innerText()).toContain('广东省深圳市南山区科技园1栋')

    await top(page).getByText('物品类型、价值、重量', { exact: true }).click()
    // The sheet has just opened, so its taps have to wait out the guard as the picker's do.
    await page.waitForTimeout(TAP_SETTLE_MS)
    await top(page).getByText('文件', { exact: true }).click()
    await top(page).locator('[aria-label="增加"]').click()
    await top(page).locator('.send-sheet__confirm:visible').click()
    await top(page).getByText('发布订单', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/send/pay-success/index', { timeout: 5000 })
    await top(page).getByText('发布成功', { exact: true }).waitFor()
    // The first recorded request of each kind is taken, read only after the result page has shown,
    // when both have been sent.
    const [sent] = await requests('getCreateOrder')
    const [saved] = await requests('postUserAddressAddAddress')
    // Fields arrive as strings: '女士' is sent as '1', and the region as three separate names.
    expect(saved.fields).toMatchObject({ name: '赵女士', sex: '1', province: '广东省', city: '深圳市', district: '南山区', address: '科技园1栋', label_name: '公司' })
    // '手动录入' is sent as mode '1'. The address id '5' rests on the data the double holds, so a
    // change there can move it.
    expect(sent.fields).toMatchObject({ mode: '1', item_goods_name: '文件', item_weight: '1', pay_type: 'balance', end_address_id: '5' })
    await top(page).getByText('查看订单', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/user/run-order/orderdetail/index' && url.searchParams.get('order_sn') !== null)
  })
})
