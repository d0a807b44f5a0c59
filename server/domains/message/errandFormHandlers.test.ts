// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { rawFields } from '../../core/fields'
import type { ServerState } from '../../state'
import { shopCaller, signedInShops } from '../../testing'
import { purseOf, walletBalanceOf } from '../shop/wallet'
import { errandFormHandlers, pickupDays } from './errandFormHandlers'

/**
 * Shared by the helpers below and replaced before each test; this first assignment also gives the
 * three variables their types.
 */
let { state, shop, hotel } = signedInShops()

/** The errand orders the form created for a shop, newest first (the demo orders' numbers start with "RUN"). */
const createdRunOrders = (from: ServerState, shop: number) => from.message.errandOrders.orders.filter((o) => o.shop_id === shop && !o.order_sn.startsWith('RUN'))

/**
 * The state is passed as a function because `beforeEach` reassigns these variables; a plain object
 * would keep the values from module load.
 */
const call = shopCaller(errandFormHandlers, () => ({ state, shop, hotel }))
const names = async (fields: rawFields = {}, headers = shop) => (await call('postUserAddressGetOneAddress', fields, headers)).data?.map((a) => a.name)
/**
 * A valid address without a position, so saving it has to work one out. Each test overrides only
 * the fields it is about.
 */
const address = (change: rawFields = {}) => ({ name: '赵女士', sex: '1', mobile: '13600001111', province: '浙江省', city: '杭州市', district: '滨江区', address: '江南大道100号', lng: '', lat: '', label_name: '家', is_default: 0, ...change })
/**
 * A valid manual order from the takeaway shop to its first address, without a tip, so it costs the
 * flat 8.00.
 */
const order = (change: rawFields = {}) => ({ start_address_id: 1, end_address_id: 1, is_once: 0, pickup_time: '2026-12-26 17:00-17:30', mode: 1, end_address: '', item_goods_id: 1, item_goods_name: '餐饮', item_weight: 2, order_remark: '', tip_money: '', type: 1, is_box: 0, pay_type: 'balance', ...change })

// Orders, balances and address ids change in these tests, so every one starts from a new state.
beforeEach(() => {
  ({ state, shop, hotel } = signedInShops())
})

describe('the address book', () => {
  it('lists a shop\'s own addresses, default first, and finds them by any part of the address', async () => {
    // Address 1 is the default; the others follow by falling id, 3 before 2.
    expect(await names()).toEqual(['王女士', '陈同学', '李先生'])
    expect(await names({ keyword: '拱墅' })).toEqual(['李先生'])
    // The keyword is matched against the mobile number too, here the start of 13511112222.
    expect(await names({ keyword: '1351111' })).toEqual(['陈同学'])
    expect(await names({}, hotel)).toEqual(['周先生'])
    // Address 4 is the hotel's, so for the takeaway shop it does not exist.
    expect(await call('postUserAddressGetOneAddress', { address_id: 4 })).toMatchObject({ code: 0, msg: '地址不存在' })
  })

  it('adds, edits and deletes, keeping one default and placing a new address that has no position', async () => {
    const added = await call('postUserAddressAddAddress', address({ is_default: 1 }))
    expect(added).toMatchObject({ code: 1, msg: '保存成功', data: { name: '赵女士', sex: 1, is_default: 1 } })
    // The empty `lng` falls back to a spot just east of the shop's pick-up point at 120.1367.
    expect(added.data!.lng).toBeGreaterThan(120)
    // The new default takes the flag from address 1, which drops to the end because it has the
    // lowest id.
    expect(await names()).toEqual(['赵女士', '陈同学', '李先生', '王女士'])
    const id = added.data!.address_id
    // Sent without a position, the edit keeps the one worked out on adding. It also clears the
    // default flag, and no other address takes it over, so the list at the end is in plain id
    // order.
    expect(await call('postUserAddressEditAddress', address({ address_id: id, name: '赵先生', sex: '0' }))).toMatchObject({ code: 1, data: { name: '赵先生', sex: 0, is_default: 0, lng: added.data!.lng } })
    expect(await call('postUserAddressEditAddress', address({ address_id: id }), hotel)).toMatchObject({ code: 0 })
    expect(await call('postUserAddressDelAddress', { address_id: id }, hotel)).toMatchObject({ code: 0 })
    expect(await call('postUserAddressDelAddress', { address_id: id })).toMatchObject({ code: 1 })
    expect(await names()).toEqual(['陈同学', '李先生', '王女士'])
  })

  // The limits are crossed by one: nine characters for a name of at most eight, ten digits for a
  // mobile number of eleven, six characters for a tag of at most five.
  it.each<[rawFields, string]>([
    [{ name: '' }, '请输入收货人姓名'],
    [{ name: '一二三四五六七八九' }, '请输入收货人姓名'],
    [{ mobile: '1360000111' }, '手机号格式不正确'],
    [{ province: '' }, '地区不能为空'],
    [{ address: '' }, '详细地址不能为空'],
    [{ label_name: '' }, '请选择一个标签'],
    [{ label_name: '一二三四五六' }, '请选择一个标签'],
  ])('refuses %j with %j', async (change, msg) => {
    expect(await call('postUserAddressAddAddress', address(change))).toEqual({ code: 0, msg, data: null })
  })
})

