/*
 * Checks zero-padding, midnight and the zero-based month: a date built with month `2` must read
 * "03".
 */
import { describe, expect, it } from 'vitest'
import { payTimeText } from './payTime'

describe('the pay time', () => {
  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 9, 5), '2024.03.05 09:05'],
    [new Date(2025, 0, 31, 0, 0), '2025.01.31 00:00'],
    [new Date(2025, 11, 1, 23, 59), '2025.12.01 23:59'],
  ])('writes %s as %j', (at, text) => {
    expect(payTimeText(at)).toBe(text)
  })
})
