/*
 * Tests the goods tab end to end: choosing a category and sale state, switching one row on or off,
 * batch mode and the routes to other pages. A tap changes the page's state and usually sends a
 * request, so the tests read both the recorded requests and the drawn rows. Where timing matters,
 * held() keeps answers open until the test releases them, in an order of its choosing.
 */
import { describe, expect, it } from 'vitest'
import type { goodsListItem } from '@/common/http/records/goods'
import type { answerTable, recordedRequest } from '@/test/fakeServices'
import { navigateBack } from '@/kit'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/tab/goods/goods/index'
const takeaway = { user_token: 't', id: 1001, store_type: 1 }

const categories = { code: 1, msg: '', data: { data: [{ id: 5, name: '招牌面食', sort: 3 }, { id: 6, name: '饮品', sort: 1 }] } }

/**
 * Defaults describe a row on sale without limit or discount, and change overrides single fields.
 * sales_sum is 10 + id, so item 1 shows 11 monthly sales.
 */
function item(id: number, change: Partial<goodsListItem> = {}): goodsListItem {
  return { id, name: `面${id}`, thumb: `u/${id}.png`, sales_sum: 10 + id, shop_price: '12.00', market_price: '15.00', is_sale: 1, buy_num: 0, discount_ratio: '10.0', ...change }
}

const listOf = (...rows: goodsListItem[]) => ({ code: 1, msg: '', data: { data: rows, last_page: 1 } })

async function open(answers: answerTable = {}): Promise<pageHarness> {
  return mountPage(PAGE, { signedIn: takeaway, answers: { goodsCategoryFind: categories, goodsList: listOf(item(1), item(2)), ...answers } })
}

const rowNames = (app: pageHarness) => [...app.page().querySelectorAll('.goods-row__name')].map((n) => n.textContent)
/**
 * Looks only inside rows, so the "全选" checkbox is left out.
 */
const ticks = (app: pageHarness) => [...app.page().querySelectorAll('.goods-row [role="checkbox"]')].map((t) => t.getAttribute('aria-checked'))

/** An answer the test releases when it wants. */
function held() {
  // Resolvers are stored in the order the requests were made, so release(0) answers the first one.
  // Releasing an index whose request has not been made yet throws.
  const waiting: Array<() => void> = []
  const answer = <T>(body: T) => () => new Promise<T>((resolve) => waiting.push(() => resolve(body)))
  return { answer, release: (at: number) => waiting[at]() }
}

describe('goods tab', () => {
  it('shows "热卖" first, then the rows of the chosen category and tab', async () => {
    const app = await open({
      goodsList: listOf(item(1, { buy_num: 2, discount_ratio: '8.5' }), item(2, { is_sale: '0' })),
    })
    expect([...app.page().querySelectorAll('.goods-list__category-name')].map((c) => c.textContent)).toEqual(['热卖', '招牌面食', '饮品'])
    // "热卖" has category id 0, and the sale state is the text '1' until a tab is tapped.
    expect(app.sent('goodsList')[0].data).toEqual({ cate_id: 0, keyword: '', is_sale: '1', pageSize: 100 })
    expect(app.text()).toContain('月销11')
    expect(app.text()).toContain('8.5折 限2份')
    expect(app.page().querySelectorAll('.goods-row__badge')).toHaveLength(1)
    expect(app.page().querySelectorAll('.goods-row__tag')).toHaveLength(1)

    await app.tap('饮品')
    await app.tap('下架中')
    expect(app.sent('goodsList').slice(1).map((r) => [r.data.cate_id, r.data.is_sale])).toEqual([[6, '1'], [6, 2]])
  })

  // The three requests are for categories 0, 5 and 6, whose rows would be 面0, 面50 and 面60. The
  // newest is answered first; the other two carry older request numbers and are dropped. Without
  // that check 面0, answered last, would stay on screen.
  it('keeps the rows of the latest choice when answers come out of order', async () => {
    const { answer, release } = held()
    const app = await open({ goodsList: (r: recordedRequest) => answer(listOf(item(Number(r.data.cate_id) * 10)))() })
    await app.tap('招牌面食')
    await app.tap('饮品')
    release(2)
    await app.flush()
    release(1)
    release(0)
    await app.flush()
    expect(rowNames(app)).toEqual(['面60'])
  })

  it('keeps its rows on an answer it cannot read, and empties them on a refusal', async () => {
    const app = await open()
    app.answer('goodsList', { raw: { code: 1, msg: '', data: { data: 'rows' } } })
    await app.tap('饮品')
    // Empty because choosing a category clears the rows before asking, and the unreadable answer
    // then puts nothing in their place.
    expect(rowNames(app)).toEqual([])
    app.answer('goodsList', listOf(item(1)))
    await app.tap('出售中')
    app.answer('goodsList', { raw: { code: 1, msg: '', data: 'rows' } })
    await app.tap('下架中')
    // A change of sale tab does not clear the rows first, so the unreadable answer leaves 面1
    // standing.
    expect(rowNames(app)).toEqual(['面1'])
    app.answer('goodsList', { code: 0, msg: '失败', data: null })
    await app.tap('出售中')
    expect(rowNames(app)).toEqual([])
  })
})

