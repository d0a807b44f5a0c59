// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { shopCaller, signedInShops } from '../../testing'
import { promotionHandlers } from '../goods/promotionHandlers'
import { shopHandlers } from './handlers'

/**
 * Drives the shop and promotion handlers against an in-memory state with two signed-in merchants,
 * the takeaway shop 1001 and the hotel 1003. Requests go through `call`, which sends the takeaway
 * shop's credential unless other headers are passed. Most checks read the result back through a
 * second request, such as an edit followed by the shop record, so a write and its reader are
 * tested together. The state is replaced before each test, because edits and mode requests change
 * it in place.
 */
let { state, shop, hotel } = signedInShops()

/**
 * The state is passed as a function so that it is read at call time; plain values would keep
 * pointing at the first fixtures after `beforeEach` replaces them.
 */
const call = shopCaller({ ...promotionHandlers, ...shopHandlers }, () => ({ state, shop, hotel }))
const record = async (headers = shop) => (await call('postGetShopInfo', {}, headers)).data!

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace is parsed as a block,
  // not as a destructuring assignment.
  ({ state, shop, hotel } = signedInShops())
})

describe('the business settings of the shop record', () => {
  it('writes the fields sent and keeps the others, the open state alone included', async () => {
    const before = await record()
    expect(await call('editshopCategorys', { is_open: '2' })).toMatchObject({ code: 1 })
    expect(await record()).toEqual({ ...before, is_open: '2' })
    // Empty texts and the number 0 are values to store here, so a handler that skipped falsy
    // fields would fail the comparison below.
    const settings = { notice: '今日休息', per_capita: '30.5', start_price: '', open_time: '', label: '3', selling: '<p>x</p>', is_next: 0, cut_off_time: '20:00' }
    expect(await call('editshopCategorys', settings)).toMatchObject({ code: 1, msg: '修改成功' })
    expect(await record()).toEqual({ ...before, is_open: '2', ...settings })
    expect((await record(hotel)).notice).toBe('入住时间14:00以后，退房时间12:00以前。')
  })

  it.each([
    ['a notice over 100 characters', { notice: '字'.repeat(101) }, '公告最多100个字'],
    ['an amount that is none', { per_capita: '1.234' }, '请输入正确的金额'],
    ['hours not written as the picker gives them', { open_time: '9:00-' }, '请选择正确的营业时间'],
    ['an open state of no kind', { is_open: '3' }, '营业状态不正确'],
  ])('refuses %s and writes nothing of the body', async (_case, bad, msg) => {
    const before = await record()
    // A valid `start_price` goes along with the bad field, so a handler that wrote while still
    // checking would leave '99' behind. `bad` is spread last, so its own notice wins in the first
    // case.
    expect(await call('editshopCategorys', { start_price: '99', notice: '新公告', ...bad })).toMatchObject({ code: 0, msg })
    expect(await record()).toEqual(before)
  })

  it('takes a notice of exactly 100 characters', async () => {
    expect(await call('editshopCategorys', { notice: '字'.repeat(100) })).toMatchObject({ code: 1 })
  })
})

describe('the delivery-mode requests', () => {
  const status = async (headers = shop) => (await call('getModeStatus', {}, headers)).data

  it('tells a request under review on every ask, until a new one replaces it, and leaves the mode as it is', async () => {
    expect(await status()).toEqual({ is_tips: 1, status: 1, reason: '' })
    expect(await call('editShopMode', { mode: 2 })).toMatchObject({ code: 1 })
    // Asking twice shows that reading the status does not mark the request as told.
    expect([await status(), await status()]).toEqual([{ is_tips: 0, status: 0, reason: '' }, { is_tips: 0, status: 0, reason: '' }])
    expect(await call('editShopMode', { mode: 1 })).toMatchObject({ code: 1 })
    // One entry is left although two were sent: the mode 2 request was still at status 0 and was
    // removed before mode 1 was added.
    expect(state.shop.tabs.modeRequests).toEqual([{ shop_id: 1001, mode: 1, status: 0, reason: '' }])
    expect((await record()).send_mode).toBe(1)
    expect(await status(hotel)).toMatchObject({ is_tips: 1 })
  })

  it('tells a refusal with its reason, and refuses a mode of no kind', async () => {
    // Pushed straight into the state, since `editShopMode` files requests with status 0 only.
    // Being last for shop 1001, it is the one `getModeStatus` finds.
    state.shop.tabs.modeRequests.push({ shop_id: 1001, mode: 2, status: 2, reason: '配送范围不符' })
    expect(await status()).toEqual({ is_tips: 0, status: 2, reason: '配送范围不符' })
    expect(await call('editShopMode', { mode: 3 })).toMatchObject({ code: 0, msg: '请选择配送方式' })
    expect(await call('editShopMode', {})).toMatchObject({ code: 0 })
  })
})

describe('the profile and the figures', () => {
  it('answers the signed-in merchant\'s own profile, whatever user_id asks for', async () => {
    const answer = await call('postGetUserInfo', { user_id: 1003 })
    expect(answer).toMatchObject({ code: 1, data: { id: 1001, store_type: 1, user_token: shop['user-token'] } })
    expect(answer.data).not.toHaveProperty('password_hash')
    expect(await call('postGetUserInfo', { user_id: 1001 }, {})).toMatchObject({ code: 0 })
  })

  it('gives today\'s figures the same in the statistics and in the record', async () => {
    const { today } = (await call('statistics')).data!
    // Compares the two answers with each other instead of with fixed amounts, so the test holds
    // for whatever figures the fixtures carry.
    expect(await record()).toMatchObject({ today_money: today.money, today_num: today.number })
  })
})
