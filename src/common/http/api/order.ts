/** The order desk: operation key to server path. */
export const orderApi = {
  cancelOrder: '/v1/5ddcb385e1ccd',
  confirmDelivery: '/v1/600e20ba2c490',
  delOrder: '/v1/600e215c2e3fd',
  getHistoryOrder: '/v1/600a688905bd1',
  getMessageNum: '/v1/618385085fdf7',
  getOrderNumber: '/v1/6018c12069881',
  orderDetails: '/v1/6008e089ce900',
  orderList: '/v1/6008cfd1515bb',
  postRefundPass: '/v1/6120ad445d8cb',
  postRefundRefund: '/v1/61766adc40e31',
  postRefundRefuse: '/v1/6120acadd7e7b',
  sureTakeGoods: '/v1/6008f86e2f89b',
  updateOrder: '/v1/6008dbb12366a',
  writeOffOrder: '/v1/600927868177a',
} as const
