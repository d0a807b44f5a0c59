/**
 * Goods slice of the double's state: each shop's categories, goods (a hotel's
 * rooms are goods too), spec types with their specs, the picture store, and
 * the platform's room and hotel labels. Demo fixtures for the takeaway shop
 * (1001) and the hotel (1003).
 */
import type { goodsAttribute, skuRow } from '../../../src/common/http/records/goods'
import type { shellState } from '../shell/state'
import { storeUpload } from '../shell/uploads'
import { addGalleryExtras, createGoodsLibrary, type libraryGoods } from './library'
import { dishPicture, roomPicture } from './pictures'
import { createPromotions, type promotionsState } from './promotions'

export const TAKEAWAY_SHOP = 1001
export const HOTEL_SHOP = 1003

export interface storedCategory {
  id: number
  shop_id: number
  name: string
  sort: number
}

/** A goods or room as the double keeps it; flags as numbers, prices as texts. */
export interface storedGoods {
  id: number
  shop_id: number
  name: string
  content: string
  cid: number
  thumb: string
  images: string[]
  /**
   * Kept as text, unlike a category's numeric sort. The dishes count down from '100' in list
   * order, while the demo rooms keep the default '0'.
   */
  sort: string
  /**
   * Id of the goods' spec type, or '' as long as it has no specs; set together with is_spec and
   * sku_list.
   */
  spectypeid: number | ''
  packing_price: string
  is_spec: number
  is_hot: number
  shop_price: string
  market_price: string
  /**
   * Counted in tenths of the shop price, so '10.0' means no reduction. The first dish has 22.00 at
   * '8.5', which matches its discount_money of 18.70; both are stored side by side and nothing
   * here derives one from the other.
   */
  discount_ratio: string
  is_discount: number
  discount_money: string
  is_required: number
  buy_num: string
  limit_num: string
  is_sale: number
  stock: number
  sales_sum: number
  raw_material_ids: string
  /** 1 standard goods, 3 room */
  type: number
  is_tool: number
  weight: string
  volume: string
  group_content: string
  /** label ids joined by "," */
  group_label: string
  group_buy_notice: string
  /**
   * One row per priced combination of spec items, its key being the item ids joined by "_"; empty
   * for goods without specs.
   */
  sku_list: skuRow[]
}

/** A group of specs: each goods that has specs names one. */
export interface storedSpecType {
  id: number
  shop_id: number
  /** the goods name it was asked for */
  name: string
}

export interface storedSpec {
  id: number
  typeid: number
  shop_id: number
  name: string
  items: goodsAttribute[]
}

/** A picture of the shop's picture store. */
export interface storedPicture {
  id: number
  shop_id: number
  image: string
  name: string
}

export interface storedLabel {
  id: number
  name: string
  /** 1 room labels, 2 hotel labels */
  type: number
}

/**
 * Rows of all shops share these arrays and are told apart by shop_id. Labels carry no shop, since
 * they belong to the platform.
 */
export interface goodsState {
  categories: storedCategory[]
  goods: storedGoods[]
  specTypes: storedSpecType[]
  specs: storedSpec[]
  pictures: storedPicture[]
  labels: storedLabel[]
  /** the platform's goods library, the same for every shop */
  library: libraryGoods[]
  promotions: promotionsState
  /**
   * Starts at 100, above the ids given here to the demo categories, goods, spec types, specs and
   * spec items.
   */
  nextId: number
}

/** A goods of `shop` with the double's defaults. */
export function newStoredGoods(id: number, shop: number, rest: Partial<storedGoods> = {}): storedGoods {
  // `rest` is spread last, so it wins over every default, and a key passed as undefined overwrites
  // its default too. The two arrays are made anew on each call, so no two goods share the default
  // list of images or skus.
  return {
    id,
    shop_id: shop,
    name: '',
    content: '',
    cid: 0,
    thumb: '',
    images: [],
    sort: '0',
    spectypeid: '',
    packing_price: '0',
    is_spec: 0,
    is_hot: 0,
    shop_price: '',
    market_price: '',
    discount_ratio: '10.0',
    is_discount: 0,
    discount_money: '',
    is_required: 0,
    buy_num: '0',
    limit_num: '0',
    is_sale: 1,
    stock: 9999,
    sales_sum: 0,
    raw_material_ids: '',
    type: 1,
    is_tool: 0,
    weight: '',
    volume: '',
    group_content: '',
    group_label: '',
    group_buy_notice: '',
    sku_list: [],
    ...rest,
  }
}

