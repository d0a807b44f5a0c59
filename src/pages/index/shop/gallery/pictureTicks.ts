/**
 * The picture library's ticks, capped at the number of pictures the opener's
 * slot can still take, and the `ADDIMG` record it hands back.
 */
import { countTicked, tickedRows } from '@/common/goods/ticks'
import type { pictureRecord } from '@/common/http/records/goods'


export interface pictureRow extends pictureRecord {
  checked: boolean
}

/** How many pictures may be ticked: the query's `count` as a number; none when it is missing or no number. */
export function tickCap(count: unknown): number {
  if (typeof count !== 'number' && typeof count !== 'string') return 0
  if (String(count).trim() === '') return 0
  const cap = Number(count)
  return Number.isFinite(cap) ? cap : 0
}

/** Flips the picture's tick; a tick above the cap is taken back at once. Answers the tick it keeps. */
export function flipPictureTick(rows: readonly pictureRow[], index: number, cap: number): boolean {
  const row = rows[index]
  if (!row) return false
  row.checked = !row.checked
  if (row.checked && countTicked(rows) > cap) row.checked = false
  return row.checked
}

/** `ADDIMG`, or undefined when nothing is ticked: the ticked records in list order with `path` = `image`. */
export function addImagePayload(rows: readonly pictureRow[], slot: unknown): { image: string; type: string } | undefined {
  const picked = tickedRows(rows)
  if (!picked.length) return undefined
  const records = picked.map((row) => ({ ...row, checked: true, path: row.image }))
  return { image: JSON.stringify(records), type: typeof slot === 'string' ? slot : '' }
}
