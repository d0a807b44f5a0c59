/*
 * Runs the hotel and the group-buy functions over the same orders, so each row shows where the two
 * details agree and where they part. `o` fills an order around the fields a row names, and `texts`
 * flattens a banner into strings that compare in one step.
 */
import { describe, expect, it } from 'vitest'
import type { order } from '@/common/http/records/order'
import { groupDetailBanner, groupDetailFooter, hotelDetailBanner, hotelDetailFooter } from './voucherDetails'

/**
 * Every code starts at 0, so a row that leaves out `is_evaluate` is an unrated order and
 * `is_super: 1` alone already means own delivery. `status` has no default; the rows give it.
 */
const o = (fields: Partial<order>): order => ({ order_sn: 'S1', after_sale: 0, is_pick: 0, is_super: 0, is_evaluate: 0, store_code: 12, ...fields })
const texts = (b: ReturnType<typeof hotelDetailBanner>) => [...b.lines.map((l) => l.text + (l.print ? '+打印' : '')), ...(b.withdrawnLine ? [`#${b.withdrawnLine.storeCode} ${b.withdrawnLine.text}`] : [])]

describe('hotel and group-buy detail banners', () => {
  // Status 2 with `is_super` 1 and `is_pick` 0 meets two rules, hence two lines. After-sale 5 is
  // none of 0, -1 and -2, so even status 11 shows nothing.
  it.each([
    ['to verify', { status: 11 }, ['订单待核销'], ['待核销+打印']],
    ['own delivery being prepared shows two lines', { status: 2, is_super: 1 }, ['备货中', '待配送'], ['备货中', '待配送']],
    ['withdrawn refund, unrated', { status: 6, after_sale: -2 }, ['待用户评价'], ['待用户评价+打印', '#12 待评价']],
    ['completed, rated, refund refused', { status: '6', is_evaluate: 1, after_sale: -1 }, ['已完成'], ['已完成+打印']],
    ['refund asked', { status: 11, after_sale: 1 }, ['售后中'], ['售后中']],
    ['refunded', { status: 6, after_sale: 2 }, ['售后已通过'], ['售后已通过']],
    ['an unknown after-sale state', { status: 11, after_sale: 5 }, [], []],
  ] as [string, Partial<order>, string[], string[]][])('%s', (_case, fields, hotel, group) => {
    expect(texts(hotelDetailBanner(o(fields)))).toEqual(hotel)
    expect(texts(groupDetailBanner(o(fields)))).toEqual(group)
  })

  it('the hotel\'s completed lines have no picture', () => {
    expect(hotelDetailBanner(o({ status: 6 })).lines[0].picture).toBeNull()
  })
})

describe('hotel and group-buy detail footers', () => {
  // After-sale 1 and 2 are settled before the state rules run, so status 11 loses its buttons
  // while a request waits.
  it.each([
    ['to verify', { status: 11 }, ['cancel', 'writeOff'], ['cancel', 'scanWriteOff']],
    ['refund asked: the request block acts', { status: 11, after_sale: 1 }, [], []],
    ['refunded', { status: 6, after_sale: 2 }, ['delete'], ['delete']],
    ['completed and rated', { status: 6, is_evaluate: 1 }, ['delete'], ['delete']],
    ['completed, unrated', { status: 6 }, [], []],
    ['own delivery being prepared', { status: 2, is_super: 1 }, ['cancel', 'stockUp'], ['cancel', 'stockUp']],
    ['ready for pickup', { status: 5, is_pick: 1 }, ['pickupCode'], ['pickupCode']],
  ] as [string, Partial<order>, string[], string[]][])('%s', (_case, fields, hotel, group) => {
    expect(hotelDetailFooter(o(fields))).toEqual(hotel)
    expect(groupDetailFooter(o(fields))).toEqual(group)
  })
})
