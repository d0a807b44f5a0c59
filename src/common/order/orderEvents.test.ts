/*
 * Follows an order change from the payload a page emits, through readOrderEvent, to the list row
 * that applyDashboardEvent or changeOrderRow alters in place. Rows are identified by order number
 * and the position is just a hint, which the tests show by passing stale positions. The last group
 * covers the addresses of the forms and the choice between grant and grantForm by refund type.
 */
import { describe, expect, it } from 'vitest'
import type { orderRow } from '@/common/http/records/order'
import { getGoodsPayload, orderRowPayload, readOrderEvent } from './orderEvents'
import { applyDashboardEvent, changeOrderRow, formAddress, grantAction, stockUpPatch } from './orderActions'

/**
 * Builds a fresh list per call, because the functions under test remove and patch rows in the
 * array they are given; a shared one would carry changes into the next case. C starts with
 * after_sale 1, so the patch cases can show whether that field is changed or left alone.
 */
const rows = (): orderRow[] => [
  { order_sn: 'A', status: 1, is_pick: 0, is_super: 0, after_sale: 0, statusText: '商家待接单' },
  { order_sn: 'B', status: 2, is_pick: 0, is_super: 0, after_sale: 0, statusText: '备货中' },
  { order_sn: 'C', status: 2, is_pick: 1, is_super: 0, after_sale: 1, statusText: '售后中' },
]

describe('order event payloads', () => {
  it('name the order and the position; a page opened without a position sends none', () => {
    expect(orderRowPayload('2', 'S1')).toEqual({ index: '2', order_sn: 'S1' })
    // Position 0 is the first row and must yield a payload; a plain truthiness test on the index
    // would lose it.
    expect(getGoodsPayload(0, 'S1')).toEqual({ inde: 0, order_no: 'S1' })
    expect(orderRowPayload(undefined, 'S1')).toBeUndefined()
    expect(getGoodsPayload('', 'S1')).toBeUndefined()
  })

  // GETGOODS is read from inde and order_no, so a payload with the other events' field names gives
  // null. A position must be digits once trimmed: ' 2 ' reads as 2, while '-1', '1.5' and 'x' are
  // refused.
  it.each([
    ['UPDATEORDER', { index: '1', order_sn: 'B' }, { position: 1, order_sn: 'B' }],
    ['SHOUORDER', { index: 0, order_sn: 'A' }, { position: 0, order_sn: 'A' }],
    ['GETGOODS', { inde: ' 2 ', order_no: 'C' }, { position: 2, order_sn: 'C' }],
    ['GETGOODS', { index: 2, order_sn: 'C' }, null],
    ['UPDATEORDER', { index: '1' }, null],
    ['UPDATEORDER', { order_sn: 'B' }, null],
    ['UPDATEORDER', { index: '-1', order_sn: 'B' }, null],
    ['UPDATEORDER', { index: '1.5', order_sn: 'B' }, null],
    ['UPDATEORDER', { index: 'x', order_sn: 'B' }, null],
    ['UPDATEORDER', '1', null],
    ['UPDATEORDER', undefined, null],
  ] as const)('%s with %o reads %o', (name, payload, target) => {
    expect(readOrderEvent(name, payload)).toEqual(target)
  })
})

