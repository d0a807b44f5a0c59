/** The footer buttons of the takeaway order detail, left to right. */
import type { order } from '@/common/http/records/order'
import { isCode } from './orderCodes'
import type { orderButton } from './orderButtons'

/**
 * Entry order is button order, since the filter keeps it. The conditions are independent: status 5
 * with `is_pick` 0 and `is_super` 1 gives `launchRefund` and `confirmDelivery`, while `callRider`
 * drops out because it needs `is_super` 0.
 */
const footerButtons: readonly (readonly [orderButton, (d: order) => boolean])[] = [
  ['cancel', (d) => isCode(d.status, 1, 2, 3, 7)],
  ['delete', (d) => isCode(d.status, -1) || (isCode(d.status, 6) && !isCode(d.is_evaluate, 0))],
  ['launchRefund', (d) => isCode(d.status, 2, 3, 4, 5, 6, 7)],
  ['callRider', (d) => isCode(d.status, 4, 5) && isCode(d.is_pick, 0) && isCode(d.is_super, 0)],
  ['accept', (d) => isCode(d.status, 1)],
  ['stockUp', (d) => isCode(d.status, 2)],
  ['pickupCode', (d) => isCode(d.status, 5) && isCode(d.is_pick, 1)],
  ['confirmDelivery', (d) => isCode(d.status, 5) && isCode(d.is_super, 1) && isCode(d.is_pick, 0)],
]

export function takeawayDetailFooter(d: order): orderButton[] {
  // A refund that runs or has passed overrides the table, whatever the status.
  if (isCode(d.after_sale, 1, 2)) return ['delete']
  return footerButtons.filter(([, when]) => when(d)).map(([button]) => button)
}
