// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import type { mapLibrary } from './mapLibrary'
import { createMapPage, MAP_FALLBACK, type chooseAddressMessage } from './mapPage'
import { mapStub, positionStub } from './mapStub'
import { createTestMapPage, TEST_MAP_FALLBACK, type testMapMessage } from './testMapPage'

const here = { latitude: 30.27, longitude: 120.13 }

/**
 * Builds a map page on stubs and collects what it posts and alerts. Leaving position out gives a
 * device standing at here, null gives a browser without geolocation, and positionStub() without a
 * point gives a refused position. With loaded false the library stays undefined until start or
 * loadScript is called.
 */
function page(change: { search?: string; position?: ReturnType<typeof positionStub> | null; loaded?: boolean } = {}) {
  const stub = mapStub()
  const posted: chooseAddressMessage[] = []
  const alerts: string[] = []
  let scriptLoaded = change.loaded ?? true
  const map = createMapPage({
    doc: document, mapElement: document.createElement('div'), searchInput: document.createElement('input'),
    search: change.search ?? '',
    // Evaluated on each call, so the page sees the library appear once scriptLoaded flips.
    library: (): mapLibrary | undefined => (scriptLoaded ? stub.library : undefined),
    position: change.position === null ? undefined : (change.position ?? positionStub(here)),
    post: (m) => posted.push(m), alert: (t) => alerts.push(t),
  })
  // The flag flips before initMap runs, so the library is already there when the page is told of
  // it.
  const start = () => { scriptLoaded = true; map.initMap(); map.onBridgeReady() }
  return { stub, map, posted, alerts, start, loadScript: () => { scriptLoaded = true; map.initMap() } }
}

describe('map page start-up', () => {
  it('starts the map once, whether the script or the bridge comes first', () => {
    const scriptFirst = page()
    scriptFirst.map.initMap()
    expect(scriptFirst.stub.drawn.maps).toHaveLength(0)
    scriptFirst.map.onBridgeReady()
    const bridgeFirst = page({ loaded: false })
    bridgeFirst.map.onBridgeReady()
    expect(bridgeFirst.stub.drawn.maps).toHaveLength(0)
    bridgeFirst.loadScript()
    // A repeated initMap must not draw a second map, which the single entry per stub below
    // confirms.
    bridgeFirst.map.initMap()
    expect([scriptFirst.stub.drawn.maps, bridgeFirst.stub.drawn.maps]).toEqual([[{ center: here, zoom: 13 }], [{ center: here, zoom: 13 }]])
  })

  it.each([
    ['the device position', {}, here],
    ['the fixed point when the position is refused', { position: positionStub() }, MAP_FALLBACK],
    ['the point addressInfo gives', { search: `?addressInfo=${encodeURIComponent('{"latitude":31.2,"longitude":121.5}')}` }, { latitude: 31.2, longitude: 121.5 }],
  ])('starts at %s, with a marker there', (_case, change, center) => {
    const p = page(change)
    p.start()
    expect(p.stub.drawn.maps[0].center).toEqual(center)
    // The start marker asks the geocoder for its address, so one question at the same point stands
    // for the placed marker.
    expect(p.stub.questions.map((q) => q.at)).toEqual([center])
  })

  it('asks the device with high accuracy, a 10 s time-out and a position up to a minute old', () => {
    const position = positionStub(here)
    page({ position }).start()
    expect(position.asked).toEqual([{ enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 }])
  })

  it('says so and draws nothing without geolocation', () => {
    const p = page({ position: null })
    p.start()
    expect(p.alerts).toEqual(['你的浏览器不支持HTML5来获取地理位置信息。'])
    expect(p.stub.drawn.maps).toHaveLength(0)
  })
})

