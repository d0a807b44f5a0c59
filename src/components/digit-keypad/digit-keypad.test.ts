/*
 * Mounts the keypad alone and ties key positions to what they report, with `pin` as the class
 * prefix. Positions count from 0 in drawing order, so they differ from the digits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DigitKeypad from './digit-keypad.vue'

function keypad() {
  const wrapper = mount(DigitKeypad, { props: { classPrefix: 'pin' } })
  return { wrapper, keys: wrapper.findAll('.pin__key') }
}

describe('digit keypad', () => {
  it('lays out 1-9, a blank grey key, 0 and a grey delete under the entry\'s class names', () => {
    const { wrapper, keys } = keypad()
    expect(wrapper.classes()).toEqual(['pin__keys'])
    expect(keys.map((k) => k.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', ''])
    expect(keys.map((k) => k.classes('pin__key--grey')).flatMap((grey, at) => (grey ? [at] : []))).toEqual([9, 11])
  })

  it('reports digits with their number, the delete key by itself, and nothing for the blank key', async () => {
    const { wrapper, keys } = keypad()
    // Position 10 is the digit 0, 2 is the digit 3, 9 is blank and 11 deletes.
    for (const at of [10, 2, 9, 11]) await keys[at].trigger('click')
    expect(wrapper.emitted('digit')).toEqual([[0], [3]])
    // One event without arguments.
    expect(wrapper.emitted('delete')).toEqual([[]])
  })
})
