/** The buttons of order cards and order details: what each starts, its text and whether it is highlighted. */
export type orderButton =
  | 'detail'
  | 'cancel'
  | 'callRider'
  | 'accept'
  | 'stockUp'
  | 'pickupCode'
  | 'confirmDelivery'
  | 'delete'
  | 'refuse'
  | 'grant'
  | 'launchRefund'
  | 'writeOff'
  | 'scanWriteOff'

export const orderButtonTexts: Readonly<Record<orderButton, string>> = {
  detail: '查看详情',
  cancel: '取消订单',
  callRider: '联系骑手',
  accept: '手动接单',
  stockUp: '备货完成',
  pickupCode: '确认完成',
  confirmDelivery: '确认送达',
  delete: '删除订单',
  refuse: '拒绝退款',
  grant: '同意退款',
  launchRefund: '发起退款',
  writeOff: '核销',
  scanWriteOff: '确认核销',
}

const highlighted: ReadonlySet<orderButton> = new Set(['callRider', 'accept', 'stockUp', 'pickupCode', 'confirmDelivery', 'grant', 'writeOff', 'scanWriteOff'])

export function isHighlighted(button: orderButton): boolean {
  return highlighted.has(button)
}
