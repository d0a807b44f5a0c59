/** The shop tabs in Chromium against the local API double: the open state, the business settings and a delivery-mode request. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, signInAs, topPage as top } from './browser'

const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)

/** A dialog, sheet or picker takes no tap in its first moments. */
const settle = (page: Page) => page.waitForTimeout(TAP_SETTLE_MS)

/**
 * Each text belongs to the column at its own index, so `['打烊中']` taps in column 0 alone, and an
 * empty list confirms what the picker opened on.
 */
async function pick(page: Page, items: string[]): Promise<void> {
  const picker = top(page).locator('.van-picker')
  await picker.waitFor()
  await settle(page)
  for (const [column, text] of items.entries()) {
    await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).click()
  }
  await picker.locator('.van-picker__confirm').click()
}

/**
 * The dialog is found by its text, so when one follows another the second call cannot answer the
 * first while that is closing.
 */
async function answerDialog(page: Page, content: string): Promise<void> {
  const dialog = page.locator('.kit-modal', { hasText: content })
  await dialog.waitFor()
  await settle(page)
  await dialog.locator('.kit-modal__confirm').click()
}

describe('the shop tabs in the browser', () => {
  it('closes the shop for the day, sets its hours and asks for self delivery', async () => {
    const { page } = await tabs.open()
    await signInAs(page, '13800000001')

    await top(page).locator('.app-tabbar').getByText('我的', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/tab/my/my/index')
    const state = top(page).locator('.my__state')
    // The shop must start open, or picking 打烊中 would prove no change.
    await expect.poll(() => state.innerText()).toBe('营业中')
    await expect.poll(() => top(page).locator('.my__figure b').allInnerTexts()).toEqual(['1286.50', '42', '3560.80'])
    await state.click()
    await pick(page, ['打烊中'])
    await expect.poll(() => state.innerText()).toBe('打烊中')

    await top(page).locator('.app-tabbar').getByText('店铺管理', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/tab/shop/shop/index')
    await top(page).getByText('营业信息', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/business_set/index')
    // Two fields, opening time first and closing time second. Just the first is changed below, so
    // the closing time stays 21:30.
    const times = top(page).locator('.business-set__time')
    await expect.poll(() => times.allInnerTexts()).toEqual(['09:00', '21:30'])
    // the picker opens on the time of day: take what it opens on
    await times.first().click()
    await pick(page, [])
    await expect.poll(async () => /^\d\d:\d\d$/.test(await times.first().innerText())).toBe(true)
    // Kept because the picked time depends on the clock; the request check at the end builds its
    // expected value from it.
    const start = await times.first().innerText()
    await top(page).getByText('保存', { exact: true }).click()
    await expect.poll(() => page.locator('.kit-toast').innerText()).toBe('修改成功')

    await page.goBack()
    await page.waitForURL((url) => url.pathname === '/pages/tab/shop/shop/index')
    await top(page).locator('.shop__entry', { hasText: '配送方式' }).click()
    await settle(page)
    await top(page).locator('.shop__mode', { hasText: '自配送' }).click()
    await top(page).getByText('提交', { exact: true }).click()
    // Two dialogs come in turn: the first asks for consent, the second reports that the change is
    // waiting for approval.
    await answerDialog(page, '确定修改配送方式吗')
    await answerDialog(page, '您提交的配送方式由骑手配送变更为自配送，后台正在审核请耐心等耐！')

    // Reads the record of all calls rather than one key, so the order between different keys can
    // be checked as well.
    const record = (await (await fetch(`${baseUrl}/__test/requests`)).json()) as { key: string; fields: Record<string, unknown> }[]
    // Reduces each call to its key and the one field that matters: `??` takes the first of
    // `is_open`, `open_time` and `mode` that is present. The open state and the hours go out under
    // the same key, so an opening time of 10:15 gives '10:15-21:30' in the second entry.
    expect(record.filter((r) => ['editshopCategorys', 'editShopMode'].includes(r.key)).map((r) => [r.key, r.fields.is_open ?? r.fields.open_time ?? r.fields.mode])).toEqual([
      ['editshopCategorys', '2'],
      ['editshopCategorys', `${start}-21:30`],
      ['editShopMode', '2'],
    ])
  })
})
