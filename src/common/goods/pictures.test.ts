/*
 * Checks the helpers behind the editors' two picture lists: reading picks from the library,
 * filling lists up to their limits, collecting library ids and building preview addresses. The
 * limits in play are 1 for `thumb` and 5 for `images`.
 */
import { describe, expect, it } from 'vitest'
import { freePlaces, libraryIds, libraryPicks, previewAddress, withPictures } from './pictures'

describe('libraryPicks', () => {
  it('reads the JSON list of library records for the named list', () => {
    // Record 9 has an empty path and 'x' is no record, so both are dropped without spoiling the
    // rest of the pick.
    const image = JSON.stringify([{ id: 8, image: 'u/x.png', path: 'u/x.png' }, { id: 9, path: '' }, 'x'])
    expect(libraryPicks({ image, type: 'images' })).toEqual({ name: 'images', pictures: [{ id: 8, image: 'u/x.png', path: 'u/x.png' }] })
  })

  it.each([
    ['not JSON', { image: 'u/x.png', type: 'thumb' }],
    ['JSON but no list', { image: '{"path":"u/x.png"}', type: 'thumb' }],
    ['a list no editor has', { image: '[]', type: 'logo' }],
    ['no record', undefined],
  ])('brings nothing when %s', (_case, event) => {
    expect(libraryPicks(event)).toBeUndefined()
  })
})

describe('picture lists', () => {
  it('never grow above their limit', () => {
    const three = [{ path: 'a' }, { path: 'b' }, { path: 'c' }]
    expect(freePlaces(three, 'images')).toBe(2)
    // Six pictures are cut to five from the end, so the newest, f, is lost and the earlier ones
    // keep their places.
    expect(withPictures(three, 'images', [{ path: 'd' }, { path: 'e' }, { path: 'f' }]).map((p) => p.path)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(withPictures([{ path: 'a' }], 'thumb', [{ path: 'b' }])).toEqual([{ path: 'a' }])
  })

  it('name only the pictures with a library id, earlier ones included', () => {
    // Id 0 counts as an id; only undefined, null and the empty text are left out.
    expect(libraryIds([{ path: 'loaded' }, { path: 'a', id: 3 }, { path: 'b', id: '' }, { path: 'c', id: 0 }])).toBe('3,0')
  })

  // A web address is recognised anywhere in the path, so the second case gets no base although it
  // starts with x.
  it.each([
    ['u/a.png', 'https://img.example/', 'https://img.example/u/a.png'],
    ['x?from=https://cdn/a.png', 'B/', 'x?from=https://cdn/a.png'],
    ['http://cdn/a.png', 'B/', 'http://cdn/a.png'],
    ['u/a.png', undefined, 'u/a.png'],
  ])('previews %s at %s', (path, base, address) => {
    expect(previewAddress(path, base)).toBe(address)
  })
})
