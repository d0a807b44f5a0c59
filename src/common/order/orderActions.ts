/**
 * The order actions as data: for each, its dialog, its request, what a list
 * does to the order's row on success and what a detail does; the pages that
 * open a form instead; and what each order event does to a dashboard's list.
 */
import type { orderRow } from '@/common/http/records/order'
import { buildAddress } from '@/kit/query'
import type { routeAddress } from '@/kit/routes'
import { isCode } from './orderCodes'
import { findOrderRow, readOrderEvent, type orderEventName, type orderRowEventName } from './orderEvents'

/** The confirm colour of the order desk's dialogs, where a page does not keep the default. */
export const ORDER_CONFIRM_COLOR = '#FD501E'

/** The pause before a detail reloads or goes back after a successful action, and a list's delayed change. */
export const ACTION_PAUSE_MS = 300

/** What happens to the order's row. */
export type rowChange = 'remove' | 'stockUp' | 'delivered' | 'refunded'

/** The request a list sends after the change: the tab counts or the message count. */
export type listFollowUp = 'counts' | 'messageNum'

export interface listEffect {
  change: rowChange
  /** the change waits this long (ms) */
  changeAfter?: number
  then?: listFollowUp
  /** the follow-up waits this long (ms) */
  thenAfter?: number
}

export interface detailEffect {
  /** emitted first, with the page's row position and order */
  event: orderRowEventName | null
  /** then, after `ACTION_PAUSE_MS` */
  after: 'reload' | 'back' | null
}

export interface inPlaceAction {
  request: 'updateOrder' | 'sureTakeGoods' | 'confirmDelivery' | 'delOrder' | 'postRefundPass' | 'get600e3a9ea74f3' | 'writeOffGroupOrder'
  /** null: no dialog */
  dialog: { title: string; question: string } | null
  /** null: the lists do not offer it */
  list: listEffect | null
  detail: detailEffect
}

export type inPlaceActionName = 'accept' | 'stockUp' | 'confirmDelivery' | 'delete' | 'grant' | 'print' | 'writeOffGroup'

const ask = (question: string) => ({ title: '温馨提示', question })

export const inPlaceActions = {
  accept: {
    request: 'updateOrder',
    dialog: ask('您确定要接这笔订单吗？'),
    list: { change: 'remove', then: 'counts' },
    detail: { event: 'UPDATEORDER', after: 'reload' },
  },
  stockUp: {
    request: 'sureTakeGoods',
    dialog: ask('您确定要备货完成吗？'),
    list: { change: 'stockUp' },
    detail: { event: 'UPDATEORDERWAY', after: 'reload' },
  },
  confirmDelivery: {
    request: 'confirmDelivery',
    dialog: ask('您确定要送达这笔订单吗？'),
    list: { change: 'delivered', then: 'counts' },
    detail: { event: 'CONFIRMORDER', after: 'reload' },
  },
  delete: {
    request: 'delOrder',
    dialog: ask('您确定要删除这笔订单吗？'),
    list: { change: 'remove', then: 'counts' },
    detail: { event: 'DELORDER', after: 'back' },
  },
  // a full refund only; any other refund type opens the grant form (grantAction)
  grant: {
    request: 'postRefundPass',
    dialog: ask('您确定要同意退款吗？'),
    list: { change: 'refunded', then: 'counts', thenAfter: ACTION_PAUSE_MS },
    detail: { event: 'SHOUORDER', after: 'reload' },
  },
  print: {
    request: 'get600e3a9ea74f3',
    dialog: null,
    list: null,
    detail: { event: null, after: null },
  },
  // the code comes from the scanner or the number field; an empty one is refused before the dialog
  writeOffGroup: {
    request: 'writeOffGroupOrder',
    dialog: { title: '提示', question: '确认核销？' },
    list: { change: 'remove', changeAfter: ACTION_PAUSE_MS },
    detail: { event: null, after: 'reload' },
  },
} as const satisfies Record<inPlaceActionName, inPlaceAction>

