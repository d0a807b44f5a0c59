/**
 * The shop's profile pages: the carousel and its goods links, the income of
 * each order, the reviews with their replies and appeals, and the account's
 * own evaluations. Every list and write is the signed-in shop's own.
 */
import type { shopOperations } from '../../../src/common/http/api/shop'
import type { shopInfoUpdate, shopPicture } from '../../../src/common/http/records/shop'
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import type { fieldReader } from '../../core/fields'
import { paged } from '../../core/paged'
import type { ServerState } from '../../state'
import { uploadPathById } from '../shell/uploads'
import { MOST_SWIPERS, appealTypes, demoPictureById, profileRecordOf, writableProfile, type storedComment, type storedProfile } from './shopProfile'

type profileKeys =
  | 'getShopSwiper' | 'getAddShopSwiper' | 'getDelShopSwiper' | 'storeBusinessDetails' | 'getCommentNum' | 'getCommentList'
  | 'appealAddReply' | 'appealTypes' | 'appealAdd' | 'getMyComment' | 'getDeleteComment'

const INCOME_PAGE = 15
const COMMENT_PAGE = 5
const EVALUATION_PAGE = 10
/**
 * Counted for each list by itself, so images and store_images may hold five each.
 */
const MOST_PICTURES = 5

/** The review kinds of the tabs: 1 all, 2 good, 3 with pictures, 4 bad, 5 medium. */
const KINDS: Record<number, (c: storedComment) => boolean> = {
  // Kinds 2, 4 and 5 split the reviews by stars without overlap, so their counts add up to kind 1.
  // Kind 3 cuts across them.
  1: () => true,
  2: (c) => c.star >= 4,
  3: (c) => (c.thumb?.length ?? 0) > 0,
  4: (c) => c.star <= 2,
  5: (c) => c.star === 3,
}

