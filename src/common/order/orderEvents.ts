/**
 * Order events: a detail, a form or the pickup-code page tells the lists
 * behind it what changed. A payload names the order and the row position it
 * had in the list that opened the emitter; a list changes the row holding that
 * order, wherever it now stands, and nothing when none does.
 */
import type { order } from '@/common/http/records/order'

/** Events whose payload is `{ index, order_sn }`. */
export type orderRowEventName = 'UPDATEORDER' | 'UPDATEORDERWAY' | 'CONFIRMORDER' | 'SHOUORDER' | 'REFUSEORDER' | 'CANCELORDER' | 'DELORDER'

export type orderEventName = orderRowEventName | 'GETGOODS'

export interface orderRowPayload {
  index: string | number
  order_sn: string
}

/** The pickup-code page's payload keeps its own field names. */
export interface getGoodsPayload {
  inde: string | number
  order_no: string
}

/** What a listener reads from either payload. */
export interface orderEventTarget {
  position: number
  order_sn: string
}

function hasIndex(index: string | number | undefined | null): index is string | number {
  return index != null && index !== ''
}

/** A page opened without `index` emits without a payload, so that no list changes. */
export function orderRowPayload(index: string | number | undefined | null, order_sn: string): orderRowPayload | undefined {
  return hasIndex(index) ? { index, order_sn } : undefined
}

export function getGoodsPayload(index: string | number | undefined | null, order_sn: string): getGoodsPayload | undefined {
  return hasIndex(index) ? { inde: index, order_no: order_sn } : undefined
}

/** A row position counted from 0, as a number or its decimal text; anything else is none. */
export function rowPosition(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  return Number(text)
}

/** The order and position an event payload names, or null when it lacks either. */
export function readOrderEvent(name: orderEventName, payload: unknown): orderEventTarget | null {
  if (typeof payload !== 'object' || payload === null) return null
  const fields = payload as Record<string, unknown>
  const position = rowPosition(name === 'GETGOODS' ? fields.inde : fields.index)
  const sn = name === 'GETGOODS' ? fields.order_no : fields.order_sn
  if (position === null || (typeof sn !== 'string' && typeof sn !== 'number') || sn === '') return null
  return { position, order_sn: String(sn) }
}

/**
 * Where the order now stands in the list, or -1. The position comes first, as
 * the row usually has not moved; a row removed or added above it since is found
 * by its `order_sn`.
 */
export function findOrderRow(rows: readonly Pick<order, 'order_sn'>[], order_sn: string, position?: number): number {
  const holds = (row: Pick<order, 'order_sn'> | undefined) => row != null && String(row.order_sn) === order_sn
  if (position !== undefined && holds(rows[position])) return position
  return rows.findIndex(holds)
}
