/** The customer's refund request of an order detail. */
import type { order, refund_info } from '@/common/http/records/order'
import { assembleImgSrc } from '@/common/utils/filters'
import { isRecord, isSet } from './orderCodes'

/** The request, or null: the server sends an empty list for none, and a request without `refund_type` is none. */
export function refundRequest(details: order): refund_info | null {
  const info = details.refund_info
  return isRecord(info) && isSet(info.refund_type) ? info : null
}

/** The request's pictures as addresses to show; entries that are no text or empty are left out. */
export function refundPictureUrls(info: refund_info | null): string[] {
  const list = info?.refund_picture
  return Array.isArray(list) ? list.filter((p) => typeof p === 'string' && p !== '').map(assembleImgSrc) : []
}