/** The actions whose request names the order and nothing else. */
export type orderSnActionName = Exclude<inPlaceActionName, 'writeOffGroup'>

export type formActionName = 'grantForm' | 'refuse' | 'cancel' | 'launchRefund' | 'pickupCode'

export interface formAction {
  path: routeAddress
  /** the pickup-code page takes `index` before `order_sn` */
  indexFirst?: boolean
  /** what the page emits once its request succeeded */
  event: orderEventName
}

export const formActions: Readonly<Record<formActionName, formAction>> = {
  grantForm: { path: '/pages/index/shop/refuse-order-back/index', event: 'SHOUORDER' },
  refuse: { path: '/pages/index/shop/refuse-order/index', event: 'REFUSEORDER' },
  cancel: { path: '/pages/index/shop/cancel-order/index', event: 'CANCELORDER' },
  launchRefund: { path: '/pages/index/shop/launch-order/index', event: 'SHOUORDER' },
  pickupCode: { path: '/pages/index/shop/take_goods/take_goods', indexFirst: true, event: 'GETGOODS' },
}

/** The address of a form for the order; without a row position the form gets none and its event changes no list. */
export function formAddress(name: formActionName, order_sn: string, index?: string | number | null): routeAddress {
  const form = formActions[name]
  const at = index == null || index === '' ? {} : { index }
  return buildAddress(form.path, form.indexFirst ? { ...at, order_sn } : { order_sn, ...at })
}

/** "同意退款": a full refund (type 1) is granted in place, any other type, or none, through the form. */
export function grantAction(refundType: unknown): 'grant' | 'grantForm' {
  return isCode(refundType, 1) ? 'grant' : 'grantForm'
}

/** What each order event does to a dashboard's list; the dashboards do not listen to `DELORDER`. */
export const dashboardEventEffects: Readonly<Record<Exclude<orderEventName, 'DELORDER'>, listEffect>> = {
  UPDATEORDER: { change: 'remove', then: 'messageNum' },
  UPDATEORDERWAY: { change: 'stockUp', then: 'messageNum' },
  CONFIRMORDER: { change: 'delivered' },
  SHOUORDER: { change: 'refunded' },
  GETGOODS: { change: 'delivered' },
  REFUSEORDER: { change: 'remove', then: 'counts' },
  CANCELORDER: { change: 'remove', then: 'messageNum' },
}

/** The stock-up change: platform delivery waits for a rider, own delivery and pickup are ready at once. */
export function stockUpPatch(row: orderRow): Pick<orderRow, 'status' | 'statusText'> {
  if (isCode(row.is_pick, 0) && isCode(row.is_super, 0)) return { status: 3, statusText: '骑手待接单' }
  if (isCode(row.is_pick, 0) && isCode(row.is_super, 1)) return { status: 5, statusText: '待送达' }
  return { status: 5, statusText: '待自提' }
}

const patches: Readonly<Record<Exclude<rowChange, 'remove'>, (row: orderRow) => Partial<orderRow>>> = {
  stockUp: stockUpPatch,
  delivered: () => ({ status: 6, statusText: '待评价' }),
  refunded: () => ({ after_sale: 2, statusText: '售后已通过' }),
}

/**
 * Applies the change to the row holding the order, in place (a removal shifts
 * the later rows up). Returns whether a row held it.
 */
export function changeOrderRow(rows: orderRow[], order_sn: string, change: rowChange, position?: number): boolean {
  const at = findOrderRow(rows, order_sn, position)
  if (at < 0) return false
  if (change === 'remove') rows.splice(at, 1)
  else Object.assign(rows[at], patches[change](rows[at]))
  return true
}

/** Applies an order event to a dashboard's list; the effect when a row held the order (its follow-up is still to send), else null. */
export function applyDashboardEvent(rows: orderRow[], name: keyof typeof dashboardEventEffects, payload: unknown): listEffect | null {
  const target = readOrderEvent(name, payload)
  if (!target) return null
  const effect = dashboardEventEffects[name]
  return changeOrderRow(rows, target.order_sn, effect.change, target.position) ? effect : null
}
