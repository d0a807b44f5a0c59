/*
 * Drives the carousel page: a tile's badge opens a menu that links the picture to goods or deletes
 * it, and the add tile uploads one picture. Adding reads the list again, so the server's list
 * decides what is shown, whereas a delete removes the tile whatever the answer. The add tile is
 * there only below three pictures.
 */
import { describe, expect, it } from 'vitest'
import { UPLOAD_IMAGE_URL } from '@/config'
import { createFakeMedia } from '@/test/fakeServices'
import { mountPage, type harnessOptions, type pageHarness } from '@/test/harness'

const PAGE = '/pages/user/shop/stroe_swiper/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
/**
 * Builds a list answer of `n` pictures with ids from 1: `swipers(2)` gives `/s/1.png` and
 * `/s/2.png`.
 */
const swipers = (n: number) => ({ code: 1, msg: '', data: { data: Array.from({ length: n }, (_, i) => ({ id: i + 1, thumb: `/s/${i + 1}.png` })) } })

const open = (options: harnessOptions = {}) => mountPage(PAGE, { signedIn, answers: { getShopSwiper: swipers(2) }, ...options })
const tiles = (app: pageHarness) => [...app.page().querySelectorAll('.picture-tiles__picture img')].map((img) => img.getAttribute('src')?.replace(location.origin, ''))
/**
 * Opens the menu of the tile at `index`, counted from 0, and waits for it to be drawn.
 */
const badge = async (app: pageHarness, index: number) => {
  app.page().querySelectorAll<HTMLElement>('.picture-tiles__badge')[index].click()
  await app.flush()
}
const addTile = (app: pageHarness) => app.page().querySelector<HTMLElement>('.picture-tiles__add')

describe('carousel page', () => {
  it('opens one action menu at a time and links a picture to goods', async () => {
    const app = await open()
    await badge(app, 0)
    // The second badge is tapped while the first menu is open; the route below carries picture 2,
    // so the menu has moved to that tile.
    await badge(app, 1)
    expect(app.page().querySelectorAll('.store-swiper__menu')).toHaveLength(1)
    await app.tap('关联商品')
    expect(app.route()).toBe('/pages/user/shop/relation-shop/index?thumb=%2Fs%2F2.png&id=2')
  })

  it('deletes after the question, and the tile goes also when the server refuses', async () => {
    const app = await open({ answers: { getShopSwiper: swipers(2), getDelShopSwiper: { code: 0, msg: '删除失败', data: null } } })
    await badge(app, 0)
    await app.tap('删除图片')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '是否删除该轮播图' })
    await app.cancelDialog()
    expect(app.sent('getDelShopSwiper')).toEqual([])
    // The badge is not tapped again: the menu is still open after the cancelled question.
    await app.tap('删除图片')
    await app.confirmDialog()
    expect(app.sent('getDelShopSwiper').map((r) => r.data)).toEqual([{ id: 1 }])
    expect(app.lastToast()).toBe('删除失败')
    // Only the confirmed delete was sent, and its tile is gone although the answer was a refusal.
    expect(tiles(app)).toEqual(['/s/2.png'])
  })

  it('adds one uploaded picture, says the answer and reads the list again; no add tile at three', async () => {
    const media = createFakeMedia([['blob:a']])
    const app = await open({ services: { media }, addressAnswers: { [UPLOAD_IMAGE_URL]: { code: 1, msg: '', data: [{ path: '/u/new.png', id: 5 }] } } })
    // The upload itself succeeds; it is adding the stored picture to the carousel that is refused.
    app.answer('getAddShopSwiper', { code: 0, msg: '最多上传3张轮播图', data: null })
    addTile(app)!.click()
    await app.flush()
    expect(media.chooseCalls[0]).toMatchObject({ count: 1 })
    // Only the stored path is sent; the upload's id 5 is not used here.
    expect(app.sent('getAddShopSwiper').map((r) => r.data)).toEqual([{ thumb: '/u/new.png' }])
    expect(app.lastToast()).toBe('最多上传3张轮播图')
    // the list read again drops the refused tile
    expect(app.sent('getShopSwiper')).toHaveLength(2)
    expect(tiles(app)).toEqual(['/s/1.png', '/s/2.png'])
    // From here the server answers three pictures, so the next read, not the uploaded file,
    // explains the third tile.
    app.answer('getShopSwiper', swipers(3))
    app.answer('getAddShopSwiper', { code: 1, msg: '添加成功', data: null })
    // The fake chooser's only choice has been used up, so another is queued before the second tap.
    media.choices.push(['blob:b'])
    addTile(app)!.click()
    await app.flush()
    expect(tiles(app)).toEqual(['/s/1.png', '/s/2.png', '/s/3.png'])
    // Three pictures fill the carousel, so the add tile disappears.
    expect(addTile(app)).toBeNull()
  })

  it('sends nothing when the upload stores nothing', async () => {
    const media = createFakeMedia([['blob:a']])
    // The upload answers code 0 with no stored file, so there is no path to add and the two tiles
    // stay as they were.
    const app = await open({ services: { media }, addressAnswers: { [UPLOAD_IMAGE_URL]: { code: 0, msg: '', data: null } } })
    addTile(app)!.click()
    await app.flush()
    expect(app.sent('getAddShopSwiper')).toEqual([])
    expect(tiles(app)).toHaveLength(2)
  })
})
