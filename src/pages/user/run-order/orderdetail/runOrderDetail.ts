/**
 * What the errand detail shows for its order's state: the header, the
 * buttons, the courier card, and the map's markers.
 */
import { CANCELLED, COMPLETED, isManualOrder } from '@/common/errand/runOrderView'
import type { runOrder } from '@/common/http/records/errand'
import { codeOf, isCode, isRecord } from '@/common/order/orderCodes'
import type { mapMarker } from '@/kit/mapView'

export const PICK_UP_MARKER = '/static/order/addressqu.png'
export const DELIVERY_MARKER = '/static/order/addressshou.png'
const MARKER_SIZE = { width: 28, height: 33 }

export type detailTitle = '订单待接单' | '订单待取货' | '订单进行中' | '订单已完成' | '订单已取消'
export type detailAction = 'delete' | 'rate' | 'again'

const TITLES: Record<number, detailTitle> = { 1: '订单待接单', 2: '订单待取货', 3: '订单进行中', [COMPLETED]: '订单已完成', [CANCELLED]: '订单已取消' }

/** The state header, or none (awaiting payment, or no order read yet). */
export function detailTitle(order: Pick<runOrder, 'status'>): detailTitle | undefined {
  return TITLES[codeOf(order.status)]
}

/** An ended order can be deleted and placed again; a completed one not yet rated can be rated too. */
export function detailActions(order: Pick<runOrder, 'status' | 'is_evaluate'>): detailAction[] {
  if (isCode(order.status, CANCELLED)) return ['delete', 'again']
  if (!isCode(order.status, COMPLETED)) return []
  return isCode(order.is_evaluate, 1) ? ['delete', 'again'] : ['delete', 'rate', 'again']
}

/** The map shows once the order is paid and not cancelled. */
export function showsMap(order: Pick<runOrder, 'status'>): boolean {
  return codeOf(order.status) > 0
}

/** The courier card shows once a courier has taken the order. */
export function showsCourier(order: Pick<runOrder, 'status' | 'rider_info'>): boolean {
  return codeOf(order.status) > 1 && isRecord(order.rider_info)
}

/** The pick-up first; then the delivery address of a manual order, or the courier of a photo order once there is one. */
export function detailMarkers(order: runOrder): mapMarker[] {
  const at = (end: { lat?: unknown; lng?: unknown } | null | undefined) => ({ latitude: String(end?.lat ?? ''), longitude: String(end?.lng ?? '') })
  const markers: mapMarker[] = [{ ...at(order.start_address_info), iconPath: PICK_UP_MARKER, ...MARKER_SIZE }]
  if (isManualOrder(order)) markers.push({ ...at(order.end_address_info), iconPath: DELIVERY_MARKER, ...MARKER_SIZE })
  else if (isRecord(order.rider_info)) markers.push({ ...at(order.rider_info), ...MARKER_SIZE })
  return markers
}

/** The line "客服" calls: the customer manager's, else the platform's; none until the contacts have come. */
export function serviceLine(contacts: unknown): string | undefined {
  if (!isRecord(contacts)) return undefined
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return text(contacts.jingli_phone) || text(contacts.service_phone)
}
