/**
 * The order desk: the dashboards' lists and counts, the order detail and the
 * actions that move an order on (accept 1 → 2, stock-up 2 → 3 for a platform
 * courier or 5 otherwise, confirm an own delivery 5 → 6, grant a refund
 * `after_sale` 1 → 2, delete, print). An action in a state that does not
 * offer it is refused, so a second tap or a stale screen changes nothing.
 */
import type { orderOperations } from '../../../src/common/http/api/order'
import type { order } from '../../../src/common/http/records/order'
import { codeOf, isCode, isRecord } from '../../../src/common/order/orderCodes'
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { paged } from '../../core/paged'
import type { demoOrder, orderState } from './state'

/** The double's own page size: the app sends none. */
export const ORDER_PAGE_SIZE = 10

export const NO_SUCH_ORDER = '订单不存在'
export const STATE_CHANGED = '订单状态已变更，请刷新后重试'

const refundOpen = (o: order) => isCode(o.after_sale, 1, 2)

/** Which orders each tab's filter code selects. */
const tabFilters: Record<number, (o: order) => boolean> = {
  1: (o) => isCode(o.status, 1) && !refundOpen(o),
  2: (o) => isCode(o.status, 2, 3, 4, 5, 7) && !refundOpen(o),
  4: (o) => isCode(o.status, 2, 3, 4, 5, 7) && !refundOpen(o),
  6: (o) => isCode(o.status, 6) && !refundOpen(o),
  3: refundOpen,
}

function matchesKeyword(o: order, keyword: string): boolean {
  if (!keyword) return true
  const info = isRecord(o.order_info) ? o.order_info : {}
  const texts = [o.order_sn, o.store_code, o.user_nickname, o.pick_mobile, info.receiver_name, info.receiver_mobile, ...(o.order_goods ?? []).map((g) => g.goods_name)]
  return texts.some((text) => text != null && String(text).includes(keyword))
}

function shopOrders(state: orderState, shopId: number): demoOrder[] {
  return state.orders.filter((o) => o.shop_id === shopId).sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
}

function selected(state: orderState, shopId: number, filter: number | undefined, isPick: number | undefined): demoOrder[] {
  const inTab = filter === undefined ? undefined : tabFilters[filter]
  if (!inTab) return []
  return shopOrders(state, shopId).filter((o) => codeOf(o.is_pick) === isPick && inTab(o))
}

/** A list row carries what the cards read; the refund request shows only as its type. */
function listRow({ shop_id: _shop, refund_info, shop_refund_log: _log, profit: _profit, user_info: _user, run_info: _run, group_code_url: _code, ...row }: demoOrder): order {
  return isRecord(refund_info) && refund_info.refund_type != null ? { ...row, refund_type: refund_info.refund_type as order['refund_type'] } : row
}

function record({ shop_id: _shop, ...rest }: demoOrder): order {
  return rest
}

function findOrder(state: orderState, shopId: number, orderSn: string): demoOrder | undefined {
  return orderSn ? state.orders.find((o) => o.shop_id === shopId && o.order_sn === orderSn) : undefined
}

function now(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ')
}

/** An action on one of the merchant's orders: `move` changes it and answers the message, or refuses with a text. */
function onOrder(move: (o: demoOrder, state: orderState) => { msg: string } | { refused: string }) {
  return authed<{ order_sn: string }, null>(({ fields, state }, merchant) => {
    const found = findOrder(state.order, merchant.id, fields.text('order_sn'))
    if (!found) return fail(NO_SUCH_ORDER)
    const outcome = move(found, state.order)
    return 'refused' in outcome ? fail(outcome.refused) : ok(null, outcome.msg)
  })
}

export const orderHandlers: handlerTable<keyof typeof orderOperations> = {
  orderList: authed(({ fields, state }, merchant) => {
    const rows = selected(state.order, merchant.id, fields.number('status'), fields.number('is_pick')).filter((o) => matchesKeyword(o, fields.text('keyword')))
    return ok(paged(rows.map(listRow), fields.number('page'), ORDER_PAGE_SIZE), '请求成功')
  }),

  getOrderNumber: authed(({ state }, merchant) => {
    const count = (filter: number, isPick: number) => selected(state.order, merchant.id, filter, isPick).length
    return ok(
      {
        wy: { order_taking_number: count(1, 0), send_number: count(2, 0), ywc: count(6, 0), refund_number: count(3, 0) },
        zt: { order_taking_number: count(1, 1), take_number: count(4, 1), ywc: count(6, 1), refund_number: count(3, 1) },
      },
      '请求成功',
    )
  }),

  getMessageNum: authed(({ state }, merchant) => ok(state.order.unreadMessages.get(merchant.id) ?? 0, '请求成功')),

  orderDetails: authed(({ fields, state }, merchant) => {
    const found = findOrder(state.order, merchant.id, fields.text('order_sn'))
    return found ? ok(record(found), '请求成功') : fail(NO_SUCH_ORDER)
  }),

  updateOrder: onOrder((o) => {
    if (!isCode(o.status, 1) || refundOpen(o)) return { refused: STATE_CHANGED }
    o.status = 2
    return { msg: '接单成功' }
  }),

  sureTakeGoods: onOrder((o) => {
    if (!isCode(o.status, 2)) return { refused: STATE_CHANGED }
    o.status = isCode(o.is_pick, 0) && isCode(o.is_super, 0) ? 3 : 5
    return { msg: '备货完成' }
  }),

  confirmDelivery: onOrder((o) => {
    if (!isCode(o.status, 5) || !isCode(o.is_super, 1) || !isCode(o.is_pick, 0)) return { refused: STATE_CHANGED }
    o.status = 6
    o.is_evaluate = 0
    return { msg: '订单已送达' }
  }),

  postRefundPass: authed(({ fields, state }, merchant) => {
    const found = findOrder(state.order, merchant.id, fields.text('order_sn'))
    if (!found) return fail(NO_SUCH_ORDER)
    if (!isCode(found.after_sale, 1) || !isRecord(found.refund_info)) return fail(STATE_CHANGED)
    const amount = fields.text('refund_money')
    found.after_sale = 2
    found.refund_info = { ...found.refund_info, refund_time: now(), ...(amount ? { refund_money: amount } : {}) }
    return ok(null, '已同意退款')
  }),

  delOrder: onOrder((o, state) => {
    if (!isCode(o.status, -1, 6) && !refundOpen(o)) return { refused: '该订单暂不能删除' }
    state.orders.splice(state.orders.indexOf(o), 1)
    return { msg: '删除成功' }
  }),

  get600e3a9ea74f3: onOrder(() => ({ msg: '已发送到打印机' })),
}
