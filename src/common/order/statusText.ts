/**
 * The status text of a dashboard row, from `status`, `is_pick` and
 * `after_sale` (and `is_evaluate` for status 6, `is_after` for status 11).
 */
import type { order } from '@/common/http/records/order'
import { codeOf, isCode } from './orderCodes'

/** The text of a row, or by `after_sale` (0, -1, -2, 1, 2) where it depends on it. */
type cell = string | Readonly<Record<number, string>>

/** While a refund runs or has passed, the row says so; otherwise it shows `base`. */
function followsRefund(base: string, changes: Readonly<Record<number, string>> = {}): cell {
  return { 0: base, [-1]: base, [-2]: base, 1: '售后中', 2: '售后已通过', ...changes }
}

/** By status: the cell of delivery orders (`is_pick` 0) and of every other order. */
const cells: Readonly<Record<number, { delivery: cell; other: cell }>> = {
  [-1]: { delivery: '已取消', other: '已取消' },
  0: { delivery: '待付款', other: '待付款' },
  1: { delivery: followsRefund('商家待接单', { [-1]: '售后已驳回' }), other: '待商家接单' },
  2: { delivery: followsRefund('备货中'), other: followsRefund('商家备货中') },
  3: { delivery: followsRefund('骑手待接单', { [-2]: '待配送' }), other: '骑手待接单' },
  4: { delivery: followsRefund('待骑手取货'), other: '待骑手取货' },
  5: { delivery: followsRefund('待送达'), other: followsRefund('待自提') },
  7: { delivery: followsRefund('待骑手取货'), other: '商家备货中' },
}

function cellOf(row: order): cell | undefined {
  const status = codeOf(row.status)
  if (status === 6) return followsRefund(isCode(row.is_evaluate, 1) ? '已完成' : '待评价')
  if (status === 11) return isCode(row.is_after, 1) ? followsRefund('待核销') : '待核销'
  const byKind = cells[status]
  if (!byKind) return undefined
  return isCode(row.is_pick, 0) ? byKind.delivery : byKind.other
}

/** "" for a status outside the table, and for an `after_sale` outside its five codes where the text depends on it. */
export function statusText(row: order): string {
  const cell = cellOf(row)
  if (cell === undefined) return ''
  if (typeof cell === 'string') return cell
  return cell[codeOf(row.after_sale)] ?? ''
}
