/*
 * Drives the mounted appeal page through taps, typing and dialogs, with faked answers, media and
 * upload address. `open` puts the reviews page below the appeal page, so a successful appeal has
 * somewhere to go back to. The tests then compare the requests that went out, the toasts and the
 * route, covering one sent appeal, a refused one, the removal of a picture and a failed load of
 * the types.
 */
import { describe, expect, it } from 'vitest'
import { UPLOAD_IMAGE_URL } from '@/config'
import { navigateTo } from '@/kit'
import { createFakeMedia } from '@/test/fakeServices'
import { mountPage, type harnessOptions, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/appeal/index'
const REVIEWS = '/pages/index/shop/all-evaluation/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const types = { code: 1, msg: '', data: [{ id: 1, title: '恶意差评' }, { id: 2, title: '其他' }] }

/**
 * A test's own answers are spread last, so they replace the defaults by name while the others stay
 * in force.
 */
async function open(options: harnessOptions = {}) {
  const app = await mountPage(REVIEWS, {
    signedIn,
    answers: { getCommentList: { code: 1, msg: '', data: { data: [], last_page: 1 } }, appealTypes: types, appealAdd: { code: 1, msg: '提交成功', data: null }, ...options.answers },
    services: options.services,
    addressAnswers: options.addressAnswers,
  })
  navigateTo(`${PAGE}?comment_id=7&index=0`)
  await app.flush()
  return app
}
/**
 * Undefined when nothing is marked as checked, otherwise the text of the first checked element.
 */
const chosenType = (app: pageHarness) => app.page().querySelector('[aria-checked="true"]')?.textContent
const addTile = (app: pageHarness) => app.page().querySelector<HTMLElement>('.picture-tiles__add')

describe('appeal page', () => {
  it('sends the text, the chosen type\'s title and the one picture, once, and goes back 1200 ms later', async () => {
    const media = createFakeMedia([['blob:a']])
    const app = await open({ services: { media }, addressAnswers: { [UPLOAD_IMAGE_URL]: { code: 1, msg: '', data: [{ path: '/u/a.png', id: 3 }] } } })
    expect(chosenType(app)).toBe('恶意差评')
    await app.tap('其他')
    expect(chosenType(app)).toBe('其他')
    addTile(app)!.click()
    await app.flush()
    expect(media.chooseCalls[0]).toMatchObject({ count: 1 })
    // One picture fills the page's limit, so the add tile is gone; the removal test relies on the
    // same sign.
    expect(addTile(app)).toBeNull()
    expect(app.text()).toContain('可上传1张')
    await app.type('问题描述的越详细，有助于我们更快的解决问题', '顾客评价与订单不符')
    await app.tap('提交')
    // The second tap falls in the wait before the page goes back and must not file the appeal
    // twice.
    await app.tap('提交')
    expect(app.sent('appealAdd').map((r) => r.data)).toEqual([{ body: '顾客评价与订单不符', type: '其他', comment_id: '7', thumb: '/u/a.png' }])
    expect(app.lastToast()).toBe('提交成功')
    // Stopping 1 ms short and then adding that 1 ms pins the delay to exactly 1200 ms.
    await app.advance(1199)
    expect(app.route()).toContain(PAGE)
    await app.advance(1)
    expect(app.route()).toBe(REVIEWS)
  })

  it('refuses a text of spaces, and allows another try after a refusal', async () => {
    const app = await open({ answers: { appealAdd: { code: 0, msg: '请勿重复申诉', data: null } } })
    await app.type('问题描述的越详细，有助于我们更快的解决问题', '   ')
    await app.tap('提交')
    expect(app.lastToast()).toBe('反馈内容不能为空')
    expect(app.sent('appealAdd')).toEqual([])
    await app.type('问题描述的越详细，有助于我们更快的解决问题', '说明')
    await app.tap('提交')
    // Both taps count here, unlike after a success: the refusal with code 0 has to free the button
    // again, hence two requests.
    await app.tap('提交')
    expect(app.sent('appealAdd')).toHaveLength(2)
    expect(app.lastToast()).toBe('请勿重复申诉')
  })

  it('removes the picture after the question and offers the add tile again', async () => {
    const media = createFakeMedia([['blob:a']])
    const app = await open({ services: { media }, addressAnswers: { [UPLOAD_IMAGE_URL]: { code: 1, msg: '', data: [{ path: '/u/a.png', id: 3 }] } } })
    addTile(app)!.click()
    await app.flush()
    app.page().querySelector<HTMLElement>('.picture-tiles__badge')!.click()
    await app.flush()
    expect(app.dialog()).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？', cancelText: '取消', confirmText: '确定' })
    await app.cancelDialog()
    // Still no add tile after "取消", which shows that the picture was kept.
    expect(addTile(app)).toBeNull()
    app.page().querySelector<HTMLElement>('.picture-tiles__badge')!.click()
    await app.flush()
    await app.confirmDialog()
    expect(addTile(app)).not.toBeNull()
  })

  it('sends an empty type when the types did not load', async () => {
    // With the types request failing there is no chosen type, so `appealBody` gets undefined and
    // the appeal still goes out with `type` as an empty text.
    const app = await open({ answers: { appealTypes: { fail: 'network' } } })
    await app.type('问题描述的越详细，有助于我们更快的解决问题', '说明')
    await app.tap('提交')
    expect(app.sent('appealAdd').map((r) => r.data)).toEqual([{ body: '说明', type: '', comment_id: '7', thumb: '' }])
  })
})
