/*
 * Checks the hour and minute columns, the opening value and the confirm. Opening falls back to the
 * clock on bad input, whereas confirming gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { timeChoice, timeColumns, timeOpening } from './pickerTime'

const now = new Date(2026, 11, 26, 7, 5)

describe('the time picker', () => {
  it('has every hour and minute as two digits', () => {
    const [hours, minutes] = timeColumns()
    expect([hours.length, hours[0], hours[23], minutes.length, minutes[59]]).toEqual([24, { label: '00', value: '00' }, { label: '23', value: '23' }, 60, { label: '59', value: '59' }])
  })

  // "24:00" and "12:60" match the written pattern but fail the range check, so they open on the
  // fixed 07:05.
  it.each([
    ['21:30', ['21', '30']],
    ['9:05', ['09', '05']],
    ['00:00', ['00', '00']],
    ['', ['07', '05']],
    ['请选择', ['07', '05']],
    ['24:00', ['07', '05']],
    ['12:60', ['07', '05']],
  ])('opens %j on %j', (value, opening) => {
    expect(timeOpening(value, now)).toEqual(opening)
  })

  it('confirms the chosen time as "HH:mm", and nothing for columns without a whole time', () => {
    expect(timeChoice(['09', '05'])).toEqual({ result: '09:05', value: '09:05', obj: { label: '09:05', value: '09:05', hour: '09', minute: '05' } })
    expect(timeChoice([9, 5])?.result).toBe('09:05')
    // The empty hour must be refused by the digit pattern, because Number('') would turn it into a
    // valid 0.
    expect([timeChoice(['09']), timeChoice(['', '05']), timeChoice(['x', '05']), timeChoice(['25', '00'])]).toEqual([undefined, undefined, undefined, undefined])
  })
})