describe('single on/off', () => {
  it('asks, sends once however often the row is tapped, and drops the row by its id', async () => {
    const { answer, release } = held()
    // The answer stays open so that the second click falls while the first request is still under
    // way.
    const app = await open({ goodsListDownUp: answer({ code: 1, msg: '下架成功', data: null }) })
    await app.tap('下架')
    expect(app.dialog()).toMatchObject({ title: '温馨提示', content: '您确定下架该商品吗？', cancelText: '取消', confirmText: '确定' })
    await app.confirmDialog()
    ;(app.page().querySelector('.goods-row__button--sale') as HTMLElement).click()
    await app.flush()
    // Row 1 is still listed in switching, so the second click returns before it can ask again.
    expect(app.dialog()).toBeUndefined()
    release(0)
    await app.flush()
    expect(app.sent('goodsListDownUp').map((r) => r.data)).toEqual([{ id: 1 }])
    expect(app.lastToast()).toBe('下架成功')
    // The row is taken out of the local list on success, without loading the list again.
    expect(rowNames(app)).toEqual(['面2'])
  })

  it('shows a refusal and keeps the row; cancel sends nothing', async () => {
    const app = await open({ goodsList: listOf(item(1, { is_sale: 0 })), goodsListDownUp: { code: 0, msg: '操作失败', data: null } })
    await app.tap('上架')
    expect(app.dialog()?.content).toBe('您确定上架该商品吗？')
    await app.cancelDialog()
    expect(app.sent('goodsListDownUp')).toHaveLength(0)
    // Asking again works because the cancelled attempt took the row's id out of switching on its
    // way out.
    await app.tap('上架')
    await app.confirmDialog()
    expect(app.lastToast()).toBe('操作失败')
    expect(rowNames(app)).toEqual(['面1'])
  })
})

describe('batch mode', () => {
  it('refuses a batch with nothing ticked, sends the ticked ids and reloads unticked', async () => {
    const app = await open({ goodsList: listOf(item(1), item(2), item(3)), batchEditStatus: { code: 1, msg: '下架成功', data: null } })
    await app.tap('批量管理')
    await app.tap('下架')
    await app.tap('删除')
    // Both buttons get their ids from the same check, hence the same text for delete as well.
    expect(app.toasts()).toEqual(['请选择上下架的商品', '请选择上下架的商品'])
    expect(app.sent('batchEditStatus')).toHaveLength(0)

    const rowTicks = [...app.page().querySelectorAll<HTMLElement>('.goods-row [role="checkbox"]')]
    // The third row is ticked before the first, yet the ids go out as '1,3': they follow the list,
    // not the order of the clicks.
    rowTicks[2].click()
    rowTicks[0].click()
    await app.flush()
    await app.tap('下架')
    expect(app.sent('batchEditStatus')[0].data).toEqual({ ids: '1,3', is_sale: 0 })
    // The first load and the reload after the successful batch. The reload replaces the rows,
    // which clears the ticks, but batch mode stays open.
    expect(app.sent('goodsList')).toHaveLength(2)
    expect(ticks(app)).toEqual(['false', 'false', 'false'])
    expect(app.has('全选')).toBe(true)
  })

  it('"全选" ticks every row and follows single ticks; "取消" with it set unticks all', async () => {
    const app = await open({ batchGoodsDelete: { code: 0, msg: '删除失败', data: null } })
    await app.tap('批量管理')
    await app.tap('全选')
    expect(ticks(app)).toEqual(['true', 'true'])
    ;(app.page().querySelector('.goods-row [role="checkbox"]') as HTMLElement).click()
    await app.flush()
    expect(app.page().querySelector('.goods-list__all [role="checkbox"]')?.getAttribute('aria-checked')).toBe('false')
    await app.tap('删除')
    // Unticking the first row leaves only id 2. The refusal causes no reload, so that tick is
    // still there for the next step.
    expect(app.sent('batchGoodsDelete')[0].data).toEqual({ ids: '2' })
    expect(app.lastToast()).toBe('删除失败')
    // "取消" clears the ticks only while "全选" is set, so everything is ticked again before
    // cancelling. Batch mode is then reopened to read the checkboxes.
    await app.tap('全选')
    await app.tap('取消')
    await app.tap('批量管理')
    expect(ticks(app)).toEqual(['false', 'false'])
  })
})

describe('ways out', () => {
  it('opens the goods editor to add and to edit', async () => {
    const app = await open()
    await app.tap('添加商品')
    expect(app.route()).toBe('/pages/index/shop/goods_add/index')
    navigateBack()
    await app.flush()
    // back on the tab: the same category and tab again
    expect(app.sent('goodsList').map((r) => r.data.cate_id)).toEqual([0, 0])
    await app.tap('编辑')
    expect(app.route()).toBe('/pages/index/shop/goods_add/index?id=1')
  })

  it('opens the room editor for a shop of another kind', async () => {
    // Kind 2 is not the takeaway kind, so the same page leads to the room editor.
    const app = await mountPage(PAGE, { signedIn: { ...takeaway, store_type: 2 }, answers: { goodsList: listOf(item(1)) } })
    await app.tap('编辑')
    expect(app.route()).toBe('/pages/index/shop/goods_add/group?id=1')
  })

  it('"管理分类" opens the categories page', async () => {
    const app = await open()
    await app.tap('管理分类')
    expect(app.route()).toBe('/pages/index/shop/shop-classify/index')
  })
})
