// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { rawFields } from '../../core/fields'
import { shopCaller, signedInShops } from '../../testing'
import { shopHandlers } from '../shop/handlers'
import { promotionHandlers } from './promotionHandlers'

/**
 * Declared with let because each test gets fresh values; this first call also gives the variables
 * their types.
 */
let { state, shop, hotel } = signedInShops()

/**
 * The function reads the variables at call time, so calls see the state made for the current test.
 * Passing the object itself would tie them to the first one. The shop handlers are joined in for
 * postGetShopInfo.
 */
const call = shopCaller({ ...promotionHandlers, ...shopHandlers }, () => ({ state, shop, hotel }))
/**
 * Reduces each activity to its form, threshold and gift names, in the order answered.
 */
const activities = async (headers = shop) => {
  const answer = await call('getActivityList', { type: 1, page: 1 }, headers)
  return answer.data?.data.map((a) => [a.is_fixed, a.min_order_money, a.goods_list?.map((g) => g.name)])
}
const coupons = async (status: 0 | 1) => (await call('coupongetList', { status })).data?.list.data.map((c) => c.name)
/**
 * A valid save of a new fixed gift; a test overrides only what it is about.
 */
const gift = (change: rawFields = {}) => ({ is_fixed: 1, type: 1, id: '', min_order_money: '25', goods_ids: '8', ...change })
/**
 * A coupon that passes the checks, so a refusal comes from the field a test changes.
 */
const newCoupon = (change: rawFields = {}) => ({ name: '午市券', start_time: '2026-01-01 11:00', end_time: '2026-01-31 14:00', stock: '50', min_order_money: '20', money: '5', ...change })

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ state, shop, hotel } = signedInShops())
})

describe('full-gift activities', () => {
  it('adds, edits and deletes the shop\'s own, with gifts from its goods', async () => {
    expect(await activities()).toEqual([[2, '58', ['酸梅汤', '柠檬茶']], [1, '30', ['柠檬茶']]])
    expect(await call('editshopActivity', gift())).toMatchObject({ code: 1, msg: '添加成功' })
    const added = (await call('getActivityList', { type: 1, page: 1 })).data!.data[0]
    // Moving to form 2 is what allows two gifts, and they come back in the order sent, 9 before 5.
    expect(await call('editshopActivity', gift({ id: added.id, is_fixed: 2, goods_ids: '9,5', min_order_money: '40.5' }))).toMatchObject({ code: 1 })
    expect((await activities())?.[0]).toEqual([2, '40.5', ['酸梅汤', '鱼香肉丝饭']])
    // The other shop is refused, and the owner's delete right after shows the activity was still
    // there.
    expect(await call('postActivityDel', { activity_id: added.id }, hotel)).toMatchObject({ code: 0 })
    expect(await call('postActivityDel', { activity_id: added.id })).toMatchObject({ code: 1 })
    expect(await activities()).toHaveLength(2)
    expect(await activities(hotel)).toEqual([])
  })

  // Each row spoils one field of a valid save. '8,9' fails because the fixed form takes a single
  // gift.
  it.each<[rawFields, string]>([
    [{ min_order_money: '' }, '请输入订单需满足的金额'],
    [{ min_order_money: '0.00' }, '订单需满足的金额必须大于0'],
    [{ goods_ids: '' }, '请先选择商品'],
    [{ goods_ids: '8,9' }, '只能添加1个固定商品'],
    [{ goods_ids: '51' }, '商品不存在'],
    [{ id: 3 }, '活动不存在'],
  ])('refuses %j with %s and changes nothing', async (change, msg) => {
    expect(await call('editshopActivity', gift(change))).toMatchObject({ code: 0, msg })
    expect(await activities()).toHaveLength(2)
  })

  it('gives one activity by id, the shop\'s activity of a type, or nothing', async () => {
    expect((await call('getShopActivitys', { type: 1, id: 2 })).data).toMatchObject({ id: 2, is_fixed: 2, goods_list: [{ id: 9 }, { id: 8 }] })
    expect(await call('getShopActivitys', { type: 1, id: 2 }, hotel)).toMatchObject({ code: 0 })
    // An activity of another type carries neither is_fixed nor a gift list.
    expect((await call('getShopActivitys', { type: 3 })).data).toEqual({ id: 4, type: 3, min_order_money: '20', discount: '5' })
    // Having no activity of a type is a success with an empty list, unlike an id that is not
    // found.
    expect(await call('getShopActivitys', { type: 2 }, hotel)).toMatchObject({ code: 1, data: [] })
  })
})