describe('map page choice', () => {
  it('takes the geocoded point and address of a tap, and shows them in the info window', () => {
    const p = page()
    p.start()
    p.stub.tap({ latitude: 1, longitude: 2 })
    expect(p.stub.liveMarkers().map((m) => m.at)).toEqual([{ latitude: 1, longitude: 2 }])
    // The start point already asked questions[0], so the answer for this tap is questions[1].
    p.stub.questions[1].answer({ ok: true, status: 'OK', results: [{ location: { latitude: 1.5, longitude: 2.5 }, formattedAddress: '文三路<b>90</b>号' }] })
    // The markup in the address shows up literally, since infoContent inserts it as a text node;
    // the coordinates are the geocoder's, not the tapped 1 and 2.
    expect(p.stub.liveMarkers()[0].info?.textContent).toBe('坐标:1.5 , 2.5地址:文三路<b>90</b>号')
    p.map.confirm()
    expect(p.posted).toEqual([{ action: 'chooseaddress', latitude: 1.5, longitude: 2.5, addresstxt: '文三路<b>90</b>号' }])
  })

  it('keeps the earlier point and address while the geocoder has not answered or has failed', () => {
    const p = page()
    p.start()
    p.stub.questions[0].answer({ ok: true, status: 'OK', results: [{ location: here, formattedAddress: '起点' }] })
    p.stub.tap({ latitude: 1, longitude: 2 })
    p.map.confirm()
    p.stub.questions[1].answer({ ok: false, status: 'OVER_QUERY_LIMIT', results: [] })
    p.map.confirm()
    // The tap at 1, 2 gets no usable answer, so both confirms post the start point: once while the
    // question is open, once after it failed.
    expect(p.posted.map((m) => [m.latitude, m.addresstxt])).toEqual([[30.27, '起点'], [30.27, '起点']])
    expect(p.alerts).toEqual(['Geocoder failed due to: OVER_QUERY_LIMIT'])
    // The tap's marker replaced the start marker, and the failure did not remove it.
    expect(p.stub.liveMarkers()).toHaveLength(1)
  })

  it('posts the start point with no address before the geocoder answers, and nothing before the map starts', () => {
    const p = page({ loaded: false })
    p.map.confirm()
    p.map.onBridgeReady()
    // The bridge is ready but the script is not loaded, so there is no point to post yet.
    p.map.confirm()
    expect(p.posted).toEqual([])
    p.loadScript()
    p.map.confirm()
    expect(p.posted).toEqual([{ action: 'chooseaddress', latitude: 30.27, longitude: 120.13, addresstxt: '' }])
  })

  it('takes a search with one match, with its name after the address, and ignores several', () => {
    const p = page()
    p.start()
    const place = (name: string) => ({ name, formattedAddress: '杭州市文三路90号', location: { latitude: 3, longitude: 4 }, viewport: `${name} area` })
    p.stub.search([place('甲'), place('乙')])
    // Two matches leave the start marker where it was.
    expect(p.stub.liveMarkers().map((m) => m.at)).toEqual([here])
    p.stub.search([place('晓林小馆')])
    p.map.confirm()
    expect(p.posted[0]).toEqual({ action: 'chooseaddress', latitude: 3, longitude: 4, addresstxt: '杭州市文三路90号晓林小馆' })
    expect(p.stub.liveMarkers()[0].info?.textContent).toContain('杭州市文三路90号晓林小馆')
    // Only the single match's viewport reached the map; the ignored pair fitted nothing.
    expect(p.stub.drawn.fitted).toEqual(['晓林小馆 area'])
    p.stub.moveMap()
    // A bounds change hands the map's visible area to the search box.
    expect(p.stub.drawn.bounds).toEqual(['visible area'])
  })
})

describe('map test page', () => {
  it('posts the test message, the drawn start point and every tap', () => {
    const stub = mapStub()
    const posted: testMapMessage[] = []
    const test = createTestMapPage({ mapElement: document.createElement('div'), library: () => stub.library, position: positionStub(), post: (m) => posted.push(m), alert: () => {} })
    // The library is there from the start, so this call alone starts the map, and the refused
    // position leads to TEST_MAP_FALLBACK.
    test.onBridgeReady()
    stub.tap({ latitude: 5, longitude: 6 })
    // The second message carries the words latitude and longitude as literal strings; only the
    // start point and the tap carry numbers.
    expect(posted).toEqual([
      { action: 'loaded', ...TEST_MAP_FALLBACK },
      { action: 'test', latitude: 'latitude', longitude: 'longitude' },
      { action: 'postMessage', latitude: 5, longitude: 6 },
    ])
    expect(stub.drawn.maps).toEqual([{ center: TEST_MAP_FALLBACK, zoom: 18 }])
  })
})
