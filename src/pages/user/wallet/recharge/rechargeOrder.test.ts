/*
 * Calls the two order functions directly, with no page mounted: first what stops an amount, then
 * which fields go out.
 */
import { describe, expect, it } from 'vitest'
import { rechargeOrderFieldsOf, rechargeRefusal, type rechargeChoice } from './rechargeOrder'

/**
 * A product_id of 0 is what marks an own amount, so change_money is read and money can stay empty.
 */
const own = (change_money: string, acc_type = 1): rechargeChoice => ({ acc_type, product_id: 0, money: '', change_money })

describe('a recharge order', () => {
  // Blank text must be caught before the number check: Number('') is 0 and would give the other
  // message.
  it.each([
    ['', '请输入充值金额'],
    ['  ', '请输入充值金额'],
    ['0', '输入金额不能小于1元'],
    ['0.5', '输入金额不能小于1元'],
    ['abc', '输入金额不能小于1元'],
    ['1', undefined],
    ['88.8', undefined],
  ])('an own amount %j stops with %j', (text, refusal) => {
    expect(rechargeRefusal(own(text))).toBe(refusal)
  })

  it("sends a chosen option's own amount and id unchecked, and an own amount as typed, by the method's pay type", () => {
    const option: rechargeChoice = { acc_type: 2, product_id: 3, money: '500', change_money: '' }
    expect(rechargeRefusal(option)).toBeUndefined()
    expect(rechargeOrderFieldsOf(option)).toEqual({ order_type: 1, pay_type: 'wxpay', order_money: '500', product_id: 3 })
    expect(rechargeOrderFieldsOf(own('66'))).toEqual({ order_type: 1, pay_type: 'alipay', order_money: '66', product_id: 0 })
  })
})
