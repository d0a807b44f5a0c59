/** The catalogue roads in Chromium against the local API double: a takeaway shop's goods and a hotel's rooms. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, recordedRequests, signInAs, topPage as top } from './browser'

const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)

/**
 * Covers the requests since the double's last reset, which `tabs.open` does at the start of each
 * test.
 */
const saves = () => recordedRequests(baseUrl, 'goodsAddOrEdit')

/**
 * Callers poll this, since a toast with an earlier text may still be showing when they first look.
 */
function toast(page: Page): Promise<string> {
  return page.locator('.kit-toast').innerText()
}

describe('catalogue in the browser', () => {
  it('edits the two-spec goods: a new attribute priced in the SKU manager, saved, and back in the list', async () => {
    const { page } = await tabs.open()
    await signInAs(page, '13800000001')
    await page.locator('.app-tabbar__cell', { hasText: '商品管理' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/tab/goods/goods/index')
    // A locator is resolved at each use, so `row` stands for the goods on whichever page is on top
    // at that moment.
    const row = top(page).locator('.goods-row', { hasText: '招牌拌面' })
    await row.getByText('编辑', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/goods_add/index' && url.searchParams.get('id') === '2')
    await top(page).getByText('已选择', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/sku_manager/index')

    // One new heat value is combined with both sizes, so it adds two rows to the table: `大份 中辣`
    // and `小份 中辣`. Their price fields exist only once the table has been redrawn, hence the wait
    // for a row before filling.
    const heat = top(page).locator('.sku-spec', { hasText: '辣度' })
    await heat.getByText('添加', { exact: true }).click()
    await page.locator('.custom-pop-prompt__input').fill('中辣')
    // a dialog takes no tap in its first moments
    await page.waitForTimeout(TAP_SETTLE_MS)
    await page.getByText('确认', { exact: true }).click()
    const table = top(page).locator('.sku-table')
    await table.getByText('大份 中辣', { exact: true }).waitFor()
    // The two prices differ, so a mix-up between the sizes would show in the saved rows.
    await page.fill('[aria-label="大份 中辣 销售价"]', '18.50')
    await page.fill('[aria-label="小份 中辣 销售价"]', '15.50')
    await top(page).getByText('保存', { exact: true }).click()

    await page.waitForURL((url) => url.pathname === '/pages/index/shop/goods_add/index')
    // The save waits until the rich text editor is on the page again after the return from the SKU
    // manager.
    await top(page).locator('.tiptap').waitFor()
    await top(page).getByText('保存', { exact: true }).click()
    await expect.poll(() => toast(page)).toBe('修改成功')
    await page.waitForURL((url) => url.pathname === '/pages/tab/goods/goods/index', { timeout: 5000 })
    await top(page).locator('.goods-row', { hasText: '招牌拌面' }).waitFor()

    const [save] = await saves()
    // The rows are sent as JSON text inside one field.
    const rows = JSON.parse(String(save.fields.attr_list)) as { key_name: string; shop_price: string }[]
    // Size is the outer loop and heat the inner one, with the new value last: 2 sizes × 3 heats
    // give 6 rows. The four old rows keep 18.00 and 15.00, and only the two new ones carry the
    // prices typed above.
    expect(rows.map((r) => [r.key_name, r.shop_price])).toEqual([
      ['大份 微辣', '18.00'],
      ['大份 特辣', '18.00'],
      ['大份 中辣', '18.50'],
      ['小份 微辣', '15.00'],
      ['小份 特辣', '15.00'],
      ['小份 中辣', '15.50'],
    ])
    // Other fields may be present, but types count for those listed: `is_spec` has to be the
    // string `'1'`, `is_discount` the number 0.
    expect(save.fields).toMatchObject({ goods_id: 2, is_spec: '1', is_discount: 0, type: 1 })
  })

  it('edits a room: two labels picked, saved', async () => {
    const { page } = await tabs.open()
    // A hotel lands on its own home page, so the expected landing path is passed along.
    await signInAs(page, '13800000003', '/pages/tab/home/shopindex/hotel')
    await page.locator('.app-tabbar__cell', { hasText: '房间管理' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/tab/goods/goods/hotelindex')
    await top(page).locator('.goods-row', { hasText: '标准大床房' }).getByText('编辑', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/goods_add/group')
    await top(page).getByText('房间标签', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/hoterlaber/hoterlaber' && url.searchParams.get('type') === '1')
    await top(page).getByText('近地铁', { exact: true }).click()
    await top(page).getByText('浴缸', { exact: true }).click()
    await top(page).getByText('保存', { exact: true }).click()

    await page.waitForURL((url) => url.pathname === '/pages/index/shop/goods_add/group')
    // The field shows the labels by name, in the order tapped, while the request checked at the
    // end carries their ids, `3,6`. The poll allows for the field being filled only after the page
    // is back.
    await expect.poll(() => top(page).locator('.goods-editor__labels').inputValue()).toBe('近地铁,浴缸')
    await top(page).locator('.tiptap').waitFor()
    await top(page).getByText('保存', { exact: true }).click()
    await expect.poll(() => toast(page)).toBe('修改成功')
    await page.waitForURL((url) => url.pathname === '/pages/tab/goods/goods/hotelindex', { timeout: 5000 })
    const [save] = await saves()
    expect(save.fields).toMatchObject({ goods_id: 51, group_label: '3,6', type: 3 })
  })
})
