/**
 * Promotions: full-gift activities with gifts from the shop's goods, the
 * activities the marketing menu reads, coupons on and off the shelf, and the
 * shop record's promotion thresholds. Every list and write is the signed-in
 * shop's own.
 */
import type { goodsOperations } from '../../../src/common/http/api/goods'
import type { goodsListItem } from '../../../src/common/http/records/goods'
import type { couponAddFields, shopActivity, shopCoupon } from '../../../src/common/http/records/promotions'
import type { shopInfoUpdate } from '../../../src/common/http/records/shop'
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import type { fieldReader } from '../../core/fields'
import { paged } from '../../core/paged'
import { businessSettingsChange } from '../shop/businessSettings'
import { writableShopRecord, type storedShopRecord } from '../shop/state'
import type { promotionsState, storedActivity, storedCoupon } from './promotions'
import type { goodsState } from './state'

const ACTIVITIES_PER_PAGE = 10
/** The coupon lists are one page. */
const COUPONS_PER_PAGE = 100
/**
 * The one activity type that carries gifts, and the one editshopActivity accepts.
 */
const FULL_GIFT = 1
const COUPON_NAME_MAX = 6
const NO_ACTIVITY = '活动不存在'
const NO_COUPON = '优惠券不存在'
/** The picker's date-time text, to the minute. */
const MINUTE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

type promotionKeys =
  | 'getActivityList' | 'getShopActivitys' | 'editshopActivity' | 'postActivityDel'
  | 'coupongetList' | 'couponeditStatus' | 'coupondel' | 'couponadd' | 'editshopCategorys'

/**
 * Activities and coupons share this counter, which is separate from the one for goods.
 */
function newId(p: promotionsState): number {
  return p.nextId++
}

/** An amount as a number, or undefined when it is none: digits with at most two decimals. */
function amountOf(text: string): number | undefined {
  // '58' and '40.5' pass; '', '-1', '.5' and '1.234' do not. Zero passes, so callers that need
  // more than zero test for it themselves.
  return /^\d+(\.\d{1,2})?$/.test(text) ? Number(text) : undefined
}

/**
 * An activity stores only goods ids and its gifts are looked up on each read, so they show current
 * names and prices. A goods deleted since then drops out, and the rest keep the order of
 * goods_ids.
 */
function giftItems(goods: goodsState, a: storedActivity): goodsListItem[] {
  return a.goods_ids.flatMap((id) => {
    const g = goods.goods.find((item) => item.id === id && item.shop_id === a.shop_id)
    return g ? [{ id: g.id, name: g.name, thumb: g.thumb, shop_price: g.shop_price, market_price: g.market_price }] : []
  })
}

function activityRecord(goods: goodsState, a: storedActivity): shopActivity {
  const { id, type, is_fixed, min_order_money, discount } = a
  return a.type === FULL_GIFT ? { id, type, is_fixed, min_order_money, discount, goods_list: giftItems(goods, a) } : { id, type, min_order_money, discount }
}

/**
 * Answers the stored activity, or undefined for another shop's. Without a type it finds an
 * activity of any type, which is how postActivityDel uses it.
 */
function ownActivity(p: promotionsState, shop: number, id: number | undefined, type?: number): storedActivity | undefined {
  return p.activities.find((a) => a.id === id && a.shop_id === shop && (type === undefined || a.type === type))
}

function ownCoupon(p: promotionsState, shop: number, id: number | undefined): storedCoupon | undefined {
  return p.coupons.find((c) => c.id === id && c.shop_id === shop)
}

/**
 * Leaves out the shop id and the status, since a list holds coupons of one status only.
 */
function couponRow(c: storedCoupon): shopCoupon {
  const { id, name, money, min_order_money, stock, start_time, end_time, receiv_num, use_num } = c
  return { id, name, money, min_order_money, stock, start_time, end_time, receiv_num, use_num }
}

/** The gifts of a full-gift save: the shop's own goods, one for the fixed form. */
function giftIds(goods: goodsState, shop: number, isFixed: number, listed: string[]): number[] | string {
  // Duplicates go first, so '8,8' counts as one gift and suits the fixed form. A text result is
  // the reason for refusal, which the caller tells from the ids by its type.
  const ids = [...new Set(listed.map(Number))]
  if (!ids.length) return '请先选择商品'
  if (!ids.every((id) => goods.goods.some((g) => g.id === id && g.shop_id === shop))) return '商品不存在'
  if (isFixed === 1 && ids.length > 1) return '只能添加1个固定商品'
  return ids
}

