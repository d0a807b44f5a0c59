/*
 * Checks the rounding and limits of sharedWidth. Half of 343 is 171.5, rounded to 172, and 172 ×
 * 3024 / 4032 gives 129; a share of 2 is held at 1.
 */
import { describe, expect, it } from 'vitest'
import { sharedWidth } from './pictureToolbar'

describe('picture widths', () => {
  it.each([
    [0.5, 343, { width: 4032, height: 3024 }, { width: 172, height: 129 }],
    [1, 343, { width: 100, height: 300 }, { width: 343, height: 1029 }],
    [2, 300, { width: 10, height: 10 }, { width: 300, height: 300 }],
    [0.5, 0, { width: 10, height: 10 }, undefined],
    [1, 343, { width: 0, height: 0 }, undefined],
  ])('%s of %spx for a %j picture: %j', (share, textWidth, shape, size) => {
    expect(sharedWidth(share, textWidth, shape)).toEqual(size)
  })
})
