/** The printer kinds of the printer page and how it tells a printer from none. */
import type { cloudPrinter, printerKind } from '@/common/http/records/payments'

/** The kinds a merchant may bind here. */
export const ADDABLE_KINDS = [
  { type: 1, label: '飞鹅打印机' },
  { type: 3, label: '芯烨云打印机' },
] as const satisfies ReadonlyArray<{ type: printerKind; label: string }>

/**
 * The kinds asked for the bound printer: the two it can bind, and kind 2,
 * which the server may hold from elsewhere. A printer of a kind the page
 * binds must show, or the add button would let a second one be bound.
 */
export const ASKED_KINDS: readonly printerKind[] = [1, 2, 3]

/** A printer the answer carries: a record with an id or a serial number. */
export function printerOf(data: cloudPrinter | null | undefined): cloudPrinter | undefined {
  if (!data) return undefined
  return (data.id !== undefined && data.id !== '') || data.sn ? data : undefined
}
