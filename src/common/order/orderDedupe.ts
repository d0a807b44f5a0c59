/** Order lists hold each order once. */
import type { order } from '@/common/http/records/order'

/**
 * The rows with each `order_sn` once, at its first place, the rest in their
 * order; one pass. A row without an order number is kept: nothing says it repeats.
 */
export function dedupeOrders<T extends Pick<order, 'order_sn'>>(rows: readonly T[]): T[] {
  const seen = new Set<string>()
  const kept: T[] = []
  for (const row of rows) {
    const key = row.order_sn == null || row.order_sn === '' ? null : String(row.order_sn)
    if (key !== null && seen.has(key)) continue
    if (key !== null) seen.add(key)
    kept.push(row)
  }
  return kept
}
