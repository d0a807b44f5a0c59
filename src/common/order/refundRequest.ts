/** The customer's refund request of an order detail. */
import type { order, refund_info } from '@/common/http/records/order'
import { isRecord, isSet } from './orderCodes'

/** The request, or null: the server sends an empty list for none, and a request without `refund_type` is none. */
export function refundRequest(details: order): refund_info | null {
  const info = details.refund_info
  return isRecord(info) && isSet(info.refund_type) ? info : null
}
