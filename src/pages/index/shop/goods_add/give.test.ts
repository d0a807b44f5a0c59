/*
 * Runs the full-gift editor as a page: switching forms, choosing gifts, loading an activity and
 * saving it. The chooser is not operated; `choose` emits `SELECT_GOODS` in its place and goes
 * back. Cases that type an amount advance the clock, because the cleaned value reaches the input
 * after a short delay.
 */
import { describe, expect, it } from 'vitest'
import type { goodsRow } from '@/common/http/records/goods'
import { navigateBack, navigateTo } from '@/kit'
import { emit, listenerCount } from '@/kit/events'
import type { answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/goods_add/give'
const LIST = '/pages/index/shop/full-gift/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const PLACEHOLDER = '请输入订单需满足的总金额(元)'

const row = (id: number, name: string): goodsRow => ({ id, name, thumb: `/uploads/${id}.svg`, shop_price: '8.00', market_price: '10.00', checked: true })
const tea = row(8, '柠檬茶')
const plum = row(9, '酸梅汤')
const noodles = row(3, '番茄鸡蛋面')

async function open(query = '', answers: answerTable = {}) {
  // the list below, so the editor has a page to go back to
  const app = await mountPage(LIST, { signedIn, answers: { getActivityList: { code: 1, msg: '', data: { data: [], last_page: 1 } }, ...answers } })
  navigateTo(`${PAGE}${query}` as typeof PAGE)
  await app.flush()
  return app
}

const names = (app: pageHarness) => [...app.page().querySelectorAll('.give-gift__name')].map((n) => n.textContent)
/**
 * Reads what the input shows, which can differ from the cleaned amount until the delay has run.
 */
const amount = (app: pageHarness) => app.page().querySelector<HTMLInputElement>(`input[placeholder="${PLACEHOLDER}"]`)!.value
const marked = (app: pageHarness) => app.page().querySelector('[role="radio"][aria-checked="true"]')?.textContent?.trim()

/** Opens the chooser from "添加商品" and hands `goods` back as the chooser does. */
async function choose(app: pageHarness, goods: goodsRow[]) {
  await app.tap('+ 添加商品')
  // Read before going back, since it shows which chooser was opened and with which ids.
  const chooser = app.route()
  emit('SELECT_GOODS', goods)
  navigateBack()
  await app.flush()
  return chooser
}

describe('the full-gift editor', () => {
  it('selects the tapped form, keeps both gift lists, and replaces a list with each choice', async () => {
    const app = await open()
    await app.tap('不同商品')
    // Tapping the form already chosen keeps it; the control does not toggle back.
    await app.tap('不同商品')
    expect(marked(app)).toBe('不同商品')
    expect(await choose(app, [tea, plum])).toBe('/pages/index/shop/choose-goods/index?ids=')
    // a goods listed in two of the chooser's groups comes back twice
    expect(await choose(app, [plum, noodles, plum])).toBe('/pages/index/shop/choose-goods/index?ids=8%2C9')
    expect(names(app)).toEqual(['酸梅汤', '番茄鸡蛋面'])
    await app.tap('固定商品')
    expect([names(app), app.has('只能添加1个固定商品')]).toEqual([[], true])
    expect(await choose(app, [tea])).toBe('/pages/index/shop/choose-goods/fixed?ids=')
    // The fixed form holds one gift, so the add button goes away until that gift is deleted.
    expect([names(app), app.has('+ 添加商品')]).toEqual([['柠檬茶'], false])
    await app.tap('删除 柠檬茶')
    expect([names(app), app.has('+ 添加商品')]).toEqual([[], true])
    await app.tap('不同商品')
    // The other form's list survived the flip and the delete.
    expect(names(app)).toEqual(['酸梅汤', '番茄鸡蛋面'])
  })

  it('keeps one chooser listener at a time and drops it when it leaves', async () => {
    const app = await open()
    await app.tap('+ 添加商品')
    navigateBack()
    await app.flush()
    await app.tap('+ 添加商品')
    // The first chooser was left without a choice; opening a second must not leave two listeners,
    // or one choice would be handled twice.
    expect(listenerCount('SELECT_GOODS')).toBe(1)
    navigateBack()
    await app.flush()
    navigateBack()
    await app.flush()
    expect(listenerCount('SELECT_GOODS')).toBe(0)
  })

  it('loads an activity by GET into the list of its form and saves it once, then goes back', async () => {
    const app = await open('?aid=15', {
      getShopActivitys: { code: 1, msg: '', data: { id: 15, is_fixed: 2, min_order_money: '30.00', goods_list: [tea, plum] } },
      editshopActivity: { code: 1, msg: '编辑成功', data: null },
    })
    // The id is the text '15' from the query, and the save below sends that same text, not the
    // number 15 in the loaded record.
    expect(app.sent('getShopActivitys').map((r) => [r.method, r.data])).toEqual([['GET', { type: 1, id: '15' }]])
    expect([marked(app), amount(app), names(app)]).toEqual(['不同商品', '30.00', ['柠檬茶', '酸梅汤']])
    await app.type(PLACEHOLDER, '.345')
    // The raw text stays in the input at first; after 50 ms it becomes 0.34, cut and not rounded
    // to two decimals.
    expect(amount(app)).toBe('.345')
    await app.advance(50)
    expect(amount(app)).toBe('0.34')
    await app.tap('确认')
    // A second tap right after the first must not send a second save.
    await app.tap('确认')
    expect(app.sent('editshopActivity').map((r) => r.data)).toEqual([{ is_fixed: 2, type: 1, id: '15', min_order_money: '0.34', goods_ids: '8,9' }])
    expect(app.lastToast()).toBe('编辑成功')
    await app.advance(300)
    expect(app.route()).toBe(LIST)
  })

  it('says why a load failed, and keeps every value after a refused save', async () => {
    const app = await open('?aid=15', {
      getShopActivitys: { code: 0, msg: '活动不存在', data: null },
      editshopActivity: { code: 0, msg: '商品不存在', data: null },
    })
    expect(app.lastToast()).toBe('活动不存在')
    await app.tap('确认')
    expect(app.lastToast()).toBe('请输入订单需满足的金额')
    await app.type(PLACEHOLDER, '0012')
    await app.advance(50)
    expect(amount(app)).toBe('12')
    await app.tap('确认')
    expect(app.lastToast()).toBe('请先选择商品')
    await choose(app, [tea])
    await app.tap('确认')
    await app.advance(300)
    expect([app.lastToast(), app.route(), amount(app), names(app)]).toEqual(['商品不存在', `${PAGE}?aid=15`, '12', ['柠檬茶']])
    // The failed load left the form on its default, fixed, and '0012' was cleaned to the number
    // 12, which is sent as a number.
    expect(app.sent('editshopActivity')[0].data).toEqual({ is_fixed: 1, type: 1, id: '15', min_order_money: 12, goods_ids: '8' })
  })
})
