/*
 * Checks the shop profile page: its read-only fields, the pages its rows open and the change of
 * background. A chosen image is uploaded first, then shown and saved together with the logo from
 * the loaded record. Cancelled choices, failed uploads and refused answers are each followed to
 * what stays on screen.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/kit'
import { UPLOAD_IMAGE_URL } from '@/config'
import type { shopInfo } from '@/common/http/records/shop'
import { createFakeMedia } from '@/test/fakeServices'
import { mountPage, type harnessOptions, type pageHarness } from '@/test/harness'

const PAGE = '/pages/user/shop/stroe_infor/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const record: shopInfo = { name: '小巷外卖', category_name: '快餐简餐', address_desc: '文三路90号', mobile: '0571-88886666', logo: '/u/logo.png', background_image: '' }

/**
 * `options` is spread last, so a test that passes `answers` replaces the whole table, not single
 * entries of it.
 */
const open = (options: harnessOptions = {}) =>
  mountPage(PAGE, { signedIn, answers: { postGetShopInfo: { code: 1, msg: '', data: record }, editshopCategorys: { code: 1, msg: '修改成功', data: null } }, ...options })
/**
 * Gives undefined while the tile holds no image.
 */
const backgroundTile = (app: pageHarness) => app.page().querySelector('.store-infor__background img')?.getAttribute('src')

describe('profile hub', () => {
  it('shows the shop read-only, titled 店铺信息, with the upload hint while there is no background', async () => {
    const app = await open()
    expect(currentPage()?.title).toBe('店铺信息')
    const inputs = [...app.page().querySelectorAll('input')]
    expect(inputs.map((i) => [i.value, i.disabled])).toEqual([['小巷外卖', true], ['快餐简餐', true], ['0571-88886666', true]])
    expect(app.has('文三路90号')).toBe(true)
    expect(app.has('请上传店铺背景')).toBe(true)
  })

  it.each([
    ['认证信息', '/pages/user/shop/stroe_success/index'],
    ['店铺轮播图', '/pages/user/shop/stroe_swiper/index'],
    ['店铺资质', '/pages/user/shop/stroe_pic/index?index=2'],
    ['店铺环境', '/pages/user/shop/stroe_pic/index?index=1'],
  ])('row %s opens %s', async (row, route) => {
    const app = await open()
    await app.tap(row)
    expect(app.route()).toBe(route)
  })

  it('uploads a background, shows it at once and saves it with the logo as loaded; a refusal keeps it shown', async () => {
    // One entry per choice, in order: the first tap gets `blob:bg`, the second `blob:bg2`.
    const media = createFakeMedia([['blob:bg'], ['blob:bg2']])
    const app = await open({ services: { media }, addressAnswers: { [UPLOAD_IMAGE_URL]: { code: 1, msg: '', data: [{ path: '/u/bg.png', id: 7 }] } } })
    await app.tap('请上传店铺背景')
    expect(media.chooseCalls[0]).toMatchObject({ count: 1, sizeType: ['original', 'compressed'] })
    expect(backgroundTile(app)).toContain('/u/bg.png')
    // The logo goes along unchanged although only the background was edited; the new background is
    // sent as its stored path, not as the uploaded id.
    expect(app.sent('editshopCategorys').map((r) => r.data)).toEqual([{ logo: '/u/logo.png', background_image: '/u/bg.png' }])
    expect(app.lastToast()).toBe('修改成功')
    app.answer('editshopCategorys', { code: 0, msg: '保存失败', data: null })
    // With a picture in place the upload hint is no longer the target, so the second change starts
    // from the row's label.
    await app.tap('店铺背景')
    expect(app.lastToast()).toBe('保存失败')
    // Both uploads answer the same path, so this shows that the refused save does not empty the
    // tile.
    expect(backgroundTile(app)).toContain('/u/bg.png')
  })

  it('sends nothing when the choice is cancelled or the upload stores nothing', async () => {
    // The first tap is cancelled in the chooser; the second picks a file whose upload is then
    // refused. Neither may reach the save.
    const media = createFakeMedia(['cancel', ['blob:bg']])
    const app = await open({ services: { media }, addressAnswers: { [UPLOAD_IMAGE_URL]: { code: 0, msg: '', data: null } } })
    await app.tap('请上传店铺背景')
    await app.tap('请上传店铺背景')
    // Two calls prove that the cancelled choice did not block the next one.
    expect(media.chooseCalls).toHaveLength(2)
    expect(app.sent('editshopCategorys')).toEqual([])
    expect(app.has('请上传店铺背景')).toBe(true)
  })

  it('keeps the rows empty and says nothing when the record is refused', async () => {
    const app = await open({ answers: { postGetShopInfo: { code: 0, msg: '失败', data: null } } })
    // The refusal carries a message, yet no toast may show it.
    expect(app.toasts()).toEqual([])
    expect([...app.page().querySelectorAll('input')].map((i) => i.value)).toEqual(['', '', ''])
  })
})
