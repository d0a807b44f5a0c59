/*
 * Opens the goods library on top of another page and follows its ticks from selection to the add
 * request. Ticks set by row index feed the counter, and the add button turns them into one
 * comma-joined id text after a confirmation. Loading and adding are answered separately, so the
 * cases can refuse, delay or garble an answer and check which state survives: a fresh load clears
 * the ticks, a failed load or add keeps them.
 */
import { describe, expect, it } from 'vitest'
import type { goodsCategoryGroup } from '@/common/http/records/goods'
import { callHook } from '@/kit/hooks'
import { currentPage, navigateTo } from '@/kit'
import { uiState } from '@/kit/ui'
import type { fakeAnswer } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/shopku/index'
// no control opens the library; any page to come back to
const OPENER = '/pages/index/shop/shop-classify/index'

/**
 * The three goods cover the tag's forms: 8.5 with buy_num 2 gives 8.5折限2份, a ratio of 10.0 is no
 * discount and gives no tag, and buy_num 0 drops the limit, leaving 9折. One is_discount is the
 * text '1', which must count like the number.
 */
const library = (): goodsCategoryGroup[] => [
  {
    id: 0,
    name: '热卖',
    goods_list: [
      { id: 11, name: '可乐', sales_sum: 30, shop_price: '3.00', market_price: '4.00', is_discount: 1, discount_ratio: '8.5', buy_num: 2 },
      { id: 12, name: '雪碧', is_discount: 1, discount_ratio: '10.0', buy_num: 2 },
    ],
  },
  { id: 4, name: '小吃', goods_list: [{ id: 21, name: '薯条', is_discount: '1', discount_ratio: '9', buy_num: 0 }] },
]

async function open(answers: { add?: fakeAnswer<'post671c9908c0646'> } = {}) {
  const app = await mountPage(OPENER, {
    signedIn: { user_token: 't', id: 1001, store_type: 1 },
    answers: { post671c84156a396: { code: 1, msg: '', data: library() }, post671c9908c0646: answers.add ?? { code: 1, msg: '添加成功', data: null } },
  })
  // The library is pushed onto the opener, because the page goes back after a successful add and
  // needs a page below it.
  navigateTo(PAGE)
  await app.flush()
  return app
}

const names = (app: pageHarness) => [...app.page().querySelectorAll('.shopku-row__name')].map((el) => el.textContent)
const tags = (app: pageHarness) => [...app.page().querySelectorAll('.shopku-row')].map((row) => row.querySelector('.shopku-row__tag')?.textContent ?? '')
const count = (app: pageHarness) => app.page().querySelector('.shopku__total')!.textContent
const tick = async (app: pageHarness, ...indexes: number[]) => {
  // Indexes run through the rows of all groups in shown order, so 2 is 薯条 in the second group.
  for (const index of indexes) app.page().querySelectorAll<HTMLElement>('.shopku-row__tick')[index].click()
  await app.flush()
}
const highlighted = (app: pageHarness) => [...app.page().querySelectorAll('.shopku__group')].map((el) => el.classList.contains('shopku__group--on'))

