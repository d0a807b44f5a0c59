/*
 * Tests the predicates that decide whether a promotion answer has a usable shape. They take plain
 * data and return a boolean, so each case is just a predicate, an input and the expected verdict.
 */
import { describe, expect, it } from 'vitest'
import { isActivityOrNone, isActivityPage, isCouponList } from './goods'

describe('promotion answer shapes', () => {
  // An empty list means no activity, while a filled list is refused because an activity must be a
  // single record. Gifts are optional, but when present they must be a list whose items have ids.
  it.each<[string, (data: unknown) => boolean, unknown, boolean]>([
    ['no activity as null', isActivityOrNone, null, true],
    ['no activity as an empty list', isActivityOrNone, [], true],
    ['no activity as an empty text', isActivityOrNone, '', true],
    ['an activity', isActivityOrNone, { id: 3, discount: '0.8' }, true],
    ['a list of activities', isActivityOrNone, [{ id: 3 }], false],
    ['gifts as a text', isActivityOrNone, { id: 1, goods_list: '7,9' }, false],
    ['a gift without id', isActivityOrNone, { id: 1, goods_list: [{ name: '可乐' }] }, false],
    ['a page of activities', isActivityPage, { data: [{ id: 1, goods_list: [{ id: 7, name: '可乐' }] }], last_page: 1 }, true],
    ['a page with a row without id', isActivityPage, { data: [{ is_fixed: 1 }], last_page: 1 }, false],
    ['a coupon list', isCouponList, { list: { data: [{ id: '4', name: '券' }], last_page: 1 } }, true],
    ['coupons without the list around them', isCouponList, { data: [{ id: 4 }], last_page: 1 }, false],
  ])('%s', (_, fits, data, expected) => {
    expect(fits(data)).toBe(expected)
  })
})
