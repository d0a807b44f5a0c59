/**
 * What the errand list does with the events of the pages it opened. Each
 * names a row by the position it had when the page was opened; a position
 * that names no row changes nothing.
 */
import type { runOrder } from '@/common/http/records/errand'
import { findOrderRow, readOrderEvent, rowPosition } from '@/common/order/orderEvents'

function rowAt(rows: runOrder[], position: unknown): runOrder | undefined {
  const at = rowPosition(position)
  return at === null ? undefined : rows[at]
}

/** The rated order's "待评价" turns into "删除订单". */
export function markRated(rows: runOrder[], payload: unknown): void {
  const row = rowAt(rows, typeof payload === 'object' && payload !== null ? (payload as { index?: unknown }).index : undefined)
  if (row) row.is_evaluate = 1
}

export function markPaid(rows: runOrder[], position: unknown): void {
  const row = rowAt(rows, position)
  if (row) Object.assign(row, { status: '1', status_txt: '待接单' })
}

export function markCancelled(rows: runOrder[], position: unknown): void {
  const row = rowAt(rows, position)
  if (row) Object.assign(row, { status: '-1', status_txt: '已取消' })
}

/**
 * The row of a deleted order goes. The detail names the order beside its
 * position, so that the order desk's history, which hears the same event,
 * finds no row of its own to drop, and this list finds the row even where
 * it has moved.
 */
export function dropDeleted(rows: runOrder[], payload: unknown): runOrder[] {
  const named = readOrderEvent('DELORDER', payload)
  const at = named ? findOrderRow(rows, named.order_sn, named.position) : -1
  return at < 0 ? rows : rows.filter((_, i) => i !== at)
}
