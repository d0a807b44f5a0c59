/** The paged payload of list operations, as the app's paging reads it. */
import type { pagedList } from '../../src/common/http/types'

/**
 * The asked page of `rows`: pages count from 1 (a missing, zero or garbage
 * page is the first), and `last_page` is at least 1 so an empty list ends at once.
 */
export function paged<T>(rows: readonly T[], page: number | undefined, pageSize: number): pagedList<T> & { total: number } {
  const size = Math.max(1, Math.floor(pageSize))
  const asked = page !== undefined && Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1
  const start = (asked - 1) * size
  return { data: rows.slice(start, start + size), last_page: Math.max(1, Math.ceil(rows.length / size)), total: rows.length }
}
