/**
 * What the shop's profile pages read beside the written parts of the shop
 * record: each demo shop's identity from its admission, its pictures, its
 * carousel, the income of its orders, its customers' reviews with the replies
 * and appeals, and the account's own evaluations.
 */
import type { shopPicture } from '../../../src/common/http/records/shop'
import type { appealType, incomeRow, ownEvaluation, shopComment } from '../../../src/common/http/records/shopProfile'

/**
 * The base of the seeded picture paths; a name and ".svg" follow it.
 */
const PICTURES = '/static/shopProfile/'

/** The identity a shop's admission gave, and its pictures. */
export interface storedProfile {
  shop_id: number
  category_name: string
  address: string
  address_desc: string
  mobile: string
  real_name: string
  id_front: string
  id_back: string
  business_image: string
  food_image: string
  logo: string
  background_image: string
  images: shopPicture[]
  store_images: shopPicture[]
}

export interface storedSwiper {
  shop_id: number
  id: number
  thumb: string
  /** the linked goods; 0 for none */
  goods_id: number
}

/** A review with its star rating, which sorts it into the kinds. */
export interface storedComment extends shopComment {
  shop_id: number
  id: number
  star: number
}

/**
 * An appeal points to its review by the id as text, though storedComment holds a number, and type
 * is the title of one of appealTypes, not its id.
 */
export interface storedAppeal {
  shop_id: number
  comment_id: string
  type: string
  body: string
  thumb: string
}

export interface storedIncome extends incomeRow {
  shop_id: number
  /** the order's day, "YYYY-MM-DD" */
  day: string
}

export interface storedEvaluation extends ownEvaluation {
  shop_id: number
  id: number
}

export interface shopProfileState {
  profiles: storedProfile[]
  swipers: storedSwiper[]
  comments: storedComment[]
  appeals: storedAppeal[]
  income: storedIncome[]
  evaluations: storedEvaluation[]
  /**
   * The next id for an added carousel picture. It is shared by all shops and starts at 100, above
   * the seeded ids 1 to 3.
   */
  nextId: number
}

export const appealTypes: appealType[] = [
  { id: 1, title: '恶意差评' },
  { id: 2, title: '评价内容与订单不符' },
  { id: 3, title: '含有广告或违规信息' },
  { id: 4, title: '其他' },
]

/** The carousel holds at most this many pictures. */
export const MOST_SWIPERS = 3

const picture = (id: number, name: string): shopPicture => ({ id, url: `${PICTURES}${name}.svg` })

/**
 * The given fields are spread last and so win over the defaults. The defaults include placeholder
 * papers and a logo, which a shop without an admission must not show; profileRecordOf blanks them
 * again.
 */
function profileOf(shop: number, rest: Partial<storedProfile>): storedProfile {
  return {
    shop_id: shop, category_name: '', address: '', address_desc: '', mobile: '', real_name: '',
    id_front: `${PICTURES}id-emblem.svg`, id_back: `${PICTURES}id-portrait.svg`, business_image: `${PICTURES}licence.svg`, food_image: '',
    logo: `${PICTURES}logo.svg`, background_image: '', images: [], store_images: [],
    ...rest,
  }
}

/** A shop that never gave anything: its identity is empty. */
export function profileRecordOf(s: shopProfileState, shop: number): storedProfile {
  // The fallback is a new object that is not in s.profiles, so a change made to it here would be
  // lost. Writers have to go through writableProfile.
  return s.profiles.find((p) => p.shop_id === shop) ?? { ...profileOf(shop, {}), id_front: '', id_back: '', business_image: '', logo: '' }
}

export function writableProfile(s: shopProfileState, shop: number): storedProfile {
  const profile = profileRecordOf(s, shop)
  // includes compares by identity: a stored record is found and left, a fallback is not and gets
  // pushed. The next call then finds the stored one, so a shop never gets a second record here.
  if (!s.profiles.includes(profile)) s.profiles.push(profile)
  return profile
}

/** The demo pictures by id, for a write that names them again. */
export function demoPictureById(id: number): shopPicture | undefined {
  // Returns the shared object, not a copy, so callers must not change it. DEMO_PICTURES is
  // declared further down, which works because this runs only after the module has loaded.
  return DEMO_PICTURES.find((p) => p.id === id)
}

/**
 * The order matters as well as the ids: the seeded profiles pick pictures by position, and the
 * reviews take the first few.
 */
const DEMO_PICTURES = [picture(9101, 'shop-front'), picture(9102, 'shop-hall'), picture(9103, 'kitchen'), picture(9104, 'licence'), picture(9105, 'food-licence'), picture(9106, 'hotel-lobby')]

/** "YYYY-MM-DD" of a day `back` days before `now`. */
export function dayText(now: Date, back = 0): string {
  // The Date constructor carries a day of zero or less into the month before: 2024-03-01 with back
  // 1 asks for 0 March and gives "2024-02-29". All parts are local time.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
}