describe('coupons', () => {
  it('moves a coupon off the shelf and back, and deletes it', async () => {
    expect([await coupons(1), await coupons(0)]).toEqual([['满50减8', '新客专享'], ['周末福利']])
    expect(await call('couponeditStatus', { id: 1 })).toMatchObject({ code: 1, msg: '下架成功' })
    expect([await coupons(1), await coupons(0)]).toEqual([['满50减8'], ['周末福利', '新客专享']])
    expect(await call('couponeditStatus', { id: 3 })).toMatchObject({ msg: '上架成功' })
    expect(await call('coupondel', { id: 1 })).toMatchObject({ code: 1 })
    // Repeating the delete is refused, which shows that the first one removed the coupon.
    expect(await call('coupondel', { id: 1 })).toMatchObject({ code: 0 })
    expect([await coupons(1), await coupons(0)]).toEqual([['周末福利', '满50减8'], []])
  })

  // Several rows sit right on a limit: a name of seven characters against six, an end equal to the
  // start, and a minimum equal to the discount.
  it.each<[rawFields, string]>([
    [{ name: '七个字的优惠券' }, '优惠券名称最多6个字'],
    [{ start_time: '2026-01-01' }, '请选择开始时间'],
    [{ end_time: '2026-01-01 11:00' }, '开始时间要小于结束时间'],
    [{ stock: '0' }, '请填写发放数量'],
    [{ min_order_money: '10', money: '10' }, '满足金额要大于减免金额'],
  ])('refuses a new coupon with %j: %s', async (change, msg) => {
    expect(await call('couponadd', newCoupon(change))).toMatchObject({ code: 0, msg })
  })

  it('publishes a new coupon on the shelf with nothing received', async () => {
    // 100 against 99 needs a comparison by number; as text '100' would sort before '99' and be
    // refused.
    expect(await call('couponadd', newCoupon({ min_order_money: '100', money: '99' }))).toMatchObject({ code: 1 })
    // The stock was sent as text and is kept as a number.
    expect((await call('coupongetList', { status: 1 })).data?.list.data[0]).toMatchObject({ name: '午市券', receiv_num: 0, use_num: 0, stock: 50 })
  })
})

describe('the shop record\'s thresholds', () => {
  it('writes only what is sent, answers the same record to any request, and keeps the red packet below its order amount', async () => {
    expect(await call('editshopCategorys', { full_minus_money: '' })).toMatchObject({ code: 1 })
    // Equal amounts are refused too: the order amount must be the larger one.
    expect(await call('editshopCategorys', { full_order_money: '30', send_coupon_money: '30' })).toMatchObject({ code: 0, msg: '满减金额必须大于红包金额' })
    expect(await call('editshopCategorys', { full_order_money: '20', send_coupon_money: '5' })).toMatchObject({ code: 1 })
    expect(await call('editshopCategorys', { full_order_money: 'abc' })).toMatchObject({ code: 0 })
    // The extra user_id makes no difference; the signed-in shop decides the record.
    const asked = [await call('postGetShopInfo'), await call('postGetShopInfo', { user_id: 1001 })].map((a) => a.data)
    expect(asked[0]).toEqual(asked[1])
    // The order amount is still 20, so the refused 30 and 'abc' left no trace.
    expect(asked[0]).toMatchObject({ full_minus_money: '', full_order_money: '20', send_coupon_money: '5', is_open: '1' })
    expect((await call('postGetShopInfo', {}, hotel)).data).toMatchObject({ full_order_money: '300' })
  })
})
