/*
 * Runs the two-date picker, which applies the day picker's functions to values 0 to 2 and 3 to 5
 * separately. The order of the two dates is not tested.
 */
import { describe, expect, it } from 'vitest'
import { rangeChoiceOf, rangeColumns, rangeOpening } from './pickerRange'

const span = { startYear: 2017, endYear: 2024 }

describe('the range picker', () => {
  it('opens both dates on today, kept inside the span', () => {
    expect(rangeOpening(span, new Date(2024, 4, 7))).toEqual(['2024', '05', '07', '2024', '05', '07'])
    // A year past the span moves the whole date to its last day, so 3 January 2026 opens as 31
    // December 2024.
    expect(rangeOpening(span, new Date(2026, 0, 3))).toEqual(['2024', '12', '31', '2024', '12', '31'])
  })

  it('draws the days of each date\'s own month', () => {
    const columns = rangeColumns(['2023', '02', '01', '2024', '02', '01'], span)
    expect(columns.map((column) => column.length)).toEqual([8, 12, 28, 8, 12, 29])
  })

  // The "x" turns into NaN, which leaves the second date without a text and so the whole range
  // undefined.
  it.each<[(string | number)[], object | undefined]>([
    [['2024', '04', '31', '2024', '05', '07'], { fyear: '2024', fmonth: '04', fday: '30', tyear: '2024', tmonth: '05', tday: '07', label: '2024-04-30 - 2024-05-07' }],
    [[2019, 2, 29, 2020, 2, 29], { fyear: '2019', fmonth: '02', fday: '28', tyear: '2020', tmonth: '02', tday: '29' }],
    [['2024', '05', '07'], undefined],
    [['2024', '05', '07', '2024', 'x', '01'], undefined],
  ])('confirms %o as %o', (chosen, choice) => {
    const confirmed = rangeChoiceOf(chosen, span)
    if (choice) expect(confirmed).toMatchObject(choice)
    else expect(confirmed).toBeUndefined()
  })
})
