/**
 * The platform's goods library, which any shop can copy goods from ("一键添加"),
 * and the picture library's extra demo pictures. Pictures are drawn here.
 */
import type { goodsCategoryGroup, goodsListItem } from '../../../src/common/http/records/goods'
import type { shellState } from '../shell/state'
import { storeUpload } from '../shell/uploads'
import { dishPicture } from './pictures'
import { newStoredGoods, TAKEAWAY_SHOP, type goodsState, type storedGoods } from './state'

/** A goods of the platform's library, filed under a category by name. */
export interface libraryGoods {
  id: number
  name: string
  category: string
  thumb: string
  sales_sum: number
  shop_price: string
  market_price: string
  is_hot: number
  is_discount: number
  discount_ratio: string
  buy_num: string
}

const LIBRARY_FIRST_ID = 5001
/** Ids of pictures that belong to no shop, apart from the uploads and the shops' demo pictures */
const LIBRARY_PICTURE_ID = 800001

type demo = [name: string, glyph: string, hue: number, category: string, price: string, market: string, sales: number, rest?: Partial<libraryGoods>]

const demoLibrary: demo[] = [
  ['葱油拌面', '葱', 90, '面食', '13.00', '16.00', 812, { is_hot: 1 }],
  ['炸酱面', '酱', 20, '面食', '15.00', '18.00', 655, { is_hot: 1, is_discount: 1, discount_ratio: '8.8', buy_num: '1' }],
  ['雪菜肉丝面', '雪', 120, '面食', '16.00', '19.00', 301],
  ['鲜肉小笼包', '包', 40, '点心', '12.00', '15.00', 940, { is_hot: 1, is_discount: 1, discount_ratio: '9.0', buy_num: '0' }],
  ['煎饺', '饺', 30, '点心', '10.00', '12.00', 423],
  ['春卷', '卷', 50, '点心', '8.00', '10.00', 210, { is_discount: 1, discount_ratio: '10.0', buy_num: '2' }],
  ['冰镇绿豆汤', '豆', 140, '饮品', '6.00', '8.00', 530],
  ['鲜榨橙汁', '橙', 30, '饮品', '12.00', '15.00', 288],
  ['奶茶', '奶', 25, '饮品', '9.00', '11.00', 777, { is_hot: 1 }],
]

/** More pictures for the takeaway shop's picture library, so that it pages. */
const galleryExtras: [name: string, glyph: string, hue: number][] = [
  ['店铺招牌', '招', 10], ['新品推荐', '新', 200], ['早餐套餐', '早', 45], ['午市套餐', '午', 100],
  ['夜宵拼盘', '夜', 260], ['节日特供', '节', 340], ['儿童餐', '童', 180], ['双人套餐', '双', 300],
]

export function createGoodsLibrary(shell: shellState): libraryGoods[] {
  return demoLibrary.map(([name, glyph, hue, category, shop_price, market_price, sales_sum, rest], i) => ({
    id: LIBRARY_FIRST_ID + i,
    name,
    category,
    thumb: storeUpload(shell, 'svg', 'image/svg+xml', dishPicture(glyph, hue), LIBRARY_PICTURE_ID + i).path,
    sales_sum,
    shop_price,
    market_price,
    is_hot: 0,
    is_discount: 0,
    discount_ratio: '10.0',
    buy_num: '0',
    ...rest,
  }))
}

/** Files the extra demo pictures in the takeaway shop's picture store. */
export function addGalleryExtras(shell: shellState, state: goodsState, firstId: number): void {
  galleryExtras.forEach(([name, glyph, hue], i) => {
    const { id, path } = storeUpload(shell, 'svg', 'image/svg+xml', dishPicture(glyph, hue), firstId + i)
    state.pictures.push({ id, shop_id: TAKEAWAY_SHOP, image: path, name })
  })
}

function libraryItem(g: libraryGoods): goodsListItem {
  const { id, name, thumb, sales_sum, shop_price, market_price, is_discount, discount_ratio, buy_num } = g
  return { id, name, thumb, sales_sum, shop_price, market_price, is_discount, discount_ratio, buy_num }
}

/** The library by category, its hot goods first as the group of id 0; only goods whose name holds `keywords`. */
export function libraryGroups(library: readonly libraryGoods[], keywords: string): goodsCategoryGroup[] {
  const found = library.filter((g) => g.name.includes(keywords))
  const categories = [...new Set(library.map((g) => g.category))]
  const groups: goodsCategoryGroup[] = [{ id: 0, name: '热卖', goods_list: found.filter((g) => g.is_hot === 1).map(libraryItem) }]
  categories.forEach((name, i) => groups.push({ id: i + 1, name, goods_list: found.filter((g) => g.category === name).map(libraryItem) }))
  return groups.filter((group) => group.goods_list.length > 0)
}

/**
 * Copies library goods into the shop, each under the shop's category of the
 * same name (added when missing); goods whose name the shop already has are
 * left out. Answers the copies.
 */
export function copyLibraryGoods(state: goodsState, shop: number, ids: readonly number[], newId: () => number): storedGoods[] {
  const wanted = [...new Set(ids)].map((id) => state.library.find((g) => g.id === id)).filter((g): g is libraryGoods => g !== undefined)
  const copies: storedGoods[] = []
  for (const g of wanted) {
    if (state.goods.some((own) => own.shop_id === shop && own.name === g.name)) continue
    let category = state.categories.find((c) => c.shop_id === shop && c.name === g.category)
    if (!category) {
      category = { id: newId(), shop_id: shop, name: g.category, sort: 0 }
      state.categories.push(category)
    }
    const { name, thumb, sales_sum, shop_price, market_price, is_hot, is_discount, discount_ratio, buy_num } = g
    const copy = newStoredGoods(newId(), shop, { name, cid: category.id, thumb, images: [thumb], sales_sum, shop_price, market_price, is_hot, is_discount, discount_ratio, buy_num, content: `<p>${name}</p>` })
    state.goods.push(copy)
    copies.push(copy)
  }
  return copies
}
