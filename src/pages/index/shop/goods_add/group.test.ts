/*
 * Covers the hotel room editor together with its label picker, from loading a room to the body
 * that is saved. The picker is opened from the editor and hands its choice back, which the editor
 * shows as names and saves as ids. Both pages are signed in as a hotel, store type 3. The picker
 * cases mount it alone to test an empty choice and bad answers.
 */
import { describe, expect, it } from 'vitest'
import { listenerCount } from '@/kit/events'
import { navigateBack } from '@/kit'
import { createFakeMedia } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/goods_add/group'
const hotel = { user_token: 't', id: 1003, store_type: 3 }
const labels = { code: 1, msg: '', data: [{ id: 1, name: '免费WiFi' }, { id: 2, name: '含早餐' }, { id: 5, name: '江景' }] }
/**
 * The stock of 0 makes the first save fail, and label 1 is the stored choice that the picked ones
 * replace.
 */
const room = { id: 51, name: '大床房', content: '<p>旧</p>', group_content: '<p>朝南</p>', group_label: '1', group_label_text: '免费WiFi', c_name: '标准房', cid: 11, thumb_path: '/u/r.png', images_path: ['/u/r.png'], stock: 0, is_spec: 0, shop_price: '199', market_price: '259', sort: '3', group_buy_notice: '须知' }

async function open(route: typeof PAGE | `${typeof PAGE}?${string}` = PAGE) {
  const app = await mountPage(route, {
    signedIn: hotel,
    services: { media: createFakeMedia() },
    answers: { goodsDetails: { code: 1, msg: '', data: room }, goodsCategoryFind: { code: 1, msg: '', data: { data: [{ id: 11, name: '标准房' }] } }, get662f453f23e15: labels, goodsAddOrEdit: { code: 1, msg: '修改成功', data: null } },
  })
  // Waits until the rich-text editor can give its content, because the save sends that content in
  // its body.
  await (app.vm.$refs.editor as { getContent(): Promise<unknown> }).getContent()
  await app.flush()
  return app
}

/**
 * Looks at the first pressed chip only, and gives undefined when none is pressed.
 */
const chip = (app: pageHarness, name: string) => app.page().querySelector(`.hotel-labels__chip[aria-pressed="true"]`)?.textContent?.includes(name)

describe('room editor', () => {
  it('refuses a count of 0 and a struck price equal to the price, takes the picked labels and saves a room of type 3', async () => {
    const app = await open(`${PAGE}?id=51`)
    await app.tap('保存')
    expect(app.lastToast()).toBe('请正确输入房间数量')
    await app.type('请选择房间数量', '3')
    // Now the count passes, and 199 against a price of 199 shows that an equal struck price is not
    // enough.
    await app.type('请输入房间划线价', '199')
    await app.tap('保存')
    expect(app.lastToast()).toBe('划线价要大于房间价格')
    await app.type('请输入房间划线价', '259')

    await app.tap('房间标签')
    expect(app.route()).toBe('/pages/index/shop/hoterlaber/hoterlaber?type=1')
    expect(app.sent('get662f453f23e15')[0].data).toEqual({ type: '1' })
    // The picker opens with nothing pressed, although the room already has label 1; the new choice
    // therefore replaces the old one.
    expect(chip(app, '免费WiFi')).toBeFalsy()
    await app.tap('含早餐')
    await app.tap('江景')
    await app.tap('保存')
    await app.advance(300)
    expect(app.route()).toBe(`${PAGE}?id=51`)
    expect(app.page().querySelector<HTMLTextAreaElement>('.goods-editor__labels')?.value).toBe('含早餐,江景')

    await app.tap('保存')
    const body = app.sent('goodsAddOrEdit')[0].data
    // The labels go out as the ids '2,5' while the text area shows their names, and the count goes
    // as the typed text '3'.
    expect(body).toMatchObject({ goods_id: 51, group_label: '2,5', type: 3, stock: '3', content: '<p>旧</p>', is_spec: '0', is_hot: '0', packing_price: 0, sort: '3', group_buy_notice: '须知' })
    for (const absent of ['is_tool', 'weight', 'volume']) expect(body).not.toHaveProperty(absent)
  })

  it('opens the picture sheet at once, and stops listening when it closes', async () => {
    // Starts from the room list so that the editor is opened by a tap and has a page to return to.
    const app = await mountPage('/pages/tab/goods/goods/hotelindex', { signedIn: hotel })
    await app.tap('添加房间')
    await (app.vm.$refs.editor as { getContent(): Promise<unknown> }).getContent()
    app.page().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await app.flush()
    expect(app.dialog()).toBeUndefined()
    expect(app.has('相册')).toBe(true)
    expect(listenerCount('HOTERLABEL')).toBe(1)
    navigateBack()
    await app.flush()
    // Leaving the editor has to remove all three listeners, or a later event would still reach a
    // closed page.
    expect((['HOTERLABEL', 'ADDIMG', 'ADD_GOODS_SPEC'] as const).map((name) => listenerCount(name))).toEqual([0, 0, 0])
  })
})

describe('label picker', () => {
  const PICKER = '/pages/index/shop/hoterlaber/hoterlaber?type=1'

  it('needs one label at least: a second tap unpicks', async () => {
    const app = await mountPage(PICKER, { signedIn: hotel, answers: { get662f453f23e15: labels } })
    await app.tap('江景')
    // The second tap takes the only label off again, so the save is refused as with no choice at
    // all.
    await app.tap('江景')
    await app.tap('保存')
    expect(app.lastToast()).toBe('最少选择1个标签！')
  })

  it.each([
    ['a refusal', { code: 0, msg: 'no', data: null }],
    ['labels without ids', { raw: { code: 1, msg: '', data: [{ name: '江景' }] } }],
  ])('shows no label after %s', async (_case, answer) => {
    const app = await mountPage(PICKER, { signedIn: hotel, answers: { get662f453f23e15: answer } })
    expect(app.page().querySelectorAll('.hotel-labels__chip')).toHaveLength(0)
    await app.tap('保存')
    expect(app.lastToast()).toBe('最少选择1个标签！')
  })
})
