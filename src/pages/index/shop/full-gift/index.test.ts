/*
 * Mounts the full-gift page against canned answers and checks its paging, its delete flow and its
 * ways into the editor. Most cases feed the list from `pages`, drive it through the page hooks or
 * taps, and then compare the page numbers sent with the headings on screen. `flush` has to run
 * after each hook or navigation, since the rows appear only once the pending answers have settled.
 */
import { describe, expect, it } from 'vitest'
import type { shopActivity } from '@/common/http/records/promotions'
import { callHook } from '@/kit/hooks'
import { currentPage, navigateBack, navigateTo } from '@/kit'
import type { fakeAnswer, recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/full-gift/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

const activity = (id: number, change: Partial<shopActivity> = {}): shopActivity => ({
  id, type: 1, is_fixed: 1, min_order_money: '20', goods_list: [{ id: 8, name: '柠檬茶', thumb: '/uploads/tea.svg' }], ...change,
})

/** Pages of two rows each, `last` of them. */
const pages = (last: number) => (request: recordedRequest): fakeAnswer<'getActivityList'> => {
  // The ids carry their page: page 1 gives 11 and 12, page 2 gives 21 and 22, so an id in a later
  // request tells which row it came from.
  const page = Number(request.data.page)
  return { code: 1, msg: '', data: { data: [activity(page * 10 + 1), activity(page * 10 + 2)], last_page: last } }
}

/**
 * The delete answer is registered only by the case that needs it.
 */
const open = (getActivityList: fakeAnswer<'getActivityList'>, postActivityDel?: fakeAnswer<'postActivityDel'>) =>
  mountPage(PAGE, { signedIn, answers: { getActivityList, ...(postActivityDel ? { postActivityDel } : {}) } })

const askedPages = (app: pageHarness) => app.sent('getActivityList').map((r) => r.data.page)
const reachBottom = async (app: pageHarness) => {
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.flush()
}
const headings = (app: pageHarness) => [...app.page().querySelectorAll('.full-gift__title')].map((h) => h.textContent)

describe('the full-gift list', () => {
  it('heads each block with its form and amount and shows its gifts', async () => {
    // The form arrives once as the number 2 and once as the text '1', and the amount as 30 and as
    // '20'; both spellings must give a proper heading.
    const app = await open({ code: 1, msg: '', data: { data: [activity(1, { is_fixed: 2, min_order_money: 30 }), activity(2, { is_fixed: '1' })], last_page: 1 } })
    expect(headings(app)).toEqual(['赠不同商品， 满30赠', '赠固定商品， 满20赠'])
    expect(app.page().querySelectorAll('.full-gift__name')[0].textContent).toBe('柠檬茶')
    expect(app.page().querySelector('.vo-empty-ui')).toBeNull()
  })

  it('pages to the last page one reach at a time, and starts over on every show', async () => {
    const app = await open(pages(3))
    await reachBottom(app)
    await reachBottom(app)
    // Page 3 equals `last_page`, so `loadedAll` is already set and this third reach sends nothing.
    await reachBottom(app)
    expect(askedPages(app)).toEqual([1, 2, 3])
    expect(headings(app)).toHaveLength(6)
    navigateTo('/pages/index/shop/goods_add/give')
    await app.flush()
    navigateBack()
    await app.flush()
    expect(askedPages(app)).toEqual([1, 2, 3, 1])
    // Coming back replaces the six rows with page 1's two instead of adding to them.
    expect(headings(app)).toHaveLength(2)
  })

  it('sends no second request while one is on its way, and asks again after one that failed', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    const app = await open(async (request) => {
      calls += 1
      // The second call, for page 2, fails: `failLoad` clears the mark but leaves `page` alone, so
      // the next reach asks for page 2 again.
      if (calls === 2) return { fail: 'timeout' }
      // The third call stays open, so the reach after it finds `allowLoadMore` false and sends
      // nothing.
      if (calls === 3) await held
      return pages(3)(request)
    })
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    expect(askedPages(app)).toEqual([1, 2, 2])
    release()
    await app.flush()
    // Two rows of page 1 and two of page 2; the failed try added none.
    expect(headings(app)).toHaveLength(4)
  })

  it('shows the empty placeholder after an empty first page and asks nothing more at the bottom', async () => {
    const app = await open({ code: 1, msg: '', data: { data: [], last_page: 1 } })
    await reachBottom(app)
    expect(askedPages(app)).toEqual([1])
    expect(app.page().querySelector('.vo-empty-ui')).not.toBeNull()
  })

  it('asks before a delete, starts over after it, and keeps the list when it is refused', async () => {
    // Taken in order by `shift`: the first confirmed delete is refused, the second succeeds.
    const deletes: fakeAnswer<'postActivityDel'>[] = [{ code: 0, msg: '活动不存在', data: null }, { code: 1, msg: '删除成功', data: null }]
    const app = await open(pages(1), () => deletes.shift()!)
    await app.tap('删除')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '确定要删除活动?', confirmColor: '#FF7600' })
    await app.cancelDialog()
    expect(app.sent('postActivityDel')).toHaveLength(0)
    ;(app.page().querySelectorAll<HTMLElement>('.full-gift__action')[0]).click()
    await app.confirmDialog()
    // A refusal shows its message and leaves both rows, with no new list request.
    expect([app.lastToast(), headings(app).length, askedPages(app)]).toEqual(['活动不存在', 2, [1]])
    await app.tap('删除')
    await app.confirmDialog()
    expect(app.sent('postActivityDel').map((r) => r.data)).toEqual([{ activity_id: 11 }, { activity_id: 11 }])
    expect(askedPages(app)).toEqual([1, 1])
  })

  it('opens the editor to add and to edit', async () => {
    const app = await open(pages(1))
    await app.tap('添加满赠活动')
    expect(app.route()).toBe('/pages/index/shop/goods_add/give')
    navigateBack()
    await app.flush()
    ;(app.page().querySelectorAll<HTMLElement>('.full-gift__action')[3]).click()
    await app.flush()
    expect(app.route()).toBe('/pages/index/shop/goods_add/give?aid=12')
  })
})
