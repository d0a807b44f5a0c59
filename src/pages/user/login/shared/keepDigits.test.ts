/*
 * Tests the digit filter on a bare input element first, then through the sign-in page, where the
 * cleaned text must reach both the page's data and the visible field.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/harness'
import { keepDigits } from './keepDigits'

function typed(value: string, caret = value.length): HTMLInputElement {
  const input = document.createElement('input')
  input.type = 'text'
  document.body.appendChild(input)
  input.value = value
  // The caret is set after the value, because assigning a value moves it.
  input.setSelectionRange(caret, caret)
  return input
}

describe('number-pad fields', () => {
  it.each([
    ['a letter typed among digits', '138a', 11, '138'],
    ['a number pasted with spaces and dashes', '138 0000-0001', 11, '13800000001'],
    ['a twelfth digit', '138000000012', 11, '13800000001'],
    ['a code with a letter', '12x34', 4, '1234'],
  ])('keep only digits: %s', (_case, value, max, kept) => {
    const input = typed(value)
    expect(keepDigits(input, max)).toBe(kept)
    expect(input.value).toBe(kept)
  })

  it('keeps the caret after the digits before it', () => {
    // The caret stands after "13x"; two digits come before it, so it must land at 2 and not stay
    // at 3.
    const input = typed('13x8', 3)
    keepDigits(input, 11)
    expect([input.value, input.selectionStart]).toEqual(['138', 2])
  })

  it('hand the sign-in page the digits only', async () => {
    const app = await mountPage('/pages/user/login/login-password/index')
    // Eleven raw characters would be "+138 0000 0", only eight digits, so the text must be cleaned
    // before it is cut.
    await app.type('请填写正确手机号码', '+138 0000 0001')
    expect(app.vm.phone).toBe('13800000001')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请填写正确手机号码"]')?.value).toBe('13800000001')
  })
})
