/*
 * Pins down how a typed price, discount price or ratio yields one other field, and how results are
 * rounded to two decimals. The cases call linkedChange with the typed value already stored and
 * compare the whole returned change, so a second changed field would fail them too.
 */
import { describe, expect, it } from 'vitest'
import { linkedChange, twoDecimals, type linkedField, type linkedPrices } from './linkedPrice'

/**
 * The fields are unknown because typed values arrive as text while loaded ones may be numbers; the
 * cases mix both.
 */
const prices = (shop_price: unknown, discount_money: unknown, discount_ratio: unknown): linkedPrices => ({ shop_price, discount_money, discount_ratio })

describe('linkedChange', () => {
  // Each result belongs to the first rule whose `when` field is set. For 20, 15 and 8 with the
  // price typed, the discount price comes first: 15 / 20 * 10 = 7.50, and the ratio 8 is ignored.
  it.each<[string, linkedField, linkedPrices, Record<string, string>]>([
    ['price with a discount price: the ratio', 'price', prices('20', '16', ''), { discount_ratio: '8.00' }],
    ['price with only a ratio: the discount price', 'price', prices('20', '', '8'), { discount_money: '16.00' }],
    ['price prefers the discount price over the ratio', 'price', prices('20', '15', '8'), { discount_ratio: '7.50' }],
    ['discount price with a price: the ratio', 'discount', prices('30', '20', '9'), { discount_ratio: '6.67' }],
    ['discount price with only a ratio: the price', 'discount', prices('', '16', '8'), { shop_price: '20.00' }],
    ['ratio with a price: the discount price', 'ratio', prices(20, '', '8'), { discount_money: '16.00' }],
    ['ratio with only a discount price: the price', 'ratio', prices('', '17', '8.5'), { shop_price: '20.00' }],
    ['a loaded number 0 is not set', 'price', prices('20', 0, '8'), { discount_money: '16.00' }],
    ['halfway rounds up', 'ratio', prices('2.5', '', '8.5'), { discount_money: '2.13' }],
    ['halfway rounds up where the double lies below', 'ratio', prices('10.05', '', '1'), { discount_money: '1.01' }],
  ])('%s', (_case, typed, fields, change) => {
    expect(linkedChange(fields, typed)).toEqual(change)
  })

  // A cleared price still finds its rule through the discount price 16, but the empty text is no
  // number, so nothing is written.
  it.each<[string, linkedField, linkedPrices]>([
    ['nothing else set', 'price', prices('20', '', '')],
    ['a price of 0 divides', 'discount', prices('0', '16', '')],
    ['a ratio of 0 divides', 'discount', prices('', '16', '0')],
    ['a ratio of 0 divides the discount price', 'ratio', prices('', '16', '0')],
    ['a cleared price is no number', 'price', prices('', '16', '')],
    ['a lone point is no number', 'ratio', prices('20', '', '.')],
    ['a negative price divides', 'discount', prices('-5', '16', '')],
  ])('changes nothing: %s', (_case, typed, fields) => {
    expect(linkedChange(fields, typed)).toEqual({})
  })
})

describe('twoDecimals', () => {
  it.each([
    [8, '8.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.004, '0.00'],
    [16.666666, '16.67'],
    [1234567.891, '1234567.89'],
  ])('%s reads %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })
})
