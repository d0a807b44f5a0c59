/*
 * Checks what sets the room tab apart from the goods tab: no "热卖" entry, a return to the first
 * category on each show, no discount tag, and a coloured confirm button. The first test covers a
 * shop without categories, where there is no id to ask a list for.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { mountPage } from '@/test/harness'

const PAGE = '/pages/tab/goods/goods/hotelindex'
const hotel = { user_token: 't', id: 1003, store_type: 3 }
const categories = { code: 1, msg: '', data: { data: [{ id: 11, name: '标准房' }, { id: 12, name: '豪华房' }] } }
/**
 * A limit of 2 and a discount of 8.5 draw a tag on the goods tab, so the missing tag below comes
 * from the page and not from the data.
 */
const room = { id: 51, name: '大床房', thumb: 'u/r.png', sales_sum: 3, shop_price: '199', market_price: '259', is_sale: 1, buy_num: 2, discount_ratio: '8.5' }
const rooms = { code: 1, msg: '', data: { data: [room], last_page: 1 } }

describe('room tab', () => {
  it('asks for no list without categories', async () => {
    const app = await mountPage(PAGE, { signedIn: hotel, answers: { goodsCategoryFind: { code: 1, msg: '', data: { data: [] } } } })
    expect(app.page().querySelectorAll('.goods-list__category')).toHaveLength(0)
    expect(app.sent('goodsList')).toHaveLength(0)
  })

  it('starts on the first category at every show, keeps the sale tab, and shows no discount tag', async () => {
    const app = await mountPage(PAGE, { signedIn: hotel, answers: { goodsCategoryFind: categories, goodsList: rooms } })
    expect(app.has('热卖')).toBe(false)
    await app.tap('豪华房')
    await app.tap('下架中')
    await app.tap('编辑')
    expect(app.route()).toBe('/pages/index/shop/goods_add/group?id=51')
    navigateBack()
    await app.flush()
    // In order: first show, "豪华房", "下架中", and the return from the editor. The return goes back to
    // category 11 but keeps sale state 2.
    expect(app.sent('goodsList').map((r) => [r.data.cate_id, r.data.is_sale])).toEqual([[11, '1'], [12, '1'], [12, 2], [11, 2]])
    expect(app.page().querySelector('.goods-list__category--on')?.textContent).toBe('标准房')
    expect(app.page().querySelectorAll('.goods-row__tag')).toHaveLength(0)
  })

  it('asks before an on/off with the confirm button in the shop colour', async () => {
    const app = await mountPage(PAGE, { signedIn: hotel, answers: { goodsCategoryFind: categories, goodsList: rooms } })
    await app.tap('下架')
    expect(app.dialog()).toMatchObject({ title: '温馨提示', content: '您确定下架该商品吗？', confirmColor: '#FD501E' })
  })
})
