/*
 * Runs the entry functions on plain `{ value }` holders, which they change in place; the returned
 * boolean matters only for the key that completes the entry.
 */
import { describe, expect, it } from 'vitest'
import { appendDigit, deleteDigit } from './pinEntry'

describe('pin entry', () => {
  it('reports only the key that fills the entry, and loses keys once full', () => {
    const entry = { value: '' }
    const reports = [1, 2, 3, 4, 5, 0].map((digit) => appendDigit(entry, digit, true))
    expect(reports).toEqual([false, false, false, false, false, true])
    // A seventh digit returns false although the entry is full, so a caller acting on true acts
    // once.
    expect(appendDigit(entry, 9, true)).toBe(false)
    expect(entry.value).toBe('123450')
  })

  it('fills at the length it is given', () => {
    const entry = { value: '12' }
    // The length 3 replaces the default of 6: "12" plus 3 is full.
    expect(appendDigit(entry, 3, true, 3)).toBe(true)
  })

  it('changes nothing while the entry takes no keys', () => {
    const entry = { value: '12345' }
    expect(appendDigit(entry, 6, false)).toBe(false)
    deleteDigit(entry, false)
    expect(entry.value).toBe('12345')
  })

  it('deletes the last digit and leaves an empty entry empty', () => {
    const entry = { value: '12' }
    deleteDigit(entry, true)
    expect(entry.value).toBe('1')
    deleteDigit(entry, true)
    // The second delete meets an empty string, where `slice(0, -1)` gives an empty string again.
    deleteDigit(entry, true)
    expect(entry.value).toBe('')
  })
})
