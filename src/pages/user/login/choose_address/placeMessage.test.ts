/*
 * Checks the two pure functions behind the place page without mounting it: one turns a map message
 * into a place or undefined, the other settles the event name.
 */
import { describe, expect, it } from 'vitest'
import { placeEventName, placeFromMessage } from './placeMessage'

const choice = { action: 'chooseaddress', latitude: 30.27, longitude: 120.13, addresstxt: '文三路90号' }

describe('placeFromMessage', () => {
  it('hands on a confirmed choice as the place event', () => {
    expect(placeFromMessage(choice)).toEqual({ name: '文三路90号', address: '文三路90号', latitude: 30.27, longitude: 120.13 })
    // A coordinate sent as text comes out as a number.
    expect(placeFromMessage({ ...choice, latitude: '30.27' })?.latitude).toBe(30.27)
  })

  // The first six rows spoil the good choice in one respect, so a failing row names the broken
  // check; the last two are no records at all.
  it.each([
    ['another action', { ...choice, action: 'loaded' }],
    ['no point yet', { ...choice, latitude: '', longitude: '' }],
    ['an endless coordinate', { ...choice, longitude: Infinity }],
    ['a word for a coordinate', { ...choice, latitude: 'north' }],
    ['no address yet', { ...choice, addresstxt: '' }],
    ['an address that is no text', { ...choice, addresstxt: { html: '<b>x</b>' } }],
    ['a bare text', 'chooseaddress'],
    ['nothing', null],
  ])('drops %s', (_case, data) => {
    expect(placeFromMessage(data)).toBeUndefined()
  })
})

describe('placeEventName', () => {
  // CHOOSE_BANK is an event of the form's choosers, so a page address must not be able to fire it
  // with a place.
  it.each([
    [undefined, 'customChooseLocation'],
    ['customChooseLocation', 'customChooseLocation'],
    ['appLoginOut', 'customChooseLocation'],
    ['CHOOSE_BANK', 'customChooseLocation'],
  ])('names %s as %s', (returnname, name) => {
    expect(placeEventName(returnname)).toBe(name)
  })
})
