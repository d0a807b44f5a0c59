/*
 * Checks the two one-line forms of an address and the form of address chosen by the sex value.
 */
import { describe, expect, it } from 'vitest'
import { fullRegionLine, regionLine, sexLabel } from './addressText'

describe('an address in one line', () => {
  it('names a municipality once, a province and its city both, and the errand form always all four', () => {
    const beijing = { province: '北京市', city: '北京市', district: '朝阳区', address: '建国路88号' }
    const shenzhen = { province: '广东省', city: '深圳市', district: '南山区', address: '科技园1栋' }
    // The city is dropped when its text equals the province's, as for 北京市.
    expect([regionLine(beijing), regionLine(shenzhen)]).toEqual(['北京市朝阳区建国路88号', '广东省深圳市南山区科技园1栋'])
    expect(fullRegionLine(beijing)).toBe('北京市北京市朝阳区建国路88号')
    expect(regionLine({})).toBe('')
  })

  // Values are compared as trimmed text, so 0 and "0" agree while an empty or missing value gets
  // no label.
  it.each<[number | string | undefined, string]>([
    [0, '先生'],
    ['0', '先生'],
    [1, '女士'],
    ['1', '女士'],
    [2, ''],
    ['', ''],
    [undefined, ''],
  ])('addresses sex %j as %j', (sex, label) => {
    expect(sexLabel(sex)).toBe(label)
  })
})
