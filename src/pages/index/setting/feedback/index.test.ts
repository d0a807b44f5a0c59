/*
 * Opens the feedback form from the settings page and follows it through choosing a type, adding
 * pictures, typing and sending. The fake media service hands out prepared picture choices and
 * records each call, which shows how many pictures the page asked for and what it previewed.
 * Uploads are answered by address, separately from the named requests.
 */
import { describe, expect, it } from 'vitest'
import { UPLOAD_IMAGE_URL } from '@/config'
import { mountPage, type pageHarness } from '@/test/harness'
import { createFakeMedia, type answerTable } from '@/test/fakeServices'
import { feedbackFailure } from './feedbackForm'

const SETTINGS = '/pages/index/setting/setting/index'
const PAGE = '/pages/index/setting/feedback/index'
const BODY = '问题描述的越详细，有助于我们更快的解决问题'
const CONTACT = '手机号/邮箱/QQ号'
const types = { code: 1, msg: '', data: [{ id: 3, title: '功能异常' }, { id: 5, title: '产品建议' }] }
/**
 * Every upload gets this same answer, so two pictures are sent as "41,41".
 */
const uploaded = { code: 1, msg: '', data: [{ path: '/uploads/shot.png', id: 41 }] }

/**
 * Each entry in choices answers one opening of the picture chooser, in order.
 */
async function open(answers: answerTable = {}, choices: Array<string[] | 'cancel'> = []) {
  const media = createFakeMedia(choices)
  const app = await mountPage(SETTINGS, {
    signedIn: { user_token: 't', id: 1001 },
    answers: { isSetPay: { code: 1, msg: '', data: { falg: 1 } }, feedbackTypes: types, ...answers },
    addressAnswers: { [UPLOAD_IMAGE_URL]: uploaded },
    services: { media },
  })
  await app.tap('意见反馈')
  expect(app.route()).toBe(PAGE)
  return { app, media }
}

const addTile = (app: pageHarness) => app.find('添加图片')

describe('feedback checks', () => {
  // With both fields empty the text is reported first. The contact's blanks are trimmed for the
  // check as well.
  it.each([
    ['   ', '13800000001', '反馈内容不能为空'],
    ['', '', '反馈内容不能为空'],
    ['打不开', ' ', '请留下您的联系方式'],
    ['打不开', 'qq', undefined],
  ])('text "%s", contact "%s": %s', (body, contact, failure) => {
    expect(feedbackFailure(body, contact)).toBe(failure)
  })
})

describe('feedback page', () => {
  it('sends the chosen type by its title with the texts as typed and the picture ids, and goes back 1200 ms after the msg', async () => {
    const { app } = await open({ feedbackAdd: { code: 1, msg: '提交成功', data: null } }, [['blob:a', 'blob:b']])
    // The first loaded type is selected without a tap.
    expect(app.find('功能异常')?.getAttribute('aria-pressed')).toBe('true')
    await app.tap('产品建议')
    await app.tap('添加图片')
    await app.type(BODY, ' 出餐提示音不响 ')
    await app.type(CONTACT, 'qq123')
    await app.tap('提交')
    // The blanks around the text are sent along; trimming serves only the check.
    expect(app.sent('feedbackAdd')[0].data).toEqual({ type: '产品建议', body: ' 出餐提示音不响 ', thumb: '41,41', contact: 'qq123' })
    expect(app.lastToast()).toBe('提交成功')
    // This tap falls in the pause before going back and must send nothing, so the count stays at
    // 1.
    await app.tap('提交')
    await app.advance(1199)
    expect([app.route(), app.sent('feedbackAdd').length]).toEqual([PAGE, 1])
    await app.advance(1)
    expect(app.route()).toBe(SETTINGS)
  })

  it('takes six pictures at most: the add tile goes, and comes back offering one when a picture is removed', async () => {
    const { app, media } = await open({}, [['blob:1', 'blob:2', 'blob:3', 'blob:4'], ['blob:5', 'blob:6'], ['blob:7']])
    await app.tap('添加图片')
    await app.tap('添加图片')
    expect([app.page().querySelectorAll('.feedback__picture').length, addTile(app)]).toEqual([6, undefined])
    // The chooser is offered only the room left: 6 at first, then 6 - 4 = 2.
    expect(media.chooseCalls.map((c) => c.count)).toEqual([6, 2])
    await app.tap('删除图片')
    expect(app.dialog()).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？', cancelText: '取消', confirmText: '确定' })
    await app.cancelDialog()
    expect(addTile(app)).toBeUndefined()
    await app.tap('删除图片')
    await app.confirmDialog()
    await app.tap('添加图片')
    // One of six pictures is gone, so exactly one more may be chosen.
    expect(media.chooseCalls.at(-1)?.count).toBe(1)
  })

  it('previews the pictures from the tapped one', async () => {
    const { app, media } = await open({}, [['blob:1', 'blob:2']])
    await app.tap('添加图片')
    ;(app.page().querySelectorAll<HTMLElement>('.feedback__picture')[1]).click()
    // The index counts from 0, so the second picture is 1; the whole list is passed along so the
    // user can page through it.
    expect(media.previews.at(-1)).toMatchObject({ current: 1 })
    expect(media.previews.at(-1)?.urls).toHaveLength(2)
  })

  it('keeps what was typed after a refusal, and sends an empty type when the types did not load', async () => {
    const { app } = await open({ feedbackTypes: { code: 0, msg: '系统繁忙', data: null }, feedbackAdd: { code: 0, msg: '提交太频繁', data: null } })
    // Types that fail to load raise no toast and do not block the form.
    expect(app.toasts()).toEqual([])
    await app.type(BODY, '打不开')
    await app.type(CONTACT, 'qq123')
    await app.tap('提交')
    expect(app.sent('feedbackAdd')[0].data).toMatchObject({ type: '', thumb: '' })
    await app.advance(1200)
    expect([app.lastToast(), app.route()]).toEqual(['提交太频繁', PAGE])
    await app.tap('提交')
    // The second request proves the texts were kept, since an emptied form would be stopped by the
    // checks. It also shows that a refusal leaves the button usable.
    expect(app.sent('feedbackAdd')).toHaveLength(2)
  })

  it('opens the history from "反馈记录"', async () => {
    const { app } = await open({ myFeedback: { code: 1, msg: '', data: { data: [], last_page: 1 } } })
    await app.tap('反馈记录')
    expect(app.route()).toBe('/pages/index/setting/my-feedback/index')
  })
})
