/*
 * Pins the value a money field holds for each typed text, then feeds results back in to show that
 * a second cleaning alters nothing.
 */
import { describe, expect, it } from 'vitest'
import { cleanMoney } from './cleanMoney'

describe('cleanMoney', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['1..2', '1.2'],
    ['a1b', 1],
    ['007', 7],
    ['0', 0],
    ['.5', '0.5'],
    ['.', '0.'],
    ['5.', '5.'],
    ['007.5', '007.5'],
    // a leading point still keeps two decimals
    ['.567', '0.56'],
    ['..567', '0.56'],
    ['¥ 1,5.0a9', '15.09'],
    ['abc', ''],
    ['', ''],
  ])('%j is held as %j', (typed, held) => {
    // Strict equality tells the number 7 from the text "7", so the change of type is checked too.
    expect(cleanMoney(typed)).toStrictEqual(held)
  })

  it.each(['12.345', '1.2.3', '007', '.567', '.', '0', 'x9.x9x9'])('cleans %j once for all', (typed) => {
    const once = cleanMoney(typed)
    expect(cleanMoney(once)).toStrictEqual(once)
  })
})
