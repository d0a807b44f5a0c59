/*
 * Pins the word for each sort of value, including padded text and an unknown code, which counts as
 * resting.
 */
import { describe, expect, it } from 'vitest'
import { openStateText } from './myMenus'

describe('the open-state word', () => {
  it.each([
    [1, '营业中'], ['1', '营业中'], [' 1 ', '营业中'],
    [2, '打烊中'], ['2', '打烊中'],
    [0, '休息中'], ['0', '休息中'], ['', '休息中'], [undefined, '休息中'], [null, '休息中'], ['3', '休息中'],
  ])('%j shows %s', (isOpen, word) => {
    expect(openStateText(isOpen)).toBe(word)
  })
})
