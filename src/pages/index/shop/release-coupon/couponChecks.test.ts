/*
 * Changes one valid coupon a field or two at a time and compares the first message `couponRefusal`
 * gives.
 */
import { describe, expect, it } from 'vitest'
import type { couponAddFields } from '@/common/http/records/promotions'
import { couponRefusal } from './couponChecks'

/**
 * Passes every check as it stands, so a refusal comes from the row's change alone.
 */
const good: couponAddFields = {
  name: '新店券',
  start_time: '2024-05-01 09:00',
  end_time: '2024-05-31 22:30',
  stock: '100',
  min_order_money: '20',
  money: '5',
}

describe('couponRefusal', () => {
  // Most refused rows also break a later check: with `end_time` and `stock` both empty, the end
  // time's message must win. Equal times and equal amounts are refused too, since both comparisons
  // are strict.
  it.each<[Partial<couponAddFields>, string | undefined]>([
    [{}, undefined],
    // each check with everything before it passing, so the order shows
    [{ name: '  ', start_time: '', stock: '' }, '请填写优惠券名称'],
    [{ start_time: '', end_time: '' }, '请选择开始时间'],
    [{ end_time: '', stock: '' }, '请选择结束时间'],
    [{ end_time: good.start_time, stock: '' }, '开始时间要小于结束时间'],
    [{ start_time: '2024-06-01 00:00', stock: '' }, '开始时间要小于结束时间'],
    [{ stock: '', min_order_money: '' }, '请填写发放数量'],
    [{ min_order_money: '', money: '' }, '请填写满足金额'],
    [{ money: '' }, '请填写减免金额'],
    [{ min_order_money: '10', money: '10' }, '满足金额要大于减免金额'],
    [{ min_order_money: '9', money: '10' }, '满足金额要大于减免金额'],
    // as numbers, not as texts: "20" is above "5" and "100" above "99"
    [{ min_order_money: '100', money: '99' }, undefined],
  ])('%j gives %j', (change, refusal) => {
    expect(couponRefusal({ ...good, ...change })).toBe(refusal)
  })
})
