/*
 * Checks the banner and the footer of the takeaway order detail, both of which depend on nothing
 * but the order passed in. The tables build their orders with `detail` and compare complete lists,
 * so a surplus line or button fails a case just as a missing one does. Some codes are given as
 * strings, because "2" and 2 have to read alike.
 */
import { describe, expect, it } from 'vitest'
import type { order } from '@/common/http/records/order'
import { takeawayDetailBanner } from './takeawayDetailBanner'
import { takeawayDetailFooter } from './takeawayDetailFooter'

/**
 * `status` has no default, so a case has to name it. The case's own fields are spread last and win
 * over the defaults, which stand for a delivery order without a refund.
 */
const detail = (fields: Partial<order>): order => ({ order_sn: 'S', store_code: 12, after_sale: 0, is_pick: 0, is_super: 0, ...fields })

describe('takeawayDetailBanner', () => {
  it.each([
    [{ status: -1 }, '已取消', false],
    [{ status: 1 }, '待接单', false],
    [{ status: 2, is_pick: 1 }, '商家备货中', true],
    [{ status: '2' }, '备货中', true],
    [{ status: 5 }, '待送达', true],
    [{ status: 5, is_pick: 1 }, '待到店自提', false],
    [{ status: 7, after_sale: -1 }, '骑手正在赶往商家', true],
    [{ status: 6, is_evaluate: 0 }, '待用户评价', false],
    [{ status: 6, is_evaluate: 1 }, '已完成', false],
    [{ status: 3, after_sale: 1 }, '售后中', false],
    [{ status: 6, after_sale: '2' }, '售后已通过', false],
  ] as [Partial<order>, string, boolean][])('%o reads %s', (fields, text, print) => {
    const { lines } = takeawayDetailBanner(detail(fields))
    expect(lines.map((l) => [l.text, l.print])).toEqual([[text, print]])
  })

  it('shows no state line for an unknown after_sale or status, nor before the first answer', () => {
    // `after_sale` 3 is none of the five known codes, so the banner returns before its rules are
    // tried. In the next check `after_sale` is 0 and the rules do run, but status 2 has lines for
    // `is_pick` 0 and 1 only.
    expect(takeawayDetailBanner(detail({ status: 1, after_sale: 3 })).lines).toEqual([])
    expect(takeawayDetailBanner(detail({ status: 2, is_pick: 2 })).lines).toEqual([])
    expect(takeawayDetailBanner({ order_sn: '' })).toEqual({ lines: [], withdrawnLine: null })
  })

  it.each([
    [{ status: 6, is_evaluate: 0 }, '待用户评价', '待评价'],
    [{ status: 6, is_evaluate: 1 }, '已完成', '已完成'],
    [{ status: 2, is_super: 1 }, '备货中', '待配送'],
    [{ status: 4 }, '待骑手取货', ''],
  ] as [Partial<order>, string, string][])('a withdrawn refund, %o, adds "#" and the store code beside %s', (fields, line, beside) => {
    const banner = takeawayDetailBanner(detail({ ...fields, after_sale: -2 }))
    expect(banner.lines.map((l) => l.text)).toEqual([line])
    // `detail` holds the store code as the number 12 and the banner turns it into text. Status 4
    // has no short state of its own, hence the "" beside it.
    expect(banner.withdrawnLine).toEqual({ storeCode: '12', text: beside })
  })
})

describe('takeawayDetailFooter', () => {
  it.each([
    [{ status: 1 }, ['cancel', 'accept']],
    [{ status: 2 }, ['cancel', 'launchRefund', 'stockUp']],
    [{ status: 3 }, ['cancel', 'launchRefund']],
    [{ status: 4 }, ['launchRefund', 'callRider']],
    [{ status: 5, is_pick: 1 }, ['launchRefund', 'pickupCode']],
    [{ status: '5', is_super: '1' }, ['launchRefund', 'confirmDelivery']],
    [{ status: 6, is_evaluate: 0 }, ['launchRefund']],
    [{ status: 6, is_evaluate: 1 }, ['delete', 'launchRefund']],
    [{ status: -1 }, ['delete']],
    [{ status: 0 }, []],
    [{ status: 2, after_sale: 1 }, ['delete']],
    [{ status: 1, after_sale: 2 }, ['delete']],
    [{ status: 1, after_sale: -2 }, ['cancel', 'accept']],
  ] as [Partial<order>, string[]][])('%o offers %o', (fields, buttons) => {
    expect(takeawayDetailFooter(detail(fields))).toEqual(buttons)
  })

  it('offers nothing before the first answer', () => {
    expect(takeawayDetailFooter({ order_sn: '' })).toEqual([])
  })
})