/** The checks of a new coupon, in the new-coupon page's order; the coupon, or why not. */
function newCoupon(fields: fieldReader<couponAddFields>): Omit<storedCoupon, 'id' | 'shop_id'> | string {
  const name = fields.text('name')
  const start_time = fields.text('start_time')
  const end_time = fields.text('end_time')
  const stock = fields.id('stock')
  const minimum = amountOf(fields.text('min_order_money'))
  const money = amountOf(fields.text('money'))
  if (!name) return '请填写优惠券名称'
  // Spreading counts code points, so a character stored as two UTF-16 units counts once.
  if ([...name].length > COUPON_NAME_MAX) return '优惠券名称最多6个字'
  if (!MINUTE_TEXT.test(start_time)) return '请选择开始时间'
  if (!MINUTE_TEXT.test(end_time)) return '请选择结束时间'
  // Comparing as text gives time order because both have passed the fixed-width pattern with the
  // largest unit first: '2026-01-01 11:00' sorts before '2026-01-31 14:00'. Equal times are
  // refused.
  if (start_time >= end_time) return '开始时间要小于结束时间'
  if (stock === undefined) return '请填写发放数量'
  if (minimum === undefined) return '请填写满足金额'
  if (money === undefined || money <= 0) return '请填写减免金额'
  // A discount of 10 needs a minimum above 10, so a coupon cannot cover the whole of the smallest
  // order it applies to.
  if (minimum <= money) return '满足金额要大于减免金额'
  // The amounts are stored as the text that was sent; the parsed numbers serve the checks only.
  // Status 1 puts the coupon on the shelf at once.
  return { name, start_time, end_time, stock, min_order_money: fields.text('min_order_money'), money: fields.text('money'), receiv_num: 0, use_num: 0, status: 1 }
}

const THRESHOLDS = ['full_minus_money', 'full_order_money', 'send_coupon_money'] as const

/** The thresholds a partial update sets: amounts or the empty text; the red packet stays below its order amount. */
function thresholdChange(record: storedShopRecord, fields: fieldReader<shopInfoUpdate>): Partial<storedShopRecord> | string {
  const change: Partial<Record<(typeof THRESHOLDS)[number], string>> = {}
  for (const name of THRESHOLDS) {
    // A threshold left out stays as it is, while one sent empty is cleared.
    if (!fields.has(name)) continue
    const text = fields.text(name)
    if (text !== '' && amountOf(text) === undefined) return '请输入正确的金额'
    change[name] = text
  }
  // The pair is compared as it would stand after the save, so one value sent alone is held against
  // the stored other: with 20 stored as the order amount, a red packet of 30 is refused.
  const after = { ...record, ...change }
  // Runs only when one of the pair was sent, so full_minus_money can be saved alone. An empty red
  // packet passes; an empty order amount counts as 0, which no red packet amount is below.
  if ((change.full_order_money !== undefined || change.send_coupon_money !== undefined) && after.send_coupon_money !== '' && Number(after.full_order_money) <= Number(after.send_coupon_money)) {
    return '满减金额必须大于红包金额'
  }
  return change
}

