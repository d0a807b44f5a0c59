/*
 * Checks the text shown for combinations of status, is_pick and after_sale, with is_evaluate and
 * is_after added where they decide between two texts. Further cases cover codes sent as text and
 * values outside the table, where the result is an empty text.
 */
import { describe, expect, it } from 'vitest'
import type { order } from '@/common/http/records/order'
import { statusText } from './statusText'

/**
 * Sets no default codes, so a case that leaves one out tests the missing code itself.
 */
const row = (fields: Partial<order>): order => ({ order_sn: 'S', ...fields })

describe('statusText', () => {
  // An after_sale does not override the status everywhere: 1 gives 售后中 for a delivery at status 1,
  // yet a pickup order at status 4 keeps 待骑手取货.
  it.each([
    // status, is_pick, after_sale, extra, text
    [-1, 0, 1, {}, '已取消'],
    [0, 1, 2, {}, '待付款'],
    [1, 0, 0, {}, '商家待接单'],
    [1, 0, -1, {}, '售后已驳回'],
    [1, 0, -2, {}, '商家待接单'],
    [1, 0, 1, {}, '售后中'],
    [1, 1, 2, {}, '待商家接单'],
    [2, 0, -1, {}, '备货中'],
    [2, 1, 0, {}, '商家备货中'],
    [2, 1, 1, {}, '售后中'],
    [3, 0, -2, {}, '待配送'],
    [3, 0, -1, {}, '骑手待接单'],
    [3, 1, 2, {}, '骑手待接单'],
    [4, 0, 2, {}, '售后已通过'],
    [4, 1, 1, {}, '待骑手取货'],
    [5, 0, 0, {}, '待送达'],
    [5, 1, -2, {}, '待自提'],
    [5, 1, 2, {}, '售后已通过'],
    [6, 0, 0, { is_evaluate: 0 }, '待评价'],
    [6, 1, -1, { is_evaluate: '1' }, '已完成'],
    [6, 0, 1, { is_evaluate: 1 }, '售后中'],
    [7, 0, -1, {}, '待骑手取货'],
    [7, 1, 2, {}, '商家备货中'],
    [11, 3, 1, { is_after: 1 }, '售后中'],
    [11, 3, 1, { is_after: 0 }, '待核销'],
    [11, 2, 2, {}, '待核销'],
    // a pickup code other than 0 and 1 counts with the other orders
    [1, 2, 0, {}, '待商家接单'],
  ] as [number, number, number, Partial<order>, string][])('status %s, is_pick %s, after_sale %s %o: %s', (status, is_pick, after_sale, extra, text) => {
    expect(statusText(row({ status, is_pick, after_sale, ...extra }))).toBe(text)
  })

  it('reads codes sent as text as the numbers they spell', () => {
    expect(statusText(row({ status: '5', is_pick: '0', after_sale: '0' }))).toBe('待送达')
    expect(statusText(row({ status: '3', is_pick: '0', after_sale: '-2' }))).toBe('待配送')
  })

  // An unknown after_sale matters just where the text depends on it: 3 empties the text at status
  // 2, while 9 changes nothing at status -1. The empty status needs its own case because
  // Number('') is 0, which a plain conversion would take for status 0.
  it.each([
    ['a status outside the table', { status: 8, is_pick: 0, after_sale: 0 }, ''],
    ['no status', { is_pick: 0, after_sale: 0 }, ''],
    ['an after_sale outside its codes where the text follows it', { status: 2, is_pick: 0, after_sale: 3 }, ''],
    ['no after_sale where the text follows it', { status: 5, is_pick: 1 }, ''],
    ['an after_sale outside its codes where the text does not follow it', { status: -1, is_pick: 0, after_sale: 9 }, '已取消'],
    ['an empty status text is not status 0', { status: '', is_pick: 0, after_sale: 0 }, ''],
  ] as [string, Partial<order>, string][])('%s gives %o', (_case, fields, text) => {
    expect(statusText(row(fields))).toBe(text)
  })
})