describe('applyDashboardEvent', () => {
  it('changes the row holding the order even when it has moved, and nothing when none does', () => {
    const list = rows()
    list.splice(0, 1) // B now stands at 0, C at 1
    // The payload says position 1, where C now stands, so B has to be found by its number at 0.
    // Going by the position alone would have patched C.
    expect(applyDashboardEvent(list, 'UPDATEORDERWAY', { index: '1', order_sn: 'B' })).toEqual({ change: 'stockUp', then: 'messageNum' })
    expect(list[0]).toMatchObject({ order_sn: 'B', status: 3, statusText: '骑手待接单' })
    // Position 0 holds B here, and B must survive an event meant for A, which has left the list.
    expect(applyDashboardEvent(list, 'UPDATEORDER', { index: '0', order_sn: 'A' })).toBeNull()
    expect(applyDashboardEvent(list, 'UPDATEORDER', { index: '5', order_sn: 'Z' })).toBeNull()
    expect(applyDashboardEvent(list, 'CANCELORDER', undefined)).toBeNull()
    expect(list.map((r) => r.order_sn)).toEqual(['B', 'C'])
  })

  it.each([
    ['UPDATEORDER', 'remove', ['B', 'C'], 'messageNum'],
    ['REFUSEORDER', 'remove', ['B', 'C'], 'counts'],
    ['CANCELORDER', 'remove', ['B', 'C'], 'messageNum'],
  ] as const)('%s removes the row, shifting the rest up, then asks for the %s', (name, _change, left, then) => {
    const list = rows()
    expect(applyDashboardEvent(list, name, { index: 0, order_sn: 'A' })?.then).toBe(then)
    expect(list.map((r) => r.order_sn)).toEqual(left)
  })

  // Each case also shows what stays: GETGOODS takes C to status 6 and leaves its after_sale at 1,
  // while SHOUORDER sets after_sale to 2 and leaves the status at 2.
  it.each([
    ['CONFIRMORDER', { index: 1, order_sn: 'B' }, { status: 6, after_sale: 0, statusText: '待评价' }],
    ['GETGOODS', { inde: '2', order_no: 'C' }, { status: 6, after_sale: 1, statusText: '待评价' }],
    ['SHOUORDER', { index: '2', order_sn: 'C' }, { status: 2, after_sale: 2, statusText: '售后已通过' }],
  ] as const)('%s patches the row in place', (name, payload, patched) => {
    const list = rows()
    expect(applyDashboardEvent(list, name, payload)).not.toBeNull()
    expect(list.map((r) => r.order_sn)).toEqual(['A', 'B', 'C'])
    expect(list.find((r) => r.order_sn === (('order_sn' in payload) ? payload.order_sn : payload.order_no))).toMatchObject(patched)
  })
})

describe('list row changes', () => {
  // Stock-up leads to 3 for a delivery with is_super 0, but straight to 5 for own delivery and for
  // pickup, which differ in their text. Codes sent as text must choose the same branch as numbers.
  it.each([
    [{ is_pick: 0, is_super: 0 }, { status: 3, statusText: '骑手待接单' }],
    [{ is_pick: '0', is_super: '1' }, { status: 5, statusText: '待送达' }],
    [{ is_pick: 1, is_super: 0 }, { status: 5, statusText: '待自提' }],
  ])('stock-up of %o gives %o', (fields, patch) => {
    expect(stockUpPatch({ order_sn: 'S', statusText: '', ...fields })).toEqual(patch)
  })

  it('applies an answer to the row of the tapped order, or to none once it has gone', () => {
    const list = rows()
    // The repeated call finds no C and returns false, so a second answer cannot remove a
    // neighbour. For B the given position 0 holds A, and the order number decides.
    expect(changeOrderRow(list, 'C', 'remove', 2)).toBe(true)
    expect(changeOrderRow(list, 'C', 'remove', 2)).toBe(false)
    expect(changeOrderRow(list, 'B', 'refunded', 0)).toBe(true)
    expect(list.map((r) => [r.order_sn, r.statusText])).toEqual([['A', '商家待接单'], ['B', '售后已通过']])
  })
})

describe('forms', () => {
  it('get the order and position encoded, the pickup-code page position first', () => {
    // Left unencoded, the & would end the order_sn parameter and the # would start a fragment,
    // cutting off the index.
    expect(formAddress('refuse', 'S&1#2', 3)).toBe('/pages/index/shop/refuse-order/index?order_sn=S%261%232&index=3')
    expect(formAddress('pickupCode', 'S1', '0')).toBe('/pages/index/shop/take_goods/take_goods?index=0&order_sn=S1')
    expect(formAddress('cancel', 'S1', undefined)).toBe('/pages/index/shop/cancel-order/index?order_sn=S1')
  })

  it.each([[1, 'grant'], ['1', 'grant'], [2, 'grantForm'], [undefined, 'grantForm'], ['', 'grantForm']] as const)(
    'a refund of type %o is granted by %s',
    (type, action) => {
      expect(grantAction(type)).toBe(action)
    },
  )
})
