/*
 * Checks each refusal and the order between them: when several rules fail, the first message wins.
 * An empty text counts as 0, and equal amounts are refused because the order must be strictly
 * greater.
 */
import { describe, expect, it } from 'vitest'
import { redPacketRefusal } from './redPacketChecks'

describe('redPacketRefusal', () => {
  it.each<[number | string, number | string, string | undefined]>([
    ['', '5', '满减金额必须大于0'],
    ['0', '', '满减金额必须大于0'],
    ['30', '', '红包金额必须大于0'],
    ['30', 0, '红包金额必须大于0'],
    ['30', '30', '满减金额必须大于红包金额'],
    ['4.5', '5', '满减金额必须大于红包金额'],
    // compared as numbers: as texts "20" would sort before "5"
    ['20', '5', undefined],
    [30, '5.50', undefined],
  ])('order %j with packet %j gives %j', (full, packet, refusal) => {
    expect(redPacketRefusal({ full_order_money: full, send_coupon_money: packet })).toBe(refusal)
  })
})
