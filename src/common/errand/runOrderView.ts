/**
 * How an errand order shows, on the list's cards and on the detail: its
 * addresses, its photo and the buttons its state offers. States compare
 * loosely ("4" is 4), as the list patches rows with texts.
 */
import type { runOrder, runOrderAddress } from '@/common/http/records/errand'
import { isCode, isRecord } from '@/common/order/orderCodes'

export const CANCELLED = -1
export const COMPLETED = 4

/** A manual order delivers to an address-book entry; any other mode to a photographed address. */
export function isManualOrder(order: Pick<runOrder, 'mode'>): boolean {
  return isCode(order.mode, 1)
}

/** An end of the errand as one line: province, city, district and street, all four joined as they are. */
export function errandAddressLine(end: runOrderAddress | null | undefined): string {
  if (!isRecord(end)) return ''
  return [end.province, end.city, end.district, end.address].map((part) => (part == null ? '' : String(part))).join('')
}

/** The address photo: the first of a list row's photos, the detail's one photo. */
export function errandPhoto(endAddress: runOrder['end_address']): string {
  const photo = Array.isArray(endAddress) ? endAddress[0] : endAddress
  return typeof photo === 'string' ? photo : ''
}

export type runOrderCardAction = 'cancel' | 'contact' | 'rate' | 'delete'

/** The buttons of a list card: cancel before a courier takes it, contact while one has, then rate, then delete. */
export function cardActions(order: Pick<runOrder, 'status' | 'is_evaluate'>): runOrderCardAction[] {
  if (isCode(order.status, CANCELLED)) return ['delete']
  if (isCode(order.status, 0, 1)) return ['cancel']
  if (isCode(order.status, 2, 3)) return ['contact']
  if (isCode(order.status, COMPLETED)) return isCode(order.is_evaluate, 1) ? ['delete'] : ['rate']
  return []
}

/** Five stars, each filled while its position (from 0) is below the score. */
export function starsOf(score: unknown): boolean[] {
  const value = Number(score)
  return [0, 1, 2, 3, 4].map((position) => position < value)
}
