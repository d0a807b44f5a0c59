/*
 * Checks the errand form's rules by calling them directly, with no page mounted. The submit and
 * order cases start from one complete form and name just the fields they change, so each row shows
 * what makes its result differ. The other cases pass slots, tips or `active` values as literals,
 * and no state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest'
import { abandonTab, chosenPickup, firstPickupTime, orderFieldsOf, sendFailure, tipBelowMinimum, type sendFormFields } from './sendForm'

/**
 * The base form passes submit in manual mode. `change` is spread last and the merge is shallow, so
 * `endAddress: {}` replaces the whole address and drops the province that the address check reads.
 */
const form = (change: Partial<sendFormFields> = {}): sendFormFields => ({
  mode: 1,
  endAddress: { address_id: 3, province: '浙江省' },
  end_address: '',
  pickupTime: '2026-12-26 17:00-17:30',
  is_once: 0,
  item_goods_id: 2,
  typeName: '文件',
  weightCount: 0,
  remark: '',
  tip_money: '',
  ...change,
})

describe('the errand form', () => {
  it('opens on the first slot of the first day, and takes a confirmed slot\'s own is_once', () => {
    expect(firstPickupTime([{ date: '2026-12-26', child: [{ date: '16:40', is_once: 1 }, { date: '17:00-17:30' }] }])).toBe('2026-12-26 16:40')
    // No day and a day without slots both give "", which submit then refuses as a missing pick-up
    // time.
    expect([firstPickupTime([]), firstPickupTime([{ date: '2026-12-26', child: [] }])]).toEqual(['', ''])
    // The time is built from `values`, while `is_once` is read from `obj`, so each case varies
    // `obj` alone.
    const slot = (obj: Record<string, unknown>) => chosenPickup({ result: '', value: '', values: ['2026-12-27', '08:00-08:30'], obj: { label: '', value: '', ...obj } })
    // A missing `is_once` becomes NaN under `Number`, and the finite check turns that into 0.
    expect([slot({ is_once: 1 }), slot({ is_once: '1' }), slot({})]).toEqual([
      { pickupTime: '2026-12-27 08:00-08:30', is_once: 1 },
      { pickupTime: '2026-12-27 08:00-08:30', is_once: 1 },
      { pickupTime: '2026-12-27 08:00-08:30', is_once: 0 },
    ])
  })

  // Both sides are converted to numbers: "0.5" against 1 is 0.5 < 1, so it is cleared. The empty
  // tip needs its own check, because `Number('')` is 0 and would fall below 1. "abc" becomes NaN,
  // which is less than nothing, and an empty minimum counts as 0.
  it.each<[string | number, string | number, boolean]>([
    ['0.5', 1, true],
    ['1', '1', false],
    [5, '1', false],
    ['', 1, false],
    // any text is taken; what is no number meets no minimum here
    ['abc', 1, false],
    ['0.5', '', false],
  ])('a tip of %j against a minimum of %j is cleared: %j', (tip, minimum, cleared) => {
    expect(tipBelowMinimum(tip, minimum)).toBe(cleared)
  })

  // Rows with several gaps at once fix the order of the checks: address, item, time. In photo mode
  // the photo stands in for both address and item, while the time is still required.
  it.each<[Partial<sendFormFields>, string | undefined]>([
    [{}, undefined],
    [{ endAddress: {}, item_goods_id: '' }, '请选择收货地址'],
    [{ item_goods_id: '', pickupTime: '' }, '请选择物品类型'],
    [{ pickupTime: '' }, '请选择取件时间'],
    [{ mode: 2, endAddress: {}, item_goods_id: '' }, '请上传收货地址照片'],
    [{ mode: 2, end_address: '/uploads/1.jpg', endAddress: {}, item_goods_id: '', pickupTime: '' }, '请选择取件时间'],
    [{ mode: 2, end_address: '/uploads/1.jpg', endAddress: {}, item_goods_id: '' }, undefined],
  ])('submit of %j stops at %j', (change, refusal) => {
    expect(sendFailure(form(change))).toBe(refusal)
  })

  it('sends every field in both modes, an address chosen before the switch to a photo order included', () => {
    expect(orderFieldsOf(form({ mode: 2, end_address: '/uploads/1.jpg', item_goods_id: '', typeName: '', tip_money: 5, remark: '放门口' }))).toEqual({
      start_address_id: 1, end_address_id: 3, is_once: 0, pickup_time: '2026-12-26 17:00-17:30', mode: 2, end_address: '/uploads/1.jpg',
      item_goods_id: '', item_goods_name: '', item_weight: 0, order_remark: '放门口', tip_money: 5, type: 1, is_box: 0, pay_type: 'balance',
    })
  })

  // "2" is a digit without a tab, while "" and "constructor" fail the digit pattern. Without that
  // pattern "" would convert to 0 and lead to the first tab.
  it.each<[string | undefined, string | undefined]>([
    ['0', '/pages/tab/home/shopindex/index'],
    ['1', '/pages/tab/goods/goods/index'],
    ['3', '/pages/tab/shop/shop/index'],
    ['4', '/pages/tab/my/my/index'],
    ['2', undefined],
    ['', undefined],
    [undefined, undefined],
    ['constructor', undefined],
  ])('abandoned with active %j goes to %j', (active, tab) => {
    expect(abandonTab(active)).toBe(tab)
  })
})
