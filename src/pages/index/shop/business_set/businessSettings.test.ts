/*
 * Runs the settings rules as plain functions, without a page. The hours are checked in both
 * directions, stored text to two ends and back, then the amount cleaning and the choice of fields
 * for a save. Comparisons are by type as well, so 12 and '12' are different results.
 */
import { describe, expect, it } from 'vitest'
import { cleanBusinessAmount, joinOpenTime, saveBody, splitOpenTime, type businessSave } from './businessSettings'

describe('the business hours', () => {
  // A text without "-" gives an empty end rather than "请选择", as only a missing or empty text has
  // no hours; a third part such as 18:00 is dropped.
  it.each([
    ['09:00-21:30', '09:00', '21:30'],
    ['', '请选择', '请选择'],
    [undefined, '请选择', '请选择'],
    ['09:00', '09:00', ''],
    ['09:00-12:00-18:00', '09:00', '12:00'],
  ])('%j reads as %j to %j', (stored, start, end) => {
    expect(splitOpenTime(stored)).toEqual({ start, end })
  })

  it.each([
    ['09:00', '21:30', '09:00-21:30'],
    ['09:00', '请选择', ''],
    ['请选择', '21:30', ''],
    ['09:00', '', ''],
    ['', '', ''],
  ])('%j and %j go back as %j', (start, end, sent) => {
    expect(joinOpenTime(start, end)).toBe(sent)
  })
})

describe('the amount inputs', () => {
  // Nine digits without a point skip the money cleaning and lose the last one, staying text:
  // '123456789' becomes '12345678'. Shorter whole numbers come back as numbers, and '.' becomes
  // '0.' so that decimals can follow.
  it.each([
    ['0012', 12, 7],
    ['.', '0.', 5],
    ['.5', '0.5', 5],
    ['1.234', '1.23', 5],
    ['12.3', '12.3', 5],
    ['', '', 7],
    ['0', 0, 7],
    ['123456789', '12345678', 7],
    ['12a', 12, 7],
  ])('%j becomes %j and limits the inputs to %i', (typed, value, maxLength) => {
    expect(cleanBusinessAmount(typed)).toEqual({ value, maxLength })
  })
})

describe('what a save sends', () => {
  const fields: businessSave = {
    notice: 'n', introduce: 'i', start_price: 15, open_time: '', cut_off_time: '21:00', per_capita: '25',
    vip_coupon_money: '3', is_next: 1, is_show_hot: 2, meal_notice: 'm', label: '1,2', selling: '<p>s</p>',
  }

  it('sends every field once the record has loaded', () => {
    expect(saveBody(fields, true, [])).toEqual(fields)
  })

  it('before the record has loaded, sends only what was changed, and hours only when both ends are chosen', () => {
    // `open_time` was edited but is empty in `fields`, so it is left out instead of blanking the
    // stored hours.
    expect(saveBody(fields, false, ['per_capita', 'open_time'])).toEqual({ per_capita: '25' })
    expect(saveBody({ ...fields, open_time: '09:00-18:00' }, false, ['open_time', 'notice'])).toEqual({ open_time: '09:00-18:00', notice: 'n' })
    expect(saveBody(fields, false, [])).toEqual({})
  })
})
