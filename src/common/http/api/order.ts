/** The order desk. */
import { op, type noFields } from './operation'
import type { pagedList } from '../types'
import { isRecord } from '../../order/orderCodes'
import type { amount, historyFields, order, orderCounts, orderListFields, orderSnFields } from '../records/order'

/** A page of order rows: every row a record, and the last page a number. */
function orderPage(data: unknown): boolean {
  if (!isRecord(data) || !Array.isArray(data.data) || !data.data.every(isRecord)) return false
  return data.last_page !== '' && data.last_page != null && !Number.isNaN(Number(data.last_page))
}

/** A request that names one order and gives the reason typed for it. */
interface orderReasonFields extends orderSnFields {
  reason: string
}

export const orderOperations = {
  cancelOrder: op<orderReasonFields, unknown>('/v1/5ddcb385e1ccd'),
  confirmDelivery: op<orderSnFields, unknown>('/v1/600e20ba2c490'),
  delOrder: op<orderSnFields, unknown>('/v1/600e215c2e3fd'),
  /** print the order on the shop's cloud printer */
  get600e3a9ea74f3: op<orderSnFields, unknown>('/v1/600e3a9ea74f3'),
  getHistoryOrder: op<historyFields, pagedList<order>>('/v1/600a688905bd1', orderPage),
  /** `data`: the number of unread messages */
  getMessageNum: op<noFields, number | string>('/v1/618385085fdf7', 'number'),
  getOrderNumber: op<noFields, orderCounts>('/v1/6018c12069881', 'record'),
  orderDetails: op<orderSnFields, order>('/v1/6008e089ce900', 'record'),
  orderList: op<orderListFields, pagedList<order>>('/v1/6008cfd1515bb', orderPage),
  /** without `refund_money` it grants the whole request */
  postRefundPass: op<orderSnFields & { refund_money?: amount }, unknown>('/v1/6120ad445d8cb'),
  postRefundRefund: op<orderSnFields & { refund_money: amount; content: string }, unknown>('/v1/61766adc40e31'),
  postRefundRefuse: op<orderReasonFields, unknown>('/v1/6120acadd7e7b'),
  sureTakeGoods: op<orderSnFields, unknown>('/v1/6008f86e2f89b'),
  updateOrder: op<orderSnFields, unknown>('/v1/6008dbb12366a'),
  writeOffGroupOrder: op<orderSnFields & { group_code: string }, unknown>('/v1/a466cc27bbcf8'),
  writeOffOrder: op<orderSnFields & { code: string }, unknown>('/v1/600927868177a'),
}
