/*
 * Calls the detail page's display rules directly, without mounting a page, so a wrong header,
 * button set or marker points at the rule itself. Status codes and coordinates are given both as
 * numbers and as text, since the rules convert them before comparing or drawing.
 */
import { describe, expect, it } from 'vitest'
import type { runOrder } from '@/common/http/records/errand'
import { DELIVERY_MARKER, PICK_UP_MARKER, detailActions, detailMarkers, detailTitle, serviceLine, showsCourier, showsMap } from './runOrderDetail'

const start = { lat: 30.27, lng: 120.15 }
const end = { lat: '30.28', lng: '120.14' }
const rider = { user_id: 5, lat: 30.26, lng: 120.17 }
const order = (change: Partial<runOrder>): runOrder => ({ order_sn: 'R1', status: 1, mode: 1, start_address_info: start, end_address_info: end, ...change })

describe('the errand detail by state', () => {
  it.each([
    [0, undefined, [], false, false],
    [1, '订单待接单', [], true, false],
    [2, '订单待取货', [], true, true],
    ['3', '订单进行中', [], true, true],
    [4, '订单已完成', ['delete', 'rate', 'again'], true, true],
    [-1, '订单已取消', ['delete', 'again'], false, false],
  ] as const)('status %s: header %s, buttons %j, map %s, courier %s', (status, title, actions, map, courier) => {
    // A courier is present from status 2 on; 0, 1 and -1 get null. The courier card needs both a
    // code above 1 and a courier record.
    const o = order({ status, rider_info: Number(status) < 2 ? null : rider })
    expect([detailTitle(o), detailActions(o), showsMap(o), showsCourier(o)]).toEqual([title, actions, map, courier])
  })

  it('offers no rating once the courier is rated, and no courier card without a courier', () => {
    expect(detailActions(order({ status: 4, is_evaluate: '1' }))).toEqual(['delete', 'again'])
    // Status 3 passes the code check, so the missing record alone hides the card.
    expect(showsCourier(order({ status: 3, rider_info: null }))).toBe(false)
    // An order not yet read has no status, which finds no title.
    expect(detailTitle({})).toBeUndefined()
  })
})

describe('the errand map markers', () => {
  it('marks the pick-up and the delivery address of a manual order, without the courier', () => {
    // Coordinates come out as text, so 30.27 becomes '30.27'; the courier is ignored because the
    // order is manual.
    expect(detailMarkers(order({ rider_info: rider }))).toEqual([
      { latitude: '30.27', longitude: '120.15', iconPath: PICK_UP_MARKER, width: 28, height: 33 },
      { latitude: '30.28', longitude: '120.14', iconPath: DELIVERY_MARKER, width: 28, height: 33 },
    ])
  })

  it('marks the courier of a photo order with the map’s own marker, and only the pick-up before one comes', () => {
    const photo = order({ mode: 2, end_address_info: null })
    // No iconPath here: its absence is what selects the map's own marker.
    expect(detailMarkers({ ...photo, rider_info: rider })[1]).toEqual({ latitude: '30.26', longitude: '120.17', width: 28, height: 33 })
    expect(detailMarkers(photo)).toHaveLength(1)
  })
})

it('calls the customer manager, else the platform, and nothing before the contacts arrive', () => {
  expect(serviceLine({ jingli_phone: '0571-1', service_phone: '400' })).toBe('0571-1')
  // Empty text counts as having no number, so the platform's line is taken.
  expect(serviceLine({ jingli_phone: '', service_phone: '400' })).toBe('400')
  expect(serviceLine(undefined)).toBeUndefined()
})
