/*
 * Checks the order history and its group-buy variant by mounting each page, acting on it and
 * comparing the recorded `getHistoryOrder` and `delOrder` requests with the rows on screen. `row`
 * and `pageOf` build the answers, `codes` reads which rows are shown, and `fields` reads the
 * filters each request carried. Where timing matters, an answer is held in a promise and released
 * by the test, so late answers and overlapping loads happen in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import type { order } from '@/common/http/records/order'
import { emit, listenerCount } from '@/kit/events'
import { callHook } from '@/kit/hooks'
import { currentPage, reLaunch } from '@/kit/pageStack'
import { services } from '@/kit/services'
import type { answerTable, fakeDialler, recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const HISTORY = '/pages/index/shop/history-order/index'
const GROUP = '/pages/index/shop/history-order/group'
const takeaway = { user_token: 't1', id: 7, store_type: 1 }

/**
 * The digits of the order number become the store code, so order A2 shows as #2 and `codes` can
 * tell the rows apart. The default status fields make a completed order.
 */
const row = (order_sn: string, fields: Partial<order> = {}): order => ({
  order_sn,
  store_code: order_sn.replace(/\D/g, ''),
  status: 6,
  after_sale: 0,
  is_evaluate: 1,
  is_pick: 1,
  total_goods_num: 1,
  order_money: '10.00',
  ...fields,
})
/**
 * One page is the default, so reaching the bottom loads more only in tests that pass a higher
 * `last_page`.
 */
const pageOf = (rows: order[], last_page = 1) => ({ code: 1, msg: '', data: { data: rows, last_page } })

const open = (answers: answerTable, route: typeof HISTORY | typeof GROUP = HISTORY) => mountPage(route, { signedIn: takeaway, answers })
const codes = (app: pageHarness) => [...app.page().querySelectorAll('.history-order__code')].map((el) => el.textContent)
const fields = (app: pageHarness) => app.sent('getHistoryOrder').map((r) => r.data)
/**
 * Calls the page's hook directly instead of scrolling, then lets any load it started settle.
 */
const bottom = async (app: pageHarness) => {
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.flush()
}

