/*
 * Holds rangeOfType to expected start and end texts, passing a fixed local date so that the result
 * never depends on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { rangeOfType } from './incomeRange'

describe('the income range of a type', () => {
  // Thursday 2 January 2025 goes three days back to day -1, which Date turns into 30 December
  // 2024.
  it.each<[string, Date, unknown, string, string]>([
    ['today', new Date(2024, 4, 7), '1', '2024-05-7', '2024-05-7'],
    ['this month from day 1', new Date(2024, 4, 3), 2, '2024-05-1', '2024-05-3'],
    ['this week on a Sunday', new Date(2024, 4, 12), '3', '2024-05-6', '2024-05-12'],
    ['this week on a Monday', new Date(2024, 4, 13), '3', '2024-05-13', '2024-05-13'],
    ['a week begun last year', new Date(2025, 0, 2), '3', '2024-12-30', '2025-01-2'],
    ['no type', new Date(2024, 4, 7), undefined, '', ''],
    ['a type of no kind', new Date(2024, 4, 7), 'x', '', ''],
  ])('%s', (_case, now, type, start, end) => {
    expect(rangeOfType(type, now)).toEqual({ start_time: start, end_time: end })
  })
})
