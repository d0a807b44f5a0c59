/*
 * Checks that a rating of unknown type becomes five flags, clamped to 0 to 5, with the filled ones
 * in front.
 */
import { describe, expect, it } from 'vitest'
import { starsOf } from './stars'

describe('the stars of a rating', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['5', 5],
    [0, 0],
    [undefined, 0],
    ['x', 0],
    [9, 5],
    [-1, 0],
  ])('%j fills %i', (rating, filled) => {
    expect(starsOf(rating).filter(Boolean)).toHaveLength(filled)
    // With all five filled there is no false to find, so indexOf gives -1.
    expect(starsOf(rating).indexOf(false)).toBe(filled === 5 ? -1 : filled)
  })
})