interface demoGoods {
  name: string
  glyph: string
  hue: number
  cid: number
  price: string
  market: string
  sales: number
  /**
   * Applied after the values built from the other fields, so it can replace them: the first dish's
   * own content takes the place of the generated paragraph.
   */
  rest?: Partial<storedGoods>
}

/**
 * The position in this list decides the id (index + 1). The gifts in promotions.ts rely on it: 柠檬茶
 * at index 7 becomes 8 and 酸梅汤 at index 8 becomes 9. Index 1 is the dish that gets the specs. Add
 * new dishes at the end, or those references point to other goods.
 */
const dishes: demoGoods[] = [
  { name: '红烧牛肉面', glyph: '面', hue: 18, cid: 1, price: '22.00', market: '28.00', sales: 326, rest: { is_hot: 1, is_discount: 1, discount_ratio: '8.5', discount_money: '18.70', buy_num: '2', limit_num: '2', content: '<p>慢炖四小时的牛腱，配手工拉面。</p>' } },
  { name: '招牌拌面', glyph: '拌', hue: 35, cid: 1, price: '16.00', market: '20.00', sales: 198, rest: { is_hot: 1 } },
  { name: '番茄鸡蛋面', glyph: '茄', hue: 5, cid: 1, price: '14.00', market: '18.00', sales: 87 },
  { name: '酸辣粉', glyph: '粉', hue: 350, cid: 1, price: '12.00', market: '15.00', sales: 41, rest: { is_sale: 0 } },
  { name: '鱼香肉丝饭', glyph: '饭', hue: 28, cid: 2, price: '19.00', market: '24.00', sales: 152, rest: { is_hot: 1 } },
  { name: '宫保鸡丁饭', glyph: '鸡', hue: 42, cid: 2, price: '20.00', market: '25.00', sales: 133 },
  { name: '土豆牛腩饭', glyph: '腩', hue: 25, cid: 2, price: '23.00', market: '29.00', sales: 12, rest: { is_sale: 0 } },
  { name: '柠檬茶', glyph: '柠', hue: 55, cid: 3, price: '8.00', market: '10.00', sales: 264 },
  { name: '酸梅汤', glyph: '梅', hue: 330, cid: 3, price: '6.00', market: '8.00', sales: 175, rest: { is_hot: 1 } },
  { name: '现磨豆浆', glyph: '浆', hue: 45, cid: 3, price: '5.00', market: '6.00', sales: 20, rest: { is_sale: 0 } },
]

/**
 * `labels` lists room label ids from createGoodsState: '1,2,5,6' reads 免费WiFi, 含早餐, 江景, 浴缸. There
 * is no glyph because roomPicture takes only a hue.
 */
const rooms: (Omit<demoGoods, 'glyph'> & { labels: string })[] = [
  { name: '标准大床房', hue: 210, cid: 11, price: '199.00', market: '259.00', sales: 58, labels: '1,2' },
  { name: '标准双床房', hue: 190, cid: 11, price: '219.00', market: '279.00', sales: 41, labels: '1,2,4' },
  { name: '豪华江景房', hue: 200, cid: 12, price: '399.00', market: '499.00', sales: 23, labels: '1,2,5,6' },
  { name: '家庭套房', hue: 160, cid: 12, price: '459.00', market: '599.00', sales: 6, labels: '1,4', rest: { is_sale: 0 } },
]

/** The two-spec goods: 份量 × 辣度, every combination priced. */
function twoSpecGoods(goods: storedGoods, state: goodsState): void {
  // This one id ties the spec type, both of its specs and the goods' spectypeid together.
  const typeid = 1
  state.specTypes.push({ id: typeid, shop_id: TAKEAWAY_SHOP, name: goods.name })
  state.specs.push(
    { id: 1, typeid, shop_id: TAKEAWAY_SHOP, name: '份量', items: [{ id: 11, item: '大份' }, { id: 12, item: '小份' }] },
    { id: 2, typeid, shop_id: TAKEAWAY_SHOP, name: '辣度', items: [{ id: 21, item: '微辣' }, { id: 22, item: '特辣' }] },
  )
  // Each key is a 份量 item id followed by a 辣度 item id, and each pair is shop price, then market
  // price. Only the portion changes the price: '11_22' (大份 特辣) costs 18.00 like '11_21', '12_22'
  // costs 15.00.
  const prices: Record<string, [string, string]> = { '11_21': ['18.00', '22.00'], '11_22': ['18.00', '22.00'], '12_21': ['15.00', '19.00'], '12_22': ['15.00', '19.00'] }
  goods.is_spec = 1
  goods.spectypeid = typeid
  goods.sku_list = Object.entries(prices).map(([key, [shop_price, market_price]]) => {
    const [size, heat] = key.split('_')
    // Looks the item up among the specs already in the state, so they must be pushed before the
    // skus are built. Key '11_21' gives the key_name "大份 微辣"; an unknown id would give an empty
    // name.
    const name = (id: string) => state.specs.flatMap((s) => s.items).find((a) => String(a.id) === id)?.item ?? ''
    return { key, key_name: `${name(size)} ${name(heat)}`, stock: '999999', shop_price, market_price, spec_img: '' }
  })
}