function incomeRows(shop: number, now: Date, prefix: string, base: number): storedIncome[] {
  // about two orders a day over the last six weeks, the newest first
  return Array.from({ length: 80 }, (_, i) => {
    // Rows 0 and 1 fall on today, 2 and 3 on yesterday, and 78 and 79 on the day 39 days back, so
    // 80 rows cover 40 days.
    const day = dayText(now, Math.floor(i / 2))
    // Even rows are at 20 and odd rows at 12 o'clock, which keeps the newest first within a day
    // too. The income list relies on this order, as it does not sort.
    const hour = String(20 - (i % 2) * 8).padStart(2, '0')
    // The figures vary but are fixed by the row. With base 18, row 1 earns 18 + 7 + 0.5 = "25.50"
    // at 12:13, and row 4 earns 18 + (28 % 23 = 5) + 0.5 = "23.50" at 20:52. The serial ends in
    // the padded row number, so it is unique within a prefix.
    return { shop_id: shop, day, order_sn: `${prefix}${day.replaceAll('-', '')}${String(i).padStart(4, '0')}`, store_profits: (base + ((i * 7) % 23) + 0.5).toFixed(2), create_time: `${day} ${hour}:${String((i * 13) % 60).padStart(2, '0')}:00` }
  })
}

const REVIEWERS = ['张***', '李小姐', '王先生', '吃货小陈', '匿名用户', '周**']

function comments(shop: number, texts: [number, string, number][], now: Date): storedComment[] {
  // Review i is i days old, and its id is built from the shop: shop 1001 gets 100101, 100102 and
  // so on, so shops do not share ids while each has at most 100 reviews. Only the second review
  // starts with a reply.
  return texts.map(([star, content, pictures], i) => ({
    shop_id: shop, id: shop * 100 + i + 1, star,
    head_img: `${PICTURES}avatar.svg`, user_nickname: REVIEWERS[i % REVIEWERS.length], create_time: `${dayText(now, i)} 12:${String(10 + i).padStart(2, '0')}`,
    content, thumb: DEMO_PICTURES.slice(0, pictures).map((p) => p.url),
    is_reply: i === 1 ? 1 : 0, reply_content: i === 1 ? '感谢您的支持，欢迎再次光临！' : '',
  }))
}

/**
 * Each entry is the stars, the text and how many demo pictures the review shows.
 */
const TAKEAWAY_REVIEWS: [number, string, number][] = [
  [5, '味道很好，分量足，送餐也快。', 2],
  [5, '老味道，一直在这家点。', 0],
  [4, '还不错，就是稍微有点咸。', 0],
  [3, '一般般吧，米饭有点硬。', 1],
  [1, '等了一个多小时，菜都凉了。', 0],
  [5, '包装很用心，汤没有洒。', 3],
  [2, '少送了一份小菜。', 0],
  [4, '价格实惠，推荐红烧肉。', 0],
  [5, '第三次点了，稳定。', 0],
  [3, '口味中规中矩。', 0],
  [5, '骑手很礼貌，餐品热乎。', 1],
  [4, '下次还会再来。', 0],
]

const HOTEL_REVIEWS: [number, string, number][] = [
  [5, '湖景房视野很好，早餐丰富。', 2],
  [4, '房间干净，隔音一般。', 0],
  [2, '前台办理入住等了很久。', 0],
  [5, '服务周到，下次还住。', 1],
  [3, '设施有点旧了。', 0],
]

/**
 * Takes the ids of the two shops and seeds both. Days are counted back from now, so a fixed now
 * gives the same data each time. Evaluation ids are the shop times ten plus a place from 1 to 5,
 * such as 10011 for shop 1001, and are a series apart from the review ids.
 */
export function createShopProfileState(takeaway: number, hotel: number, now: Date = new Date()): shopProfileState {
  return {
    profiles: [
      profileOf(takeaway, {
        category_name: '快餐简餐', address: '浙江省杭州市西湖区', address_desc: '文三路90号', mobile: '0571-88886666', real_name: '陈晓林',
        food_image: `${PICTURES}food-licence.svg`, background_image: `${PICTURES}background.svg`,
        images: [DEMO_PICTURES[0], DEMO_PICTURES[1], DEMO_PICTURES[2]], store_images: [DEMO_PICTURES[3], DEMO_PICTURES[4]],
      }),
      profileOf(hotel, {
        category_name: '酒店住宿', address: '浙江省杭州市西湖区', address_desc: '北山街8号', mobile: '0571-87776655', real_name: '林湖',
        images: [DEMO_PICTURES[5]], store_images: [DEMO_PICTURES[3]],
      }),
    ],
    swipers: [
      { shop_id: takeaway, id: 1, thumb: `${PICTURES}banner.svg`, goods_id: 0 },
      { shop_id: takeaway, id: 2, thumb: `${PICTURES}shop-front.svg`, goods_id: 0 },
      { shop_id: hotel, id: 3, thumb: `${PICTURES}hotel-lobby.svg`, goods_id: 0 },
    ],
    comments: [...comments(takeaway, TAKEAWAY_REVIEWS, now), ...comments(hotel, HOTEL_REVIEWS, now)],
    appeals: [],
    income: [...incomeRows(takeaway, now, 'T', 18), ...incomeRows(hotel, now, 'H', 260)],
    evaluations: [5, 4, 3, 0, 5].flatMap((rider_star, i) => [takeaway, hotel].map((shop) => ({
      shop_id: shop, id: shop * 10 + i + 1, head_img: `${PICTURES}avatar.svg`, user_nickname: `骑手${['小王', '老李', '阿强', '小周', '大刘'][i]}`,
      create_time: `${dayText(now, i * 2)} 18:30`, rider_star,
    }))),
    nextId: 100,
  }
}
