/*
 * Opens the multi and the single goods chooser above another page and works them by clicks, with
 * `getGoods` faked. `open` also listens for `SELECT_GOODS` in the opener's place, so a test can
 * see what is handed back and that the chooser has closed. The opener's ids are applied on each
 * load and the user's ticks change the rows afterwards, which is why reloading and switching
 * groups have tests of their own.
 */
import { describe, expect, it, vi } from 'vitest'
import type { goodsCategoryGroup } from '@/common/http/records/goods'
import { callHook } from '@/kit/hooks'
import { currentPage, navigateBack, navigateTo, on } from '@/kit'
import type { fakeAnswer } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const MULTI = '/pages/index/shop/choose-goods/index'
const SINGLE = '/pages/index/shop/choose-goods/fixed'
// any page to come back to: the full-gift editor that opens the choosers is not here
const OPENER = '/pages/index/shop/shop-classify/index'

// goods 1 is listed in both groups
const groups = (): goodsCategoryGroup[] => [
  { id: 0, name: '热卖', goods_list: [{ id: 1, name: '米饭', shop_price: '2.00', market_price: '3.00', buy_num: 2, discount_ratio: '8.5' }, { id: 2, name: '<b>面条</b>' }] },
  { id: 5, name: '主食', goods_list: [{ id: 3, name: '馒头' }, { id: 1, name: '米饭' }] },
]

async function open(route: typeof MULTI | typeof SINGLE, ids?: string, answer: fakeAnswer<'getGoods'> = { code: 1, msg: '', data: groups() }, storeType = 1) {
  const app = await mountPage(OPENER, { signedIn: { user_token: 't', id: 1001, store_type: storeType }, answers: { getGoods: answer } })
  // Without ids the query is left off altogether, so the page also meets a missing `ids`.
  navigateTo(ids === undefined ? route : (`${route}?ids=${ids}` as typeof route))
  await app.flush()
  const chosen = vi.fn()
  on('SELECT_GOODS', chosen)
  return { app, chosen }
}

/**
 * Reads only the group now shown, as pairs of name and tick; rows of another group need `group`
 * first.
 */
const rows = (app: pageHarness) => [...app.page().querySelectorAll('.chooser-row')].map((row) => [row.querySelector('.chooser-row__name')!.textContent, row.querySelector('.chooser-row__tick')!.getAttribute('aria-checked') === 'true'])
const tick = async (app: pageHarness, index: number) => {
  app.page().querySelectorAll<HTMLElement>('.chooser-row__tick')[index].click()
  await app.flush()
}
const group = async (app: pageHarness, index: number) => {
  app.page().querySelectorAll<HTMLElement>('.chooser__group')[index].click()
  await app.flush()
}
/**
 * Takes the payload of the first `SELECT_GOODS` call and fails if none was made.
 */
const chosenIds = (chosen: ReturnType<typeof vi.fn>) => (chosen.mock.calls[0][0] as { id: unknown; checked: boolean }[]).map((g) => [g.id, g.checked])
/**
 * The single chooser confirms from the navigation bar, so its button hook is called on the page
 * instead of tapping an element.
 */
const confirmSingle = async (app: pageHarness) => {
  callHook(currentPage()!.vm, 'onNavigationBarButtonTap')
  await app.flush()
}

describe('goods choosers', () => {
  it('tick the opener ids in every group and hand them back at once, group by group', async () => {
    const { app, chosen } = await open(MULTI, '1,3')
    expect(rows(app)).toEqual([['米饭', true], ['<b>面条</b>', false]])
    // The markup in the goods name has to appear as text; no `b` element may come of it.
    expect(app.page().querySelector('.chooser-row__name b')).toBeNull()
    // Only one of the two groups carries the hot mark, and the tag is put together from
    // `discount_ratio` 8.5 and `buy_num` 2.
    expect([app.page().querySelectorAll('.chooser__hot').length, app.has('8.5折 限2份')]).toEqual([1, true])
    await app.tap('添加')
    expect(chosenIds(chosen)).toEqual([[1, true], [3, true], [1, true]])
    expect(app.stack()).toEqual([OPENER])
  })

  it('reloads on every show, putting back the ids\' ticks', async () => {
    const { app } = await open(MULTI, '2')
    await tick(app, 0)
    // Covering the chooser with another page and going back makes it show again, which starts the
    // second load.
    navigateTo(OPENER)
    await app.flush()
    navigateBack()
    await app.flush()
    expect(app.sent('getGoods')).toHaveLength(2)
    // The tick on goods 1 is lost, since the reload builds new rows from the ids and only '2' is
    // among them.
    expect(rows(app)).toEqual([['米饭', false], ['<b>面条</b>', true]])
  })

  it('"全选" ticks the goods of every group; one untick clears the mark', async () => {
    const { app, chosen } = await open(MULTI)
    await app.tap('全选')
    // The second group was not on screen when "全选" was tapped, so its ticks show that hidden
    // groups follow too.
    await group(app, 1)
    expect(rows(app)).toEqual([['馒头', true], ['米饭', true]])
    await tick(app, 0)
    expect(app.page().querySelector('.choose-goods__all')!.getAttribute('aria-checked')).toBe('false')
    await tick(app, 0)
    expect(app.page().querySelector('.choose-goods__all')!.getAttribute('aria-checked')).toBe('true')
    await app.tap('添加')
    // Two rows in each of two groups; goods 1 counts twice.
    expect(chosenIds(chosen)).toHaveLength(4)
  })

  it('single chooser: a tick in the second group unticks the first, and "确定" hands back that one', async () => {
    const { app, chosen } = await open(SINGLE, '2')
    await group(app, 1)
    await tick(app, 0)
    // The second tap on the same row must keep its tick.
    await tick(app, 0)
    // Back in the first group, goods 2, ticked by the opener's id, must have lost its tick.
    await group(app, 0)
    expect(rows(app)).toEqual([['米饭', false], ['<b>面条</b>', false]])
    await confirmSingle(app)
    expect(chosenIds(chosen)).toEqual([[3, true]])
    expect(app.stack()).toEqual([OPENER])
  })

  it.each([MULTI, SINGLE] as const)('%s with nothing ticked says so and stays', async (route) => {
    const { app, chosen } = await open(route)
    await (route === MULTI ? app.tap('添加') : confirmSingle(app))
    expect(app.lastToast()).toBe('请先选择商品')
    expect(chosen).not.toHaveBeenCalled()
    expect(app.route()).toBe(route)
  })

  it('empties on a refusal, keeps the page on an unreadable answer, and shows the tag only for a takeaway shop', async () => {
    const { app } = await open(MULTI, '1')
    // A success code with an object in place of the list counts as malformed, so the next load
    // must leave the two rows alone.
    app.answer('getGoods', { raw: { code: 1, msg: '', data: { not: 'a list' } } })
    await app.flush()
    callHook(currentPage()!.vm, 'onShow')
    await app.flush()
    expect(rows(app)).toHaveLength(2)
    app.answer('getGoods', { code: 0, msg: '无商品', data: null })
    callHook(currentPage()!.vm, 'onShow')
    await app.flush()
    // The refusal empties the list and shows "暂无数据", and its message is not raised as a toast.
    expect([rows(app), app.has('暂无数据'), app.toasts()]).toEqual([[], true, []])

    // The same goods for a shop of kind 3, so only the kind can account for the missing tag.
    const hotel = await open(MULTI, undefined, { code: 1, msg: '', data: groups() }, 3)
    expect(hotel.app.has('8.5折 限2份')).toBe(false)
  })
})
