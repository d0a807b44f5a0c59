/*
 * Checks the marker arithmetic as pure functions, with no map drawn. The centre is projected onto
 * the world plane and each marker is placed by its distance from it, so the 300 by 200 map has its
 * middle at 150, 100.
 */
import { describe, expect, it } from 'vitest'
import { groundOffset, placeMarkers, worldPixel } from './mapView'

const size = { width: 300, height: 200 }
const centre = { latitude: 30.2741, longitude: 120.1551 }

describe('the kit map', () => {
  it('puts the centre in the middle and a point east and north of it up and to the right, at true distances', () => {
    // The northern point's latitude is a text, so this also covers coordinates that arrive as
    // strings.
    const [middle, east, north] = placeMarkers(centre, [centre, { ...centre, longitude: 120.1651 }, { ...centre, latitude: '30.2841' }], size, 14)
    expect(middle).toMatchObject({ left: 150, top: 100, width: 28, height: 33 })
    // at zoom 14 a degree of longitude spans 256 * 2^14 / 360 px
    expect(east.left - 150).toBeCloseTo((0.01 * 256 * 2 ** 14) / 360, 6)
    expect(east.top).toBeCloseTo(100, 6)
    // Pixels count downwards from the top edge, so a point further north has a smaller `top`.
    expect(north.top).toBeLessThan(100)
    expect(north.left).toBeCloseTo(150, 6)
  })

  it('doubles the distances with each step of zoom', () => {
    const off = (scale: number) => placeMarkers(centre, [{ latitude: 30.28, longitude: 120.16 }], size, scale)[0]
    expect(off(15).left - 150).toBeCloseTo(2 * (off(14).left - 150), 6)
    expect(off(15).top - 100).toBeCloseTo(2 * (off(14).top - 100), 6)
  })

  it('leaves out markers without a real point, and all of them while the centre is none', () => {
    // The empty text is no number rather than 0, "x" spells none, and 91 lies beyond the 90 degree
    // limit; only the last marker is left.
    const markers = [{ latitude: '', longitude: 120 }, { latitude: 'x', longitude: 1 }, { latitude: 91, longitude: 0 }, { latitude: 30, longitude: 120, iconPath: '/a.png', width: 10, height: 12 }]
    expect(placeMarkers(centre, markers, size)).toEqual([expect.objectContaining({ iconPath: '/a.png', width: 10, height: 12 })])
    expect(placeMarkers({ latitude: undefined, longitude: 120 }, markers, size)).toEqual([])
    expect(worldPixel(null, 0)).toBeUndefined()
  })

  it('moves the ground with the centre, within one street spacing', () => {
    const a = groundOffset(centre, 40)
    const b = groundOffset({ ...centre, longitude: centre.longitude + 0.0001 }, 40)
    expect(a.x).toBeGreaterThanOrEqual(0)
    expect(a.x).toBeLessThan(40)
    // 0.0001 degrees is about 1.17 px at the default zoom of 14, far less than the spacing of 40,
    // so the two offsets cannot wrap to the same value.
    expect(a.x).not.toBeCloseTo(b.x, 3)
    expect(groundOffset({ latitude: '', longitude: '' }, 40)).toEqual({ x: 0, y: 0 })
  })
})
