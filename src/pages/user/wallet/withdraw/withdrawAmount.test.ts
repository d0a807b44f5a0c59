/*
 * Tables of inputs and expected results for the amount filter, the "全部" choice and the checks on
 * the amount. The functions share no state, so each row stands alone, and the matchers tell 7 from
 * '7', so quotes in a row matter.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, moneychange, wholeBalance } from './withdrawAmount'

describe('the withdrawal amount filter', () => {
  it.each([
    ['', '', 7],
    ['0', 0, 7],
    ['007', 7, 7],
    ['12345678', 12345678, 7],
    ['123456789', '12345678', 7],
    ['12a', '12', 7],
    ['.', '0.', 5],
    ['.5', '0.5', 5],
    ['..5', '0.5', 5],
    ['1.', '1.', 5],
    ['0.0', '0.0', 5],
    ['12.34', '12.34', 5],
    ['12.345', '12.34', 5],
    ['1.2.', '1.2', 5],
  ] as const)('%j becomes %j, at most %i characters', (text, value, maxLength) => {
    // maxLength follows the text as typed, not the filtered value. '..5' first becomes '0..5',
    // then its run of points folds into one.
    expect(moneychange(text)).toEqual({ value, maxLength })
  })
})

// An empty balance parses to NaN, which fails both comparisons, so it comes back as an empty
// amount instead of a refusal.
describe('"全部"', () => {
  it.each([
    ['', 1, { amount: '' }],
    ['0.00', 1, { refusal: '没有可提现的金额' }],
    ['-3', 1, { refusal: '没有可提现的金额' }],
    ['9.99', '10.00', { refusal: '当前余额低于最低提现金额限制' }],
    ['10.00', '10', { amount: '10.00' }],
    [1256.8, 1, { amount: '1256.8' }],
  ] as const)('a balance of %j with a least amount of %j gives %j', (balance, min, outcome) => {
    expect(wholeBalance(balance, min)).toEqual(outcome)
  })
})

describe('the amount checks', () => {
  it.each([
    ['', 1, '100', '请输入提现金额'],
    [0, 1, '100', '请输入提现金额'],
    ['0.0', 1, '100', '最小提现金额为1元'],
    ['9.99', '10.00', '100', '最小提现金额为10.00元'],
    ['10.00', '10', '100', undefined],
    ['100', 1, '100.00', undefined],
    ['100.01', 1, '100', '可提现余额不足'],
    [5, 1, '', '可提现余额不足'],
  ] as const)('%j with a least amount of %j and a balance of %j: %s', (amount, min, balance, refusal) => {
    expect(amountRefusal(amount, min, balance)).toBe(refusal)
  })
})
