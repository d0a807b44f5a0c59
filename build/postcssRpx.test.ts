/*
 * Calls the plugin's declaration handler on bare objects, covering whole, fractional and negative
 * lengths, several in one value, and a px length that stays as it is.
 */
import { describe, expect, it } from 'vitest'
import { postcssRpx } from './postcssRpx'

describe('rpx in styles', () => {
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['0 20rpx 1.5rpx -4rpx', '0 calc(20 * var(--rpx)) calc(1.5 * var(--rpx)) calc(-4 * var(--rpx))'],
    ['12px', '12px'],
  ])('%s becomes %s', (value, expected) => {
    const decl = { value }
    postcssRpx().Declaration(decl)
    expect(decl.value).toBe(expected)
  })
})
