/** The status text of an order history row. */
import type { order } from '@/common/http/records/order'
import { codeOf } from '@/common/order/orderCodes'

const byStatus: Readonly<Record<number, string>> = {
  [-1]: '已取消',
  0: '待付款',
  1: '商家待接单',
  2: '商家备货中',
  3: '骑手待接单',
  4: '待骑手取货',
  5: '配送中',
}

/** A completed order by its refund state. */
const completedByAfterSale: Readonly<Record<number, string>> = {
  [-2]: '用户取消',
  [-1]: '已拒绝',
  1: '审核中',
  2: '已退款',
}

/** "" where the history names no state (7, 11, an unknown code). */
export function historyStatusText(row: order): string {
  const status = codeOf(row.status)
  if (status !== 6) return byStatus[status] ?? ''
  const afterSale = codeOf(row.after_sale)
  if (afterSale === 0) return codeOf(row.is_evaluate) === 0 ? '待评价' : '已完成'
  return completedByAfterSale[afterSale] ?? ''
}