/** A day as the revenue page writes it ("2024-05-7"), as "YYYY-MM-DD"; undefined when it is none. */
export function dayOf(text: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  // Date rolls an impossible day over instead of failing: 2024-02-30 becomes 1 March, so the month
  // no longer matches. Month 13 becomes January and fails the same way.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  // The padding matters: income days are compared as text, and "2024-05-7" would sort after
  // "2024-05-10", while "2024-05-07" sorts before it.
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/** The pictures that a text of ids names: the shop's own demo pictures and uploads; undefined when one is none. */
function picturesOf(state: ServerState, text: string): shopPicture[] | undefined {
  // Blank parts are skipped, so an empty text names no pictures and gives an empty list. That is a
  // valid answer and clears the stored list.
  const ids = text.split(',').filter((id) => id.trim() !== '')
  const pictures = ids.map((id) => {
    const n = Number(id)
    const demo = demoPictureById(n)
    if (demo) return demo
    // Text that is no number becomes NaN and stops at isInteger, before any upload is looked up.
    const url = Number.isInteger(n) ? uploadPathById(state.shell, n) : undefined
    return url ? { id: n, url } : undefined
  })
  // One unknown id makes the whole list undefined, so a caller never stores part of what was sent.
  return pictures.every((p) => p !== undefined) ? pictures : undefined
}

/**
 * What a partial update of the shop record changes of the profile's pictures,
 * or why it is refused; the shop record's own writes stay where they are.
 */
export function profileChange(state: ServerState, fields: fieldReader<shopInfoUpdate>): Partial<storedProfile> | string {
  // Nothing is written here. A string result is the reason for a refusal, so the caller must rule
  // it out before passing the result to writeProfile.
  const made: Partial<storedProfile> = {}
  // Only fields that were sent enter the change; a missing key later leaves the stored value as it
  // is.
  for (const name of ['logo', 'background_image'] as const) if (fields.has(name)) made[name] = fields.text(name)
  for (const name of ['images', 'store_images'] as const) {
    if (!fields.has(name)) continue
    const pictures = picturesOf(state, fields.text(name))
    // An empty list is truthy and passes; only undefined from picturesOf is refused.
    if (!pictures) return '图片不存在'
    if (pictures.length > MOST_PICTURES) return '最多上传5张图片'
    made[name] = pictures
  }
  return made
}

/** Writes a checked change into the shop's profile. */
export function writeProfile(state: ServerState, shop: number, change: Partial<storedProfile>): void {
  // Copies just the keys of the change onto the stored record, and writableProfile first stores a
  // record for a shop that has none.
  Object.assign(writableProfile(state.shop.profile, shop), change)
}

/** The profile's part of the shop record. */
export function profileFields(state: ServerState, shop: number) {
  // Drops shop_id from the answer. The copy is shallow, so its picture lists are still the stored
  // ones and must not be changed.
  const { shop_id: _shop, ...profile } = profileRecordOf(state.shop.profile, shop)
  return profile
}

function ownComment(state: ServerState, shop: number, id: number | undefined): storedComment | undefined {
  // The shop is part of the match, so another shop's review looks the same as a missing one. An
  // undefined id matches nothing.
  return state.shop.profile.comments.find((c) => c.shop_id === shop && c.id === id)
}

/**
 * Takes off the owner and the stars, which serve only to filter on the server.
 */
function commentRow({ shop_id: _shop, star: _star, ...row }: storedComment) {
  return row
}

export const shopProfileHandlers: handlerTable<profileKeys & keyof typeof shopOperations> = {
  getShopSwiper: authed(({ state }, merchant) => {
    const data = state.shop.profile.swipers.filter((s) => s.shop_id === merchant.id).map(({ id, thumb, goods_id }) => ({ id, thumb, goods_id }))
    return ok({ data }, '请求成功')
  }),

  // with `id` it links a goods to that picture; without it adds a picture
  getAddShopSwiper: authed(({ fields, state }, merchant) => {
    const swipers = state.shop.profile.swipers
    const thumb = fields.text('thumb')
    // The presence of id picks the path. When linking, thumb is ignored, and both the picture and
    // the goods have to belong to the merchant.
    if (fields.has('id')) {
      const swiper = swipers.find((s) => s.shop_id === merchant.id && s.id === fields.id('id'))
      if (!swiper) return fail('轮播图不存在')
      const goods = state.goods.goods.find((g) => g.shop_id === merchant.id && g.id === fields.id('goods_id'))
      if (!goods) return fail('请选择要关联的商品')
      swiper.goods_id = goods.id
      return ok(null, '关联成功')
    }
    if (!thumb) return fail('请上传图片')
    // Counts the shop's own pictures before the push: with two the third goes in, with three the
    // next is refused.
    if (swipers.filter((s) => s.shop_id === merchant.id).length >= MOST_SWIPERS) return fail('最多上传3张轮播图')
    swipers.push({ shop_id: merchant.id, id: state.shop.profile.nextId++, thumb, goods_id: 0 })
    return ok(null, '添加成功')
  }),

  getDelShopSwiper: authed(({ fields, state }, merchant) => {
    const profile = state.shop.profile
    // The index is searched in the list of all shops, because splice works on that list. An index
    // from a filtered list would delete the wrong entry.
    const index = profile.swipers.findIndex((s) => s.shop_id === merchant.id && s.id === fields.id('id'))
    if (index < 0) return fail('轮播图不存在')
    profile.swipers.splice(index, 1)
    return ok(null, '删除成功')
  }),

  storeBusinessDetails: authed(({ fields, state }, merchant) => {
    const [start, end] = [fields.text('start_time'), fields.text('end_time')]
    const from = start ? dayOf(start) : ''
    const to = end ? dayOf(end) : ''
    // Empty text means an open end and undefined a bad date, so the test has to be for undefined;
    // a plain falsy test would refuse the request for all time.
    if (from === undefined || to === undefined) return fail('请选择正确的日期')
    // Both ends are included, and the padded days compare correctly as text. Rows keep their
    // stored order, and a start after the end gives an empty list.
    const rows = state.shop.profile.income
      .filter((r) => r.shop_id === merchant.id && (!from || r.day >= from) && (!to || r.day <= to))
      .map(({ order_sn, store_profits, create_time }) => ({ order_sn, store_profits, create_time }))
    return ok(paged(rows, fields.number('page'), INCOME_PAGE), '请求成功')
  }),

  getCommentNum: authed(({ state }, merchant) => {
    const own = state.shop.profile.comments.filter((c) => c.shop_id === merchant.id)
    // Uses the same tests as getCommentList, so the number on a tab and the list behind it agree.
    const count = (kind: number) => own.filter(KINDS[kind]).length
    return ok({ total_num: count(1), good_num: count(2), picture_num: count(3), bad_num: count(4), medium_num: count(5) }, '请求成功')
  }),

  getCommentList: authed(({ fields, state }, merchant) => {
    // Falls back twice: a missing type counts as 1, and a number without a kind, such as 9, also
    // lists all.
    const kind = KINDS[fields.number('type') ?? 1] ?? KINDS[1]
    const rows = state.shop.profile.comments.filter((c) => c.shop_id === merchant.id && kind(c)).map(commentRow)
    return ok(paged(rows, fields.number('page'), COMMENT_PAGE), '请求成功')
  }),

  appealAddReply: authed(({ fields, state }, merchant) => {
    const comment = ownComment(state, merchant.id, fields.id('id'))
    if (!comment) return fail('评价不存在')
    const content = fields.text('content')
    if (!content) return fail('请输入内容')
    // Changes the stored review in place, so the next list shows the reply. A second reply
    // replaces the first.
    Object.assign(comment, { is_reply: 1, reply_content: content })
    return ok(null, '回复成功')
  }),

  appealTypes: authed(() => ok(appealTypes, '请求成功')),

  appealAdd: authed(({ fields, state }, merchant) => {
    const comment = ownComment(state, merchant.id, fields.id('comment_id'))
    if (!comment) return fail('评价不存在')
    const body = fields.text('body')
    if (!body) return fail('反馈内容不能为空')
    const type = fields.text('type')
    // Compares with the titles, so the client has to send the text of a type and not its id.
    if (!appealTypes.some((t) => t.title === type)) return fail('请选择申诉类型')
    state.shop.profile.appeals.push({ shop_id: merchant.id, comment_id: String(comment.id), type, body, thumb: fields.text('thumb') })
    return ok(null, '提交成功，请等待平台审核')
  }),

  getMyComment: authed(({ fields, state }, merchant) => {
    const rows = state.shop.profile.evaluations.filter((e) => e.shop_id === merchant.id).map(({ shop_id: _shop, ...row }) => row)
    return ok(paged(rows, fields.number('page'), EVALUATION_PAGE), '请求成功')
  }),

  getDeleteComment: authed(({ fields, state }, merchant) => {
    const profile = state.shop.profile
    const index = profile.evaluations.findIndex((e) => e.shop_id === merchant.id && e.id === fields.id('id'))
    if (index < 0) return fail('评价不存在')
    profile.evaluations.splice(index, 1)
    return ok(null, '删除成功')
  }),
}
