/** The order desk. */
import { op } from './operation'
import type { pagedList } from '../types'

export const orderOperations = {
  cancelOrder: op('/v1/5ddcb385e1ccd'),
  confirmDelivery: op('/v1/600e20ba2c490'),
  delOrder: op('/v1/600e215c2e3fd'),
  get600e3a9ea74f3: op('/v1/600e3a9ea74f3'),
  getHistoryOrder: op('/v1/600a688905bd1'),
  getMessageNum: op('/v1/618385085fdf7'),
  getOrderNumber: op('/v1/6018c12069881'),
  orderDetails: op('/v1/6008e089ce900'),
  orderList: op<{ status: number | string; is_pick: number | string; keyword: string; page: number }, pagedList<unknown>>('/v1/6008cfd1515bb', 'paged'),
  postRefundPass: op('/v1/6120ad445d8cb'),
  postRefundRefund: op('/v1/61766adc40e31'),
  postRefundRefuse: op('/v1/6120acadd7e7b'),
  sureTakeGoods: op('/v1/6008f86e2f89b'),
  updateOrder: op('/v1/6008dbb12366a'),
  writeOffGroupOrder: op('/v1/a466cc27bbcf8'),
  writeOffOrder: op('/v1/600927868177a'),
}
