/*
 * Pins the exact tag text of both discount rules, one table per rule. The same item reads
 * differently under each: with ratio "8.5" and limit 2, rule A puts a blank before the limit and
 * rule B does not.
 */
import { describe, expect, it } from 'vitest'
import { libraryDiscountTag, listDiscountTag } from './discountTag'

describe('listDiscountTag (rule A)', () => {
  it.each([
    ['limit and ratio above 0 in a takeaway shop', { buy_num: 2, discount_ratio: '8.5' }, 1, '8.5折 限2份'],
    ['texts compare as numbers', { buy_num: '2', discount_ratio: '8.5' }, '1', '8.5折 限2份'],
    ['"10.0" still shows under this rule', { buy_num: 1, discount_ratio: '10.0' }, 1, '10.0折 限1份'],
    ['no limit', { buy_num: 0, discount_ratio: '8.5' }, 1, ''],
    ['no ratio', { buy_num: 2, discount_ratio: '' }, 1, ''],
    ['a room list (kind 0 or 3)', { buy_num: 2, discount_ratio: '8.5' }, 0, ''],
    ['a hotel', { buy_num: 2, discount_ratio: '8.5' }, 3, ''],
  ])('%s', (_case, item, kind, text) => {
    expect(listDiscountTag(item, kind)).toBe(text)
  })
})

describe('libraryDiscountTag (rule B)', () => {
  // A limit of 0 empties the whole tag under rule A but only drops the limit part here, leaving
  // "8.5折". The full ratio is matched as the text "10.0", not as a number.
  it.each([
    ['discounted with a limit', { is_discount: 1, discount_ratio: '8.5', buy_num: 2 }, '8.5折限2份'],
    ['discounted without a limit', { is_discount: '1', discount_ratio: '8.5', buy_num: 0 }, '8.5折'],
    ['the ratio "10.0" is no discount', { is_discount: 1, discount_ratio: '10.0', buy_num: 2 }, ''],
    ['no ratio', { is_discount: 1, discount_ratio: '', buy_num: 2 }, ''],
    ['not discounted', { is_discount: 0, discount_ratio: '8.5', buy_num: 2 }, ''],
  ])('%s', (_case, item, text) => {
    expect(libraryDiscountTag(item)).toBe(text)
  })
})