export const promotionHandlers: handlerTable<promotionKeys & keyof typeof goodsOperations> = {
  getActivityList: authed(({ fields, state }, merchant) => {
    const type = fields.number('type') ?? FULL_GIFT
    // The filter yields a new array, so the sort does not touch the stored order. Ids rise with
    // each addition, which puts the latest first.
    const rows = state.goods.promotions.activities.filter((a) => a.shop_id === merchant.id && a.type === type).sort((a, b) => b.id - a.id)
    const page = paged(rows, fields.number('page'), ACTIVITIES_PER_PAGE)
    // Gifts are looked up after paging, for the rows of this page only.
    return ok({ ...page, data: page.data.map((a) => activityRecord(state.goods, a)) }, '请求成功')
  }),

  // with an id the activity asked for; without one the shop's activity of the type, or nothing
  getShopActivitys: authed(({ fields, state }, merchant) => {
    const p = state.goods.promotions
    const type = fields.number('type')
    if (fields.has('id')) {
      // The type narrows the search when it is sent; without one the id is enough.
      const found = ownActivity(p, merchant.id, fields.id('id'), type)
      return found ? ok(activityRecord(state.goods, found), '请求成功') : fail(NO_ACTIVITY)
    }
    // Takes the first in stored order, where additions go to the end.
    const first = p.activities.find((a) => a.shop_id === merchant.id && a.type === type)
    return ok(first ? activityRecord(state.goods, first) : [], '请求成功')
  }),

  editshopActivity: authed(({ fields, state }, merchant) => {
    const p = state.goods.promotions
    if (fields.number('type') !== FULL_GIFT) return fail('活动类型不正确')
    const isFixed = fields.number('is_fixed')
    if (isFixed !== 1 && isFixed !== 2) return fail('请选择满赠形式')
    const minimum = amountOf(fields.text('min_order_money'))
    if (minimum === undefined) return fail('请输入订单需满足的金额')
    if (minimum <= 0) return fail('订单需满足的金额必须大于0')
    const gifts = giftIds(state.goods, merchant.id, isFixed, fields.list('goods_ids'))
    if (typeof gifts === 'string') return fail(gifts)
    const editing = fields.text('id') !== ''
    const existing = editing ? ownActivity(p, merchant.id, fields.id('id'), FULL_GIFT) : undefined
    // An id that finds no full-gift activity of the shop is refused rather than added as new.
    if (editing && !existing) return fail(NO_ACTIVITY)
    const activity = existing ?? { id: newId(p), shop_id: merchant.id, type: FULL_GIFT, is_fixed: isFixed, min_order_money: '', discount: '', goods_ids: [] }
    // Type and discount are not written here, so an edit keeps them. All checks come before this
    // point, and a refused save leaves the activity untouched.
    Object.assign(activity, { is_fixed: isFixed, min_order_money: fields.text('min_order_money'), goods_ids: gifts })
    if (!existing) p.activities.push(activity)
    return ok(null, existing ? '编辑成功' : '添加成功')
  }),

  postActivityDel: authed(({ fields, state }, merchant) => {
    const p = state.goods.promotions
    const found = ownActivity(p, merchant.id, fields.id('activity_id'))
    if (!found) return fail(NO_ACTIVITY)
    // The lookup answers the stored object itself, so indexOf finds its position.
    p.activities.splice(p.activities.indexOf(found), 1)
    return ok(null, '删除成功')
  }),

  coupongetList: authed(({ fields, state }, merchant) => {
    // Only 0 asks for coupons off the shelf; a missing or other status lists those on it.
    const status = fields.number('status') === 0 ? 0 : 1
    const rows = state.goods.promotions.coupons.filter((c) => c.shop_id === merchant.id && c.status === status).sort((a, b) => b.id - a.id)
    return ok({ list: paged(rows.map(couponRow), 1, COUPONS_PER_PAGE) }, '请求成功')
  }),

  couponeditStatus: authed(({ fields, state }, merchant) => {
    const found = ownCoupon(state.goods.promotions, merchant.id, fields.id('id'))
    if (!found) return fail(NO_COUPON)
    // Flipped first, so the message below names the new status.
    found.status = found.status === 1 ? 0 : 1
    return ok(null, found.status === 1 ? '上架成功' : '下架成功')
  }),

  coupondel: authed(({ fields, state }, merchant) => {
    const p = state.goods.promotions
    const found = ownCoupon(p, merchant.id, fields.id('id'))
    if (!found) return fail(NO_COUPON)
    p.coupons.splice(p.coupons.indexOf(found), 1)
    return ok(null, '删除成功')
  }),

  couponadd: authed(({ fields, state }, merchant) => {
    const p = state.goods.promotions
    const made = newCoupon(fields)
    if (typeof made === 'string') return fail(made)
    // The checked coupon comes without an id or a shop, and both are filled in here once it has
    // passed.
    p.coupons.push({ id: newId(p), shop_id: merchant.id, ...made })
    return ok(null, '发布成功')
  }),

  editshopCategorys: authed(({ fields, state }, merchant) => {
    const record = writableShopRecord(state.shop, merchant.id)
    // Both this and the settings below come back as either a set of changes or a text saying why
    // not; neither is applied yet.
    const change = thresholdChange(record, fields)
    if (typeof change === 'string') return fail(change)
    const settings = businessSettingsChange(fields)
    if (typeof settings === 'string') return fail(settings)
    const open = fields.text('is_open')
    // Sending is_open empty is refused, while leaving it out keeps the stored value.
    if (fields.has('is_open') && !['0', '1', '2'].includes(open)) return fail('营业状态不正确')
    // nothing is written unless every part passed
    Object.assign(record, change, settings, fields.has('is_open') ? { is_open: open } : {})
    return ok(null, '修改成功')
  }),
}
