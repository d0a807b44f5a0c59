import { describe, expect, it } from 'vitest'
import { placeEventName, placeFromMessage } from './placeMessage'

const frameWindow = { name: 'map frame' }
const frame = { window: frameWindow, origin: 'http://localhost:8848' }
const choice = { action: 'chooseaddress', latitude: 30.27, longitude: 120.13, addresstxt: '文三路90号' }

describe('placeFromMessage', () => {
  it('hands on a choice of its own map frame as the place event', () => {
    expect(placeFromMessage({ source: frameWindow, origin: frame.origin, data: choice }, frame)).toEqual({ name: '文三路90号', address: '文三路90号', latitude: 30.27, longitude: 120.13 })
    expect(placeFromMessage({ source: frameWindow, origin: frame.origin, data: { ...choice, latitude: '30.27' } }, frame)?.latitude).toBe(30.27)
  })

  it.each([
    ['another window', { source: {}, origin: frame.origin, data: choice }],
    ['another origin', { source: frameWindow, origin: 'http://evil.example', data: choice }],
    ['another action', { source: frameWindow, origin: frame.origin, data: { ...choice, action: 'loaded' } }],
    ['no point yet', { source: frameWindow, origin: frame.origin, data: { ...choice, latitude: '', longitude: '' } }],
    ['an endless coordinate', { source: frameWindow, origin: frame.origin, data: { ...choice, longitude: Infinity } }],
    ['a word for a coordinate', { source: frameWindow, origin: frame.origin, data: { ...choice, latitude: 'north' } }],
    ['no address yet', { source: frameWindow, origin: frame.origin, data: { ...choice, addresstxt: '' } }],
    ['an address that is no text', { source: frameWindow, origin: frame.origin, data: { ...choice, addresstxt: { html: '<b>x</b>' } } }],
    ['a text message', { source: frameWindow, origin: frame.origin, data: 'chooseaddress' }],
  ])('drops a message from %s', (_case, message) => {
    expect(placeFromMessage(message, frame)).toBeUndefined()
  })

  it('drops everything while there is no frame', () => {
    expect(placeFromMessage({ source: undefined, origin: frame.origin, data: choice }, { window: undefined, origin: frame.origin })).toBeUndefined()
  })
})

describe('placeEventName', () => {
  it.each([
    [undefined, 'customChooseLocation'],
    ['customChooseLocation', 'customChooseLocation'],
    ['appLoginOut', 'customChooseLocation'],
    ['CHOOSE_BANK', 'customChooseLocation'],
  ])('names %s as %s', (returnname, name) => {
    expect(placeEventName(returnname)).toBe(name)
  })
})