describe('goods library', () => {
  it('lists every group\'s goods with the library tag, the first group highlighted whatever is tapped', async () => {
    const app = await open()
    expect(app.sent('post671c84156a396').map((r) => r.data)).toEqual([{ keywords: '' }])
    expect(names(app)).toEqual(['可乐', '雪碧', '薯条'])
    expect(tags(app)).toEqual(['8.5折限2份', '', '9折'])
    expect(app.has('月销30')).toBe(true)
    app.page().querySelectorAll<HTMLElement>('.shopku__group')[1].click()
    await app.flush()
    expect(highlighted(app)).toEqual([true, false])
  })

  it('counts ticks over all groups; "清空", a search and every show start again from 0', async () => {
    const app = await open()
    await tick(app, 0, 2)
    expect(count(app)).toBe('2')
    await app.tap('清空')
    expect(count(app)).toBe('0')
    await tick(app, 0, 1, 2)
    await app.type('请输入关键词进行搜索', '可')
    // Typing alone asks nothing; the request goes out with the search tap.
    expect(app.sent('post671c84156a396')).toHaveLength(1)
    await app.tap('搜索')
    expect(app.sent('post671c84156a396').at(-1)!.data).toEqual({ keywords: '可' })
    expect([count(app), app.page().querySelectorAll('[aria-checked="true"]').length]).toEqual(['0', 0])
    // Sets a tick first, so that the 0 below can come only from the show.
    await tick(app, 1)
    callHook(currentPage()!.vm, 'onShow')
    await app.flush()
    expect(count(app)).toBe('0')
  })

  it('asks before "一键添加", sends the ids group by group once, and goes back 300 ms after the answer', async () => {
    const app = await open()
    await app.tap('一键添加')
    expect(app.lastToast()).toBe('请选择要添加的商品')
    await tick(app, 2, 1)
    await app.tap('一键添加')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '你确定添加商品吗' })
    // a second tap while the dialog is open
    app.page().querySelector<HTMLElement>('.shopku__add')!.click()
    await app.flush()
    expect(uiState.modals).toHaveLength(1)
    await app.cancelDialog()
    expect(app.sent('post671c9908c0646')).toHaveLength(0)

    // Filled with the pending request's resolver once the page sends it, which lets the test tap
    // while the request is still running.
    let answer: (body: fakeAnswer<'post671c9908c0646'>) => void = () => undefined
    app.answer('post671c9908c0646', () => new Promise((resolve) => (answer = resolve)))
    await app.tap('一键添加')
    await app.confirmDialog()
    // a tap while the request runs, and one after its success
    await app.tap('一键添加')
    answer({ code: 1, msg: '添加成功', data: null })
    await app.tap('一键添加')
    // The ticks were set as 21, then 12; the ids follow the list order, not the order of ticking.
    expect(app.sent('post671c9908c0646').map((r) => r.data)).toEqual([{ goods_ids: '12,21' }])
    expect([app.lastToast(), uiState.modals.length]).toEqual(['添加成功', 0])
    // Checks both sides of the 300 ms pause: still here at 299, gone back one millisecond later.
    await app.advance(299)
    expect(app.route()).toBe(PAGE)
    await app.advance(1)
    expect(app.route()).toBe(OPENER)
  })

  it.each([
    ['a refusal', { code: 0, msg: '商品已存在', data: null }, '商品已存在'],
    ['no answer', { fail: 'network' as const }, '网络繁忙,请稍后重试'],
  ])('after %s keeps the page and its ticks for another try', async (_case, answer, toast) => {
    const app = await open({ add: answer })
    await tick(app, 0)
    await app.tap('一键添加')
    await app.confirmDialog()
    expect([app.lastToast(), app.route(), count(app)]).toEqual([toast, PAGE, '1'])
    await app.tap('一键添加')
    await app.confirmDialog()
    expect(app.sent('post671c9908c0646')).toHaveLength(2)
  })

  it('keeps the page as it was on a load that is refused or unreadable, and shows names as text', async () => {
    const app = await open()
    await tick(app, 0)
    // A refusal, and a success code whose data is a text instead of a list: neither may replace
    // the goods, reset the count or raise a toast.
    for (const answer of [{ code: 0, msg: '无', data: null }, { raw: { code: 1, msg: '', data: 'x' } }] as const) {
      app.answer('post671c84156a396', answer)
      await app.tap('搜索')
      expect([names(app), count(app), app.toasts()]).toEqual([['可乐', '雪碧', '薯条'], '1', []])
    }
    // Markup in names has to appear literally; the lookup for i and b elements finds null when it
    // was not parsed as HTML.
    app.answer('post671c84156a396', { code: 1, msg: '', data: [{ id: 1, name: '<b>x</b>', goods_list: [{ id: 5, name: '<i>y</i>' }] }] })
    await app.tap('搜索')
    expect([names(app), app.page().querySelector('.shopku-row__name i, .shopku__group-name b')]).toEqual([['<i>y</i>'], null])

    app.answer('post671c84156a396', { code: 1, msg: '', data: [] })
    await app.tap('搜索')
    expect(app.has('暂无数据')).toBe(true)
  })
})
