/**
 * Stand-in for the order record while the order desk's records are being
 * written: only the fields the history's rules read.
 * TODO(switch over): replace by `order` of '@/common/http/records/order' and
 * `codeOf` of '@/common/order/orderCodes' once they land on main.
 */
export type code = number | string

export interface historyOrder {
  order_sn: string
  status?: code
  after_sale?: code
  is_evaluate?: code
}

export interface historyRow extends historyOrder {
  statusText: string
}

/** Codes compare as numbers; nothing or a text that is no number is no code. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}
