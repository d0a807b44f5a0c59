/*
 * Checks both directions between a date string and the picker's columns, including the clamp to
 * the span of years and the fallback to today.
 */
import { describe, expect, it } from 'vitest'
import { dateParts, pickedDate } from './pickerValue'

/**
 * Months count from 0, so this is 9 May 2024.
 */
const today = new Date(2024, 4, 9)

describe('dateParts', () => {
  it.each([
    ['2199-12-31', ['2199', '12', '31']],
    ['', ['2024', '05', '09']],
    ['31/12/2199', ['2024', '05', '09']],
    ['1900-06-01', ['1920', '01', '01']],
    ['2300-06-01', ['2200', '12', '31']],
  ])('opens %s on %o', (value, parts) => {
    expect(dateParts(value, 1920, 2200, today)).toEqual(parts)
  })
})

describe('pickedDate', () => {
  it.each([
    [['2199', '12', '31'], '2199-12-31'],
    [[2024, 5, 9], '2024-05-09'],
    [['2024', '05'], ''],
  ])('writes %o as %s', (values, date) => {
    expect(pickedDate(values)).toBe(date)
  })
})
