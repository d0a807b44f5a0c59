/** The red packet's checks, in the page's order; the amounts are read as numbers, as typed. */
import { firstFailure } from '@/common/utils/firstFailure'

export interface redPacketFields {
  full_order_money: number | string
  send_coupon_money: number | string
}

const aboveZero = (amount: number | string): boolean => Number(amount) > 0

export function redPacketRefusal(f: redPacketFields): string | undefined {
  return firstFailure([
    [!aboveZero(f.full_order_money), '满减金额必须大于0'],
    [!aboveZero(f.send_coupon_money), '红包金额必须大于0'],
    [!(Number(f.full_order_money) > Number(f.send_coupon_money)), '满减金额必须大于红包金额'],
  ])
}
