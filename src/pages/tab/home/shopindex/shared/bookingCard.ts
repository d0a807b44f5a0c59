/** The bottom block of a hotel booking card: whether the rider line shows and its buttons, left to right. */
import type { order } from '@/common/http/records/order'
import { codeOf, isCode } from '@/common/order/orderCodes'
import type { orderButton } from '@/common/order/orderButtons'

/**
 * The `after_sale` codes that keep cancel and writeOff on offer; 1 is left out because it brings
 * refuse and grant.
 */
const noOpenRefund = [0, -1, -2] as const

/**
 * Row order is button order. Rules are independent, so several can match: status 6 with
 * `after_sale` 1 gives delete, refuse and grant.
 */
const rules: readonly (readonly [orderButton, (row: order) => boolean])[] = [
  ['cancel', (r) => isCode(r.status, 11) && isCode(r.after_sale, ...noOpenRefund)],
  ['detail', (r) => isCode(r.status, 3)],
  ['delete', (r) => isCode(r.status, 6)],
  ['refuse', (r) => isCode(r.after_sale, 1)],
  ['grant', (r) => isCode(r.after_sale, 1)],
  ['writeOff', (r) => isCode(r.status, 11) && isCode(r.after_sale, ...noOpenRefund)],
]

export function bookingCardBottom(row: order): { riderLine: boolean; buttons: orderButton[] } {
  // Status 5 with the other three at 0 gives true.
  const riderLine = codeOf(row.status) > 3 && isCode(row.is_pick, 0) && isCode(row.after_sale, 0) && isCode(row.is_super, 0)
  return { riderLine, buttons: rules.filter(([, when]) => when(row)).map(([button]) => button) }
}