describe('the errand order', () => {
  it('offers today from the next half hour after "at once", and tomorrow from 8:00', () => {
    // Month 11 is December, so tomorrow has to roll over into the next year. At 21:10 one slot is
    // left before the day ends at 22:00; tomorrow's 14 hours make 28 slots.
    const [today, tomorrow] = pickupDays(new Date(2026, 11, 31, 21, 10))
    expect([today.date, today.child?.map((s) => [s.date, s.is_once])]).toEqual(['2026-12-31', [['21:10', 1], ['21:30-22:00', 0]]])
    expect([tomorrow.title, tomorrow.date, tomorrow.child?.[0].date, tomorrow.child?.length]).toEqual(['明天(1月1日)', '2027-01-01', '08:00-08:30', 28])
  })

  it('creates a manual order to an own address and a photo order, newest first, paying fee and tip', async () => {
    const before = purseOf(state.shop.wallet, 1001).balance
    const manual = await call('getCreateOrder', order({ tip_money: '3' }))
    expect(manual).toMatchObject({ code: 1, msg: '下单成功', data: { payable_money: '11.00', surplus_time: 900 } })
    expect(await call('getCreateOrder', order({ mode: 2, end_address: '/uploads/9.jpg', end_address_id: 1, item_goods_id: '', item_goods_name: '' }))).toMatchObject({ code: 1, data: { payable_money: '8.00' } })
    // Newest first, so the photo order, created second, comes out first.
    const [photo, first] = createdRunOrders(state, 1001)
    expect(first).toMatchObject({ order_sn: manual.data!.order_sn, status: 1, mode: 1, end_address_info: { name: '王女士' }, item_goods_name: '餐饮', item_weight: 2, tip_money: '3.00' })
    // the address chosen before the switch to a photo order goes with it
    expect(photo).toMatchObject({ mode: 2, end_address: ['/uploads/9.jpg'], end_address_info: { name: '王女士' }, item_goods_name: '' })
    expect(createdRunOrders(state, 1003)).toEqual([])
    // The wallet counts in cents: 1100 for the order with the tip of 3 and 800 for the one
    // without.
    expect(purseOf(state.shop.wallet, 1001).balance).toBe(before - 1900)
  })

  it('refuses an order the balance cannot pay, and takes nothing', async () => {
    // One cent less than the flat fee of 800.
    purseOf(state.shop.wallet, 1001).balance = 799
    expect(await call('getCreateOrder', order())).toEqual({ code: 0, msg: '余额不足', data: null })
    expect([createdRunOrders(state, 1001), walletBalanceOf(state.shop.wallet, 1001)]).toEqual([[], '7.99'])
  })

  // Each row breaks one field of the valid order. Address 4 belongs to the hotel and is refused
  // like a missing one, and a tip that is not a number gets the same message as one that is too
  // small.
  it.each<[rawFields, string]>([
    [{ mode: 3 }, '请选择发单方式'],
    [{ end_address_id: undefined }, '请选择收货地址'],
    [{ end_address_id: 4 }, '请选择收货地址'],
    [{ item_goods_id: '' }, '请选择物品类型'],
    [{ mode: 2 }, '请上传收货地址照片'],
    [{ pickup_time: '' }, '请选择取件时间'],
    [{ tip_money: '0.5' }, '小费最小金额为1元'],
    [{ tip_money: 'abc' }, '小费最小金额为1元'],
    [{ order_remark: '字'.repeat(51) }, '备注最多50个字'],
  ])('refuses %j with %j and creates nothing', async (change, msg) => {
    expect(await call('getCreateOrder', order(change))).toEqual({ code: 0, msg, data: null })
    // A refusal must come before the order is added, so the list stays empty.
    expect(createdRunOrders(state, 1001)).toEqual([])
  })
})