/** Demo pictures are numbered apart, so uploads still count from 1 */
const FIRST_DEMO_PICTURE = 900001

function picture(shell: shellState, state: goodsState, shop: number, name: string, data: Buffer): string {
  // The number passed grows with the picture list: 900001 for the first, 900002 for the second.
  // That holds only because every call also pushes its row below; without the push, the next
  // picture would be given the same number.
  const { id, path } = storeUpload(shell, 'svg', 'image/svg+xml', data, FIRST_DEMO_PICTURE + state.pictures.length)
  state.pictures.push({ id, shop_id: shop, image: path, name })
  return path
}

/** The demo catalogue; its pictures are filed in the shell's uploads and in each shop's picture store. */
export function createGoodsState(shell: shellState): goodsState {
  // Built with empty lists first, because picture() and twoSpecGoods() write into the state while
  // the goods are being made.
  const state: goodsState = {
    categories: [
      { id: 1, shop_id: TAKEAWAY_SHOP, name: '招牌面食', sort: 30 },
      { id: 2, shop_id: TAKEAWAY_SHOP, name: '盖浇饭', sort: 20 },
      { id: 3, shop_id: TAKEAWAY_SHOP, name: '饮品', sort: 10 },
      { id: 11, shop_id: HOTEL_SHOP, name: '标准房', sort: 20 },
      { id: 12, shop_id: HOTEL_SHOP, name: '豪华房', sort: 10 },
    ],
    goods: [],
    specTypes: [],
    specs: [],
    pictures: [],
    labels: [
      ...['免费WiFi', '含早餐', '近地铁', '可停车', '江景', '浴缸'].map((name, i) => ({ id: i + 1, name, type: 1 })),
      ...['免费停车', '24小时前台', '健身房', '行李寄存'].map((name, i) => ({ id: i + 101, name, type: 2 })),
    ],
    library: createGoodsLibrary(shell),
    promotions: createPromotions(TAKEAWAY_SHOP),
    nextId: 100,
  }
  dishes.forEach((d, i) => {
    const path = picture(shell, state, TAKEAWAY_SHOP, d.name, dishPicture(d.glyph, d.hue))
    // The picture path serves as both thumb and sole image. `d.rest` comes last, so a dish can go
    // off sale or bring its own content.
    const goods = newStoredGoods(i + 1, TAKEAWAY_SHOP, { name: d.name, cid: d.cid, thumb: path, images: [path], shop_price: d.price, market_price: d.market, sales_sum: d.sales, sort: String(100 - i), content: `<p>${d.name}</p>`, ...d.rest })
    state.goods.push(goods)
  })
  // Needs the dishes in place: index 1 is 招牌拌面 (id 2), changed where it sits in the list. Run
  // before the loop, it would find no goods.
  twoSpecGoods(state.goods[1], state)
  rooms.forEach((r, i) => {
    const path = picture(shell, state, HOTEL_SHOP, r.name, roomPicture(r.hue))
    // Room ids start at 51, clear of the dishes' 1 to 10. Type 3 marks a room, and the stock of 5
    // replaces the default 9999; 家庭套房 ends up as 54 and off sale through its `rest`.
    state.goods.push(
      newStoredGoods(i + 51, HOTEL_SHOP, { name: r.name, cid: r.cid, thumb: path, images: [path], shop_price: r.price, market_price: r.market, sales_sum: r.sales, type: 3, stock: 5, group_label: r.labels, group_content: `<p>${r.name}，干净整洁，步行可达湖畔。</p>`, group_buy_notice: '入住时请出示身份证', ...r.rest }),
    )
  })
  // Must follow both loops, as the start number counts the pictures filed so far: ten dishes and
  // four rooms make it 900015.
  addGalleryExtras(shell, state, FIRST_DEMO_PICTURE + state.pictures.length)
  return state
}
