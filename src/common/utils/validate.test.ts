/*
 * Table-driven checks of the input rules, followed by one pass over the display filters.
 */
import { describe, expect, it } from 'vitest'
import { validate, type validateRule } from './validate'
import { assembleImgSrc, filterMobile, formatDate } from './filters'

describe('validate', () => {
  it.each(['require', 'phone', 'password', 'idcard', 'ismoney'] as validateRule[])('fails the empty text for %s', (rule) => {
    expect(validate('', rule)).toBe(false)
  })

  // The password rows each break one condition: 5 characters is below the minimum of 6, 14 is
  // above the maximum of 12, a space is not allowed, and letters or digits alone are not enough.
  // The refused `idcard` has 16 digits, where only 15 or 18 places fit.
  it.each([
    ['phone', '13812345678', true],
    ['phone', '12812345678', false],
    ['phone', '1381234567', false],
    ['password', 'abc123', true],
    ['password', 'abc12', false],
    ['password', 'abcdefg1234567', false],
    ['password', 'abc 123', false],
    ['password', 'abcdefg', false],
    ['password', '1234567', false],
    ['idcard', '11010519491231002X', true],
    ['idcard', '1101051949123100', false],
    ['ismoney', '12.50', true],
    ['ismoney', '0.5', true],
    ['ismoney', '1.234', false],
    ['ismoney', '01', false],
    ['require', ' x ', true],
  ] as [validateRule, string, boolean][])('%s of %s is %s', (rule, value, ok) => {
    expect(validate(value, rule)).toBe(ok)
  })
})

describe('filters', () => {
  it('masks a phone, formats a date and completes a picture path', () => {
    expect(filterMobile('13812345678')).toBe('138****5678')
    // The number is in seconds and falls on midnight UTC of 5 March, so a machine in a zone behind
    // UTC formats it as the 4th.
    expect(formatDate(1709596800, 'YYYY-MM-DD')).toMatch(/^2024-03-0[45]$/)
    expect(formatDate('2024-03-05 10:00:00')).toBe('2024-03-05')
    expect(assembleImgSrc('https://a.b/c.png')).toBe('https://a.b/c.png')
    expect(assembleImgSrc('/uploads/c.png')).toMatch(/^https?:\/\/[^/]+\/uploads\/c\.png$/)
  })
})
