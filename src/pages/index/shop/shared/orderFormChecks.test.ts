/*
 * Feeds each form's check the values its field would hold and expects the first failure's message,
 * or undefined when the form can be sent. Two of the three amount checks get their input through
 * `cleanMoney`, the deposit refund gets the raw text.
 */
import { describe, expect, it } from 'vitest'
import { cleanMoney } from '@/common/utils/cleanMoney'
import { cancelOrderFailure, depositRefundFailure, launchRefundFailure, refundGrantFailure } from './orderFormChecks'

describe('order form checks stop at the first failure, in each form\'s order', () => {
  it.each([
    ['empty reason', '', '取消原因不能为空'],
    ['spaces are a reason', '  ', undefined],
    ['a reason', '顾客要求', undefined],
  ])('cancellation: %s', (_case, content, expected) => {
    expect(cancelOrderFailure({ content })).toBe(expected)
  })

  // the amounts as the field holds them once cleaned
  it.each([
    ['nothing typed', '', '', '退款金额不能为空'],
    ['a typed 0 cleans to the number 0', '0', '说明', '退款金额不能为空'],
    ['the amount is checked before the note', '000', '', '退款金额不能为空'],
    ['0.00 is an amount', '0.00', '', '退款说明不能为空'],
    ['no note', '12.5', '', '退款说明不能为空'],
    ['all given', '12.5', '少一份', undefined],
  ])('merchant refund: %s', (_case, typed, content, expected) => {
    // Cleaning turns "0" and "000" into the number 0, which counts as empty, while "0.00" stays an
    // amount and the check moves on to the note.
    expect(launchRefundFailure({ refund_money: cleanMoney(typed), content })).toBe(expected)
  })

  it.each([
    ['nothing typed', '', '请输入退款金额'],
    ['a typed 0', '0', '请输入退款金额'],
    ['0.00 is an amount', '0.00', undefined],
    ['letters only clean to nothing', 'abc', '请输入退款金额'],
    ['an amount', '3', undefined],
  ])('refund grant: %s', (_case, typed, expected) => {
    expect(refundGrantFailure({ refund_money: cleanMoney(typed) })).toBe(expected)
  })

  // No cleaning here, so "0" remains a non-empty text and the missing note is what gets refused.
  it.each([
    ['nothing typed', '', '', '退款金额不能为空'],
    ['a typed 0 is text and passes', '0', '', '退款说明不能为空'],
    ['all given', '0', '押金已退一半', undefined],
  ])('deposit refund: %s', (_case, refund_money, content, expected) => {
    expect(depositRefundFailure({ refund_money, content })).toBe(expected)
  })
})
