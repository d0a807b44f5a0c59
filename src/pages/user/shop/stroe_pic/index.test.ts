/*
 * Drives the page that edits one of two picture lists, chosen by `index` in the query: 1 for the
 * environment, 2 for the qualifications. Deleting and adding change only the list on the page; the
 * save button sends the ids of both lists, so the one not shown must go back as it was loaded. An
 * emptied list or an unanswered record stops the save.
 */
import { describe, expect, it } from 'vitest'
import { UPLOAD_IMAGE_URL } from '@/config'
import { currentPage } from '@/kit'
import { createFakeMedia } from '@/test/fakeServices'
import { mountPage, type harnessOptions, type pageHarness } from '@/test/harness'

const PAGE = '/pages/user/shop/stroe_pic/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const env = [1, 2, 3].map((id) => ({ id, url: `/e/${id}.png` }))
const quals = [{ id: 8, url: '/q/8.png' }]

/**
 * `images` feeds only the environment list; the qualifications are the same single picture
 * throughout. An `answers` in `options` replaces the whole table.
 */
const open = (query: string, options: harnessOptions = {}, images = env) =>
  mountPage(`${PAGE}${query}` as typeof PAGE, {
    signedIn,
    answers: { postGetShopInfo: { code: 1, msg: '', data: { images, store_images: quals } }, editshopCategorys: { code: 1, msg: '保存成功', data: null } },
    ...options,
  })
/**
 * The page's own origin is cut off, so the addresses compare as the short paths of the records.
 */
const tiles = (app: pageHarness) => [...app.page().querySelectorAll('.picture-tiles__picture img')].map((img) => img.getAttribute('src')?.replace(location.origin, ''))
const badges = (app: pageHarness) => [...app.page().querySelectorAll<HTMLElement>('.picture-tiles__badge')]
const addTile = (app: pageHarness) => app.page().querySelector<HTMLElement>('.picture-tiles__add')

describe('picture list page', () => {
  it('edits the environment list and saves it with the qualifications as loaded', async () => {
    // Three files from one choice. Each upload gets the same answer, hence the same path and id 21
    // three times below.
    const media = createFakeMedia([['blob:a', 'blob:b', 'blob:c']])
    const app = await open('?index=1', { services: { media }, addressAnswers: { [UPLOAD_IMAGE_URL]: { code: 1, msg: '', data: [{ path: '/u/new.png', id: 21 }] } } })
    expect(currentPage()?.title).toBe('店铺环境')
    expect(tiles(app)).toEqual(['/e/1.png', '/e/2.png', '/e/3.png'])
    // Removes the picture with id 2, leaving 1 and 3.
    badges(app)[1].click()
    await app.flush()
    addTile(app)!.click()
    await app.flush()
    // two places were free after the delete: the chooser offers three
    expect(media.chooseCalls[0]).toMatchObject({ count: 3 })
    expect(tiles(app)).toEqual(['/e/1.png', '/e/3.png', '/u/new.png', '/u/new.png', '/u/new.png'])
    // Two kept and three added make five, the most a list may hold, so the add tile goes.
    expect(addTile(app)).toBeNull()
    // Neither the delete nor the uploads have saved anything by themselves.
    expect(app.sent('editshopCategorys')).toEqual([])
    await app.tap('保存')
    // Ids follow the tiles' order, and repeated ids are kept. The untouched qualifications go
    // along as "8".
    expect(app.sent('editshopCategorys').map((r) => r.data)).toEqual([{ images: '1,3,21,21,21', store_images: '8' }])
    expect(app.lastToast()).toBe('保存成功')
    expect(app.route()).toContain(PAGE)
  })

  it.each([
    ['?index=2', '店铺资质', '请上传店铺资质'],
    ['?index=1', '店铺环境', '请上传店铺环境'],
  ])('%s refuses to save once every shown picture is gone', async (query, title, message) => {
    const app = await open(query)
    expect(currentPage()?.title).toBe(title)
    // The badges are looked up anew on each pass because every delete redraws the list; the first
    // one is tapped until none is left.
    while (badges(app).length) {
      badges(app)[0].click()
      await app.flush()
    }
    await app.tap('保存')
    expect(app.lastToast()).toBe(message)
    expect(app.sent('editshopCategorys')).toEqual([])
  })

  it('sends nothing until the record has answered, and previews from the tapped picture', async () => {
    // The record's read fails, so the lists on the page are not the shop's own; saving them now
    // would overwrite the stored pictures with nothing.
    const app = await open('?index=1', { answers: { postGetShopInfo: { fail: 'network' } } })
    await app.tap('保存')
    expect(app.sent('editshopCategorys')).toEqual([])
    expect(tiles(app)).toEqual([])
    expect(addTile(app)).not.toBeNull()
    // A second, working page is mounted for the preview half of the test, and the first is then
    // taken down.
    const shown = await open('?index=1')
    app.unmount()
    ;(shown.page().querySelectorAll<HTMLElement>('.picture-tiles__picture')[2]).click()
    // The preview gets the whole list and the tapped position, counted from 0: the third picture
    // is 2.
    expect(shown.media.previews.map(({ urls, current }) => [urls.map((url) => url.replace(location.origin, '')), current])).toEqual([[['/e/1.png', '/e/2.png', '/e/3.png'], 2]])
  })
})
