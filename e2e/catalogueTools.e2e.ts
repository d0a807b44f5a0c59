/** The catalogue tools in Chromium against the local API double: categories, the picture library and the goods library. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, recordedRequests, signInAs, topPage as top } from './browser'

const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)

const GOODS_TAB = '/pages/tab/goods/goods/index'

/**
 * Needs a tab fresh from `tabs.open`, which stands on the sign-in page, and leaves the goods tab
 * on top.
 */
async function openGoodsTab(page: Page): Promise<void> {
  await signInAs(page, '13800000001')
  await page.locator('.app-tabbar__cell', { hasText: '商品管理' }).click()
  await page.waitForURL((url) => url.pathname === GOODS_TAB)
}

/**
 * `allInnerTexts` does not wait for elements and returns what is there at that moment, even an
 * empty list, so the result is polled.
 */
const columnNames = (page: Page) => top(page).locator('.goods-list__category-name').allInnerTexts()

const requests = (key: string) => recordedRequests(baseUrl, key)

/** A dialog takes no tap in its first moments. */
const settle = (page: Page) => page.waitForTimeout(TAP_SETTLE_MS)

describe('catalogue tools in the browser', () => {
  it('adds a category from the goods tab, which its column then shows', async () => {
    const { page } = await tabs.open()
    await openGoodsTab(page)
    await top(page).getByText('管理分类', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/shop-classify/index')
    await top(page).getByText('招牌面食', { exact: true }).waitFor()
    await top(page).getByText('添加分类', { exact: true }).click()
    // The dialog has two inputs in a fixed order: the name first, then the sort number.
    const inputs = page.locator('.custom-pop-prompt__input')
    await inputs.nth(0).fill('汤品')
    await inputs.nth(1).fill('15')
    await settle(page)
    await page.getByText('确认', { exact: true }).click()
    // larger sort first: between 招牌面食 (30) and 饮品 (10)
    await expect.poll(() => top(page).locator('.classify__name').allInnerTexts()).toEqual(['招牌面食', '盖浇饭', '汤品', '饮品'])
    await page.locator('.kit-title-bar__back').click()
    await page.waitForURL((url) => url.pathname === GOODS_TAB)
    // The goods tab puts `热卖` ahead of the categories, an entry the management page does not list,
    // so five names are expected here against four there.
    await expect.poll(() => columnNames(page)).toEqual(['热卖', '招牌面食', '盖浇饭', '汤品', '饮品'])
  })

  it('fills the goods editor\'s carousel with two pictures from the picture library', async () => {
    const { page } = await tabs.open()
    await openGoodsTab(page)
    // The goods is looked for under its own category, so that category is tapped first.
    await top(page).getByText('盖浇饭', { exact: true }).click()
    await top(page).locator('.goods-row', { hasText: '鱼香肉丝饭' }).getByText('编辑', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/goods_add/index')
    await top(page).locator('.tiptap').waitFor()
    // The tile group is narrowed by its title, so that the add button tapped is the carousel's.
    await top(page).locator('.picture-tiles', { hasText: '商品轮播图' }).locator('[aria-label="添加图片"]').click()
    // the album explanation comes first
    await settle(page)
    await page.locator('.kit-modal').getByText('确认', { exact: true }).click()
    // so does the picture source sheet
    await top(page).locator('.picture-source__sheet').waitFor()
    await settle(page)
    await top(page).getByText('图库', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/gallery/index' && url.searchParams.get('name') === 'images' && url.searchParams.get('count') === '4')

    // `gallery` is resolved at each use and means the library only while that page is on top. The
    // picture addresses are therefore read into plain strings now, before the return to the
    // editor.
    const gallery = top(page)
    await gallery.locator('.gallery__name', { hasText: '新品推荐' }).waitFor()
    const address = (name: string) => gallery.locator('.gallery__cell', { hasText: name }).locator('.vo-image img').first().getAttribute('src')
    // The position in this list identifies a picture later on: 0 is `新品推荐`, 1 is `早餐套餐`.
    const picked = [await address('新品推荐'), await address('早餐套餐')]
    await gallery.locator('[aria-label="新品推荐"]').click()
    await gallery.locator('[aria-label="早餐套餐"]').click()
    await page.locator('.kit-title-bar__button:visible', { hasText: '完成' }).click()
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/goods_add/index')
    const carousel = top(page).locator('.picture-tiles', { hasText: '商品轮播图' })
    // The add button is a tile as well and is left out of the count. The goods had one picture, so
    // two more make 3.
    await expect.poll(() => carousel.locator('.picture-tiles__tile:not(.picture-tiles__add)').count()).toBe(3)

    await top(page).getByText('保存', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === GOODS_TAB, { timeout: 5000 })
    const [save] = await requests('goodsAddOrEdit')
    // The first entry is the picture the goods already had, so `slice(1)` below leaves the two new
    // ones. They are compared by ending, which allows for a host in front of the path in the
    // page's address. The result `[1, 0]` means that `早餐套餐` was sent first; a path matching
    // neither picture would give -1.
    const images = String(save.fields.images).split(',')
    expect(images).toHaveLength(3)
    // in the library's order, where the later picture comes first
    expect(images.slice(1).map((path) => picked.findIndex((address) => address?.endsWith(path)))).toEqual([1, 0])
  })

  it('adds a goods from the goods library, which the goods tab then lists', async () => {
    const { page } = await tabs.open()
    await signInAs(page, '13800000001')
    // This is a full page load. The sign-in survives it because the browser context keeps its
    // storage.
    await page.goto(`${baseUrl}/?path=/pages/index/shop/shopku/index`)
    await page.waitForURL((url) => url.pathname === '/pages/index/shop/shopku/index', { timeout: 10000 })
    const library = top(page)
    await library.locator('.shopku-row', { hasText: '煎饺' }).locator('.shopku-row__tick').click()
    // The total has to count the ticked row before the add button is tapped, so the tap cannot
    // come ahead of the selection.
    await expect.poll(() => library.locator('.shopku__total').innerText()).toBe('1')
    await library.getByText('一键添加', { exact: true }).click()
    await settle(page)
    await page.locator('.kit-modal').getByText('确定', { exact: true }).click()
    await expect.poll(() => page.locator('.kit-toast').innerText()).toBe('添加成功')
    // The whole list is compared, so a second request would fail the test as surely as a wrong id.
    expect((await requests('post671c9908c0646')).map((r) => r.fields)).toEqual([{ goods_ids: '5005' }])

    // back 300 ms later, to the order tab the launch opened first
    await page.waitForURL((url) => url.pathname === '/pages/tab/home/shopindex/index', { timeout: 5000 })
    await page.locator('.app-tabbar__cell', { hasText: '商品管理' }).click()
    await page.waitForURL((url) => url.pathname === GOODS_TAB)
    // The library's goods is listed under `点心`, so that category is opened before looking for its
    // row.
    await top(page).getByText('点心', { exact: true }).click()
    await top(page).locator('.goods-row', { hasText: '煎饺' }).waitFor()
  })
})