describe('the order history', () => {
  it('asks with every filter, shows the rows with their history status, receiver unmasked, and dials at once', async () => {
    const app = await open({
      getHistoryOrder: pageOf([
        row('A1', { is_pick: 0, expect_time: '12:30', order_info: { receiver_name: '张三', receiver_mobile: '13812345678', province: '浙江省', city: '杭州市', receiver_address: '文三路1号' } }),
        row('A2', { after_sale: -2 }),
        row('A3', { status: 11 }),
      ]),
    })
    expect(fields(app)).toEqual([{ status: 1, type: 2, keyword: '', page: 1, start_time: '', end_time: '' }])
    // Whitespace is stripped so that the layout of the template can't affect the comparison.
    const text = app.page().querySelector('.history-order__list')!.textContent!.replace(/\s+/g, '')
    expect(text).toContain('#1Tovana外卖已完成期望时间12:30张三（13812345678）浙江省杭州市文三路1号共1件总价：￥10.00删除订单')
    expect(text).toContain('#2Tovana外卖用户取消')
    // Status 11 has no history text, so the goods count follows the kind label directly.
    expect(text).toContain('#3Tovana外卖共')
    await app.tap('拨打电话')
    expect((services().dialler as fakeDialler).dialled).toEqual(['13812345678'])
    expect(app.dialog()).toBeFalsy()
    expect(app.route()).toBe(HISTORY)
    await app.tap('#2')
    // `index` is the row's place in the list counted from 0, so the second row passes 1.
    expect(app.route()).toBe('/pages/index/shop/orderdetail/index?order_sn=A2&index=1')
  })

  it('reloads from page 1 on a status tab, a kind tab and each keystroke; "取消" hides the field and keeps the keyword', async () => {
    const app = await open({ getHistoryOrder: pageOf([row('A1')], 3) })
    await app.tap('已退款')
    await app.tap('自提订单')
    await app.tap('搜索')
    await app.type('请输入关键词进行搜索', '张')
    await app.type('请输入关键词进行搜索', '张三')
    await app.tap('取消')
    expect(app.has('请输入关键词进行搜索')).toBe(false)
    await app.tap('已取消')
    // Seven actions add only five requests to the opening one: showing and hiding the search field
    // send nothing. The last row still carries 张三, which proves that hiding the field keeps the
    // keyword.
    expect(fields(app).map((f) => [f.status, f.type, f.keyword, f.page])).toEqual([
      [1, 2, '', 1],
      [2, 2, '', 1],
      [2, 3, '', 1],
      [2, 3, '张', 1],
      [2, 3, '张三', 1],
      [3, 3, '张三', 1],
    ])
    await bottom(app)
    expect(fields(app).at(-1)).toMatchObject({ status: 3, keyword: '张三', page: 2 })
  })

  it('shows only the rows of the latest query when an older answer comes late', async () => {
    const held: Array<(rows: order[]) => void> = []
    const app = await open({
      // The opening query has an empty keyword and is answered at once; each typed query waits in
      // `held` in the order it was sent.
      getHistoryOrder: (r: recordedRequest) => (r.data.keyword === '' ? pageOf([row('A1')]) : new Promise((resolve) => held.push((rows) => resolve(pageOf(rows))))),
    })
    await app.tap('搜索')
    await app.type('请输入关键词进行搜索', '张')
    await app.type('请输入关键词进行搜索', '张三')
    // The newer query is answered first and the older one after it, so a page that took every
    // answer would end up showing #1 and #2.
    held[1]([row('Z3')])
    await app.flush()
    held[0]([row('Z1'), row('Z2')])
    await app.flush()
    expect(codes(app)).toEqual(['#3'])
  })

  it('pages at the bottom only while no load runs, and stops after the last page', async () => {
    let release: () => void = () => {}
    const app = await open({
      getHistoryOrder: (r) => (Number(r.data.page) === 1 ? pageOf([row('A1')], 2) : new Promise((resolve) => (release = () => resolve(pageOf([row('A2')], 2))))),
    })
    await bottom(app)
    // The page 2 request is still held, so this second call must not send another. The two
    // requests counted are page 1 and page 2.
    await bottom(app)
    expect(app.sent('getHistoryOrder')).toHaveLength(2)
    release()
    await app.flush()
    await bottom(app)
    expect(codes(app)).toEqual(['#1', '#2'])
    expect(app.sent('getHistoryOrder')).toHaveLength(2)
  })

  it('takes a chosen range but not the calendar\'s own first change, closing at once', async () => {
    const app = await open({ getHistoryOrder: pageOf([row('A1')]) })
    await app.tap('筛选')
    expect(app.page().querySelector('.vo-calendar')).not.toBeNull()
    // Opening the calendar makes it report a change of its own. The count is still 1, so that
    // report started no reload.
    expect(app.sent('getHistoryOrder')).toHaveLength(1)
    ;(currentPage()!.vm as unknown as { calendarChange(c: object): void }).calendarChange({ isInit: false, start: '2024-05-01', end: '2024-05-03' })
    await app.flush()
    expect(app.vm.calendarShow).toBe(false)
    expect(fields(app).at(-1)).toMatchObject({ start_time: '2024-05-01', end_time: '2024-05-03', page: 1 })
  })

  it('deletes after the default-coloured question, removing the row that holds the order; a refused delete keeps it', async () => {
    const app = await open({ getHistoryOrder: pageOf([row('A1'), row('A2')]), delOrder: (r) => (r.data.order_sn === 'A2' ? { code: 1, msg: '删除成功' } : { code: 0, msg: '不能删除' }) })
    const [first, second] = [...app.page().querySelectorAll<HTMLButtonElement>('.history-order__button')]
    first.click()
    await app.flush()
    expect(app.dialog()).toMatchObject({ title: '温馨提示', content: '您确定要删除这笔订单吗？' })
    expect(app.dialog()?.confirmColor).toBeUndefined()
    await app.confirmDialog()
    expect(app.lastToast()).toBe('不能删除')
    second.click()
    // Two clicks before the page can update must lead to one request. The total of 2 is the
    // refused delete of A1 plus a single one for A2.
    second.click()
    await app.flush()
    await app.confirmDialog()
    expect(app.sent('delOrder')).toHaveLength(2)
    expect(codes(app)).toEqual(['#1'])
    expect(app.route()).toBe(HISTORY)
  })

  it('takes DELORDER for the order it names from load to unload, and ignores one that names another list\'s row', async () => {
    const app = await open({ getHistoryOrder: pageOf([row('A1'), row('A2'), row('A3')]) })
    // Index 1 exists in this list but the order number does not, so removing by position would
    // wrongly drop A2.
    emit('DELORDER', { index: 1, order_sn: 'R-900' })
    emit('DELORDER', undefined)
    // The index points at A2 while the number names A3. The third row goes, so the order number
    // decides.
    emit('DELORDER', { index: '1', order_sn: 'A3' })
    await app.flush()
    expect(codes(app)).toEqual(['#1', '#2'])
    reLaunch('/pages/index/shop/order-success/index')
    await app.flush()
    // Leaving through `reLaunch` unloads the page, which must take its listener with it.
    expect(listenerCount('DELORDER')).toBe(0)
  })

  it('on the group-buy history lists kind 4 whatever is tapped, opens the group-buy detail and closes the calendar 800 ms after a range', async () => {
    const app = await open({ getHistoryOrder: pageOf([row('G1', { is_pick: 0, order_info: { receiver_name: '李四' } })]) }, GROUP)
    await app.tap('特价团订单')
    // The tap does reload, hence two requests, but the kind stays 4.
    expect(fields(app).map((f) => f.type)).toEqual([4, 4])
    expect(app.has('Tovana外卖')).toBe(false)
    await app.tap('筛选')
    ;(currentPage()!.vm as unknown as { calendarChange(c: object): void }).calendarChange({ isInit: false, start: '2024-05-01', end: '2024-05-02' })
    await app.flush()
    // Here the calendar outlasts the chosen range and closes only after the 800 ms pause, unlike
    // on the ordinary history page, where it closes at once.
    expect(app.vm.calendarShow).toBe(true)
    await app.advance(800)
    expect(app.vm.calendarShow).toBe(false)
    await app.tap('#1')
    expect(app.route()).toBe('/pages/index/shop/orderdetail/group?order_sn=G1&index=0')
  })
})
