/*
 * Checks the column values, column lengths and confirmed texts of the date picker against a fixed
 * clock. Opening and refitting share the same clamping to the span and the month, so both are
 * tested with days that their month lacks.
 */
import { describe, expect, it } from 'vitest'
import { dateColumns, dateOpening, dateText, fitDate, type pickerDateSpan } from './pickerDate'

/**
 * Months count from 0 here, so this is 9 May 2024, 13:07.
 */
const now = new Date(2024, 4, 9, 13, 7)
const days: pickerDateSpan = { fields: 'day', startYear: 1920, endYear: 2200 }
const minutes: pickerDateSpan = { fields: 'minute', startYear: 2017, endYear: 2029 }

describe('the date picker', () => {
  // Unreadable text falls back to now, but a readable date outside the years moves to the span's
  // first or last day. 2021-02-30 is readable and is only cut to the 28th.
  it.each<[string, pickerDateSpan, boolean, string[]]>([
    ['2199-12-31', days, false, ['2199', '12', '31']],
    ['', days, false, ['2024', '05', '09']],
    ['31/12/2199', days, false, ['2024', '05', '09']],
    ['1900-06-01', days, false, ['1920', '01', '01']],
    ['2300-06-01', days, false, ['2200', '12', '31']],
    ['2021-02-30', days, false, ['2021', '02', '28']],
    ['2020-04-07', minutes, false, ['2020', '04', '07', '00', '00']],
    ['2020-04-07 18:30', minutes, false, ['2020', '04', '07', '18', '30']],
    // `current` opens on now whatever the preset
    ['2020-04-07', minutes, true, ['2024', '05', '09', '13', '07']],
  ])('opens %j on %o', (value, span, current, opening) => {
    expect(dateOpening(value, span, current, now)).toEqual(opening)
  })

  it('keeps the day inside the chosen month and draws that many days', () => {
    expect(fitDate(['2023', '04', '31'], days)).toEqual(['2023', '04', '30'])
    expect(fitDate(['2024', '02', '31', '09', '05'], minutes)).toEqual(['2024', '02', '29', '09', '05'])
    // Both end years count: 2200 - 1920 + 1 = 281.
    expect(dateColumns(['2023', '02', '01'], days).map((column) => column.length)).toEqual([281, 12, 28])
    expect(dateColumns(['2024', '02', '01', '00', '00'], minutes).map((column) => column.length)).toEqual([13, 12, 29, 24, 60])
  })

  // Too few parts for the wanted precision give an empty text, not a partial date.
  it.each<[(string | number)[], 'day' | 'minute', string]>([
    [['2199', '12', '31'], 'day', '2199-12-31'],
    [[2024, 5, 9], 'day', '2024-05-09'],
    [['2024', '05', '09', '08', '03'], 'minute', '2024-05-09 08:03'],
    [['2024', '05'], 'day', ''],
    [['2024', '05', '09'], 'minute', ''],
  ])('writes %o to the %s as %j', (values, fields, text) => {
    expect(dateText(values, fields)).toBe(text)
  })
})
