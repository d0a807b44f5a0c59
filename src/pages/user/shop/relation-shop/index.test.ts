/*
 * Drives the page that links a carousel picture to a goods item. The page is opened above the
 * carousel page with the picture's address and id in its query; goods are read by category, one
 * row is marked, and the confirmed choice is posted. A successful link leads back to the carousel,
 * a refused one does not.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/kit'
import type { goodsListItem } from '@/common/http/records/goods'
import type { recordedRequest } from '@/test/fakeServices'
import { mountPage, type harnessOptions, type pageHarness } from '@/test/harness'

const PAGE = '/pages/user/shop/relation-shop/index'
const CAROUSEL = '/pages/user/shop/stroe_swiper/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

/**
 * The two rows differ on purpose: the first is on sale at ratio "8.5" and must carry a tag, the
 * second has `is_sale` 0 and ratio "10.0", so it gets the cover and no tag.
 */
const hot: goodsListItem[] = [
  { id: 11, name: '红烧肉', sales_sum: 30, shop_price: 28, market_price: 35, is_sale: 1, is_discount: 1, discount_ratio: '8.5', buy_num: 2 },
  { id: 12, name: '米饭', sales_sum: 99, shop_price: 2, market_price: 3, is_sale: 0, is_discount: 1, discount_ratio: '10.0', buy_num: 0 },
]
const soups: goodsListItem[] = [{ id: 21, name: '紫菜汤', sales_sum: 5, shop_price: 6, market_price: 8, is_sale: 1 }]
/**
 * Category 0 answers the best sellers and any other id the soups; `Number` accepts the id as
 * number or text.
 */
const goods = (request: recordedRequest) => ({ code: 1, msg: '', data: { data: Number(request.data.cate_id) === 0 ? hot : soups, last_page: 1 } })

/**
 * The carousel is mounted first so that going back has a page to land on. The caller's answers are
 * spread last and replace single entries of the defaults.
 */
async function open(options: harnessOptions = {}) {
  const app = await mountPage(CAROUSEL, {
    signedIn,
    answers: {
      getShopSwiper: { code: 1, msg: '', data: { data: [] } },
      goodsCategoryFind: { code: 1, msg: '', data: { data: [{ id: 5, name: '汤品' }] } },
      goodsList: goods,
      getAddShopSwiper: { code: 1, msg: '关联成功', data: null },
      ...options.answers,
    },
  })
  // The picture's address is percent-encoded, since it holds slashes; the link request must carry
  // it decoded, as `/s/1.png`.
  navigateTo(`${PAGE}?thumb=%2Fs%2F1.png&id=1`)
  await app.flush()
  return app
}
const names = (app: pageHarness) => [...app.page().querySelectorAll('.relation-row__name')].map((el) => el.textContent)
const marks = (app: pageHarness) => [...app.page().querySelectorAll<HTMLElement>('.relation-row__mark')]
const marked = (app: pageHarness) => marks(app).map((m) => m.getAttribute('aria-checked') === 'true')

describe('goods link page', () => {
  it('lists the best sellers first, then a tapped category, with the fixed filters', async () => {
    const app = await open()
    expect(names(app)).toEqual(['红烧肉', '米饭'])
    // the off-sale cover, and a tag only where the ratio is not "10.0"
    expect(app.page().querySelectorAll('.relation-row__off')).toHaveLength(1)
    expect([...app.page().querySelectorAll('.relation-row__tag')].map((t) => t.textContent)).toEqual(['8.5折限2份'])
    expect(app.text()).toContain('月销30')
    await app.tap('汤品')
    expect(names(app)).toEqual(['紫菜汤'])
    expect(app.sent('goodsList').map((r) => r.data)).toEqual([{ cate_id: 0, keyword: '', is_sale: '1' }, { cate_id: 5, keyword: '', is_sale: '1' }])
  })

  it('keeps at most one goods marked and links it after the question, then goes back', async () => {
    const app = await open()
    // Nothing is marked yet, so the page must answer with a message instead of the question.
    await app.tap('确定')
    expect(app.lastToast()).toBe('请选择要关联的商品')
    // Marking row 0 and then row 1 must leave only row 1 marked; tapping row 1 again clears it,
    // which leaves none.
    marks(app)[0].click()
    marks(app)[1].click()
    await app.flush()
    expect(marked(app)).toEqual([false, true])
    marks(app)[1].click()
    await app.flush()
    expect(marked(app)).toEqual([false, false])
    marks(app)[0].click()
    await app.tap('确定')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '你确定关联该商品吗' })
    await app.confirmDialog()
    // `goods_id` is the number from the marked row, while `id` stays the text "1" because it comes
    // from the query.
    expect(app.sent('getAddShopSwiper').map((r) => r.data)).toEqual([{ goods_id: 11, thumb: '/s/1.png', id: '1' }])
    expect(app.lastToast()).toBe('关联成功')
    // The page leaves only after a delay, so time is moved on before the route is read.
    await app.advance(300)
    expect(app.route()).toBe(CAROUSEL)
  })

  it('stays after a refused link, and a refused goods list shows the empty placeholder', async () => {
    const app = await open({ answers: { getAddShopSwiper: { code: 0, msg: '关联失败', data: null } } })
    marks(app)[0].click()
    await app.tap('确定')
    await app.confirmDialog()
    // The same wait as after a successful link, so staying here is not just a matter of looking
    // too early.
    await app.advance(300)
    expect(app.lastToast()).toBe('关联失败')
    expect(app.route()).toContain(PAGE)
    // Replaced only after the page has opened: the first goods list was read normally, and just
    // the tapped category is refused, so the earlier rows must also go.
    app.answer('goodsList', { code: 0, msg: '', data: null })
    await app.tap('汤品')
    expect(names(app)).toEqual([])
    expect(app.page().querySelector('.vo-empty-ui')).not.toBeNull()
  })
})
