/*
 * Checks the slash form against local dates, including the last minute of a year.
 */
import { expect, it } from 'vitest'
import { dateText } from './dateText'

it.each([
  [new Date(2024, 2, 5), '2024/3/5'],
  [new Date(2023, 11, 31, 23, 59), '2023/12/31'],
  [new Date(2025, 0, 1, 0, 0), '2025/1/1'],
])('writes %s as %s, with no leading zeros', (date, text) => {
  expect(dateText(date)).toBe(text)
})
