/*
 * Tables of inputs and results for the two pure rules of the prompt: which required row blocks
 * confirming, and how much of the typed text a row keeps.
 */
import { describe, expect, it } from 'vitest'
import { missingRequirement, typedValue } from './promptRules'

describe('prompt rows', () => {
  it.each([
    ['', true],
    [undefined, true],
    [0, true],
    ['0', false],
    [' ', false],
    [5, false],
  ])('a required row holding %j counts as empty: %s', (value, empty) => {
    expect(missingRequirement([{ value, require: '请输入排序' }])).toBe(empty ? '请输入排序' : undefined)
  })

  // Row `a` is empty too, but has no `require` and is passed over.
  it('names the first empty required row in display order', () => {
    const rows = [{ value: '', name: 'a' }, { value: '', require: '第二' }, { value: '', require: '第三' }]
    expect(missingRequirement(rows)).toBe('第二')
  })

  // Letters go before the cut: "1a2b34" becomes "1234", then "123"; cutting first would leave
  // "12".
  it.each([
    [{ type: 'number' as const, maxLength: 3 }, '1a2b34', '123'],
    [{ type: 'text' as const, maxLength: 4 }, '规格名称很长', '规格名称'],
    [{ type: 'text' as const }, 'abc', 'abc'],
  ])('keeps what the row takes of what was typed', (row, typed, kept) => {
    expect(typedValue(row, typed)).toBe(kept)
  })
})
