/**
 * The order desk: the dashboards' lists and counts, the order detail and the
 * actions that move an order on (accept 1 → 2, stock-up 2 → 3 for a platform
 * courier or 5 otherwise, confirm an own delivery 5 → 6, grant a refund
 * `after_sale` 1 → 2, delete, print), the forms' refusal, cancellation and
 * shop-started refund, the pickup code (5 → 6) and the voucher of a group-buy
 * order or a hotel booking (11 → 6), and the histories. An action in a state
 * that does not offer it is refused, so a second tap or a stale screen
 * changes nothing.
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

/**
 * A missing order and another merchant's order both get this text, because the lookup matches shop
 * and number together.
 */
export const NO_SUCH_ORDER = '订单不存在'
export const STATE_CHANGED = '订单状态已变更，请刷新后重试'

/**
 * Both a requested refund (1) and a granted one (2) count here. A refused one (-1) does not, so
 * that order goes back to the tab of its `status`; the fixtures' -2 does not count either.
 */
const refundOpen = (o: order) => isCode(o.after_sale, 1, 2)

/** Which orders each tab's filter code selects. */
const tabFilters: Record<number, (o: order) => boolean> = {
  // Each status tab excludes `refundOpen` orders, so an order sits either in its status tab or in
  // tab 3, never in both. Statuses 0 and -1 match no tab unless a refund puts them in tab 3.
  7: (o) => isCode(o.status, 11) && !refundOpen(o),
  1: (o) => isCode(o.status, 1) && !refundOpen(o),
  2: (o) => isCode(o.status, 2, 3, 4, 5, 7) && !refundOpen(o),
  // Selects the same statuses as filter 2. The counts below ask for 2 with delivery orders and 4
  // with self-pickup orders, and `ofKind` does the separating.
  4: (o) => isCode(o.status, 2, 3, 4, 5, 7) && !refundOpen(o),
  6: (o) => isCode(o.status, 6) && !refundOpen(o),
  3: refundOpen,
}

/** The histories' status tabs: 1 completed, 2 refunded, 3 cancelled. */
const historyTabs: Partial<Record<number, (o: order) => boolean>> = {
  1: (o) => isCode(o.status, 6) && !isCode(o.after_sale, 1, 2),
  // Looks at `after_sale` alone, so a granted refund is listed here whatever its `status`. Tab 1
  // leaves it out, which keeps a completed and refunded order from showing twice.
  2: (o) => isCode(o.after_sale, 2),
  3: (o) => isCode(o.status, -1),
}

/** The histories' kinds: 2 delivery, 3 self-pickup, 4 group-buy. */
const historyKinds: Partial<Record<number, (o: demoOrder) => boolean>> = {
  2: (o) => ofKind(o, 0),
  3: (o) => ofKind(o, 1),
  4: (o) => o.desk === 'group',
}

/** Placed on one of the days from `from` to `to` (texts as the calendar gives them); an open end holds any day. */
function withinDays(o: order, from: string, to: string): boolean {
  // Cuts "2024-05-01 11:58" to "2024-05-01". Zero-padded year-month-day texts sort like dates, so
  // plain string comparison is enough and both end days are included.
  const day = String(o.create_time ?? '').slice(0, 10)
  return (!from || day >= from) && (!to || day <= to)
}

function matchesKeyword(o: order, keyword: string): boolean {
  if (!keyword) return true
  const info = isRecord(o.order_info) ? o.order_info : {}
  // Numbers such as `store_code` are compared as text, and a part is enough: "2" finds the order
  // with short number 12. Absent fields are skipped, so they can't match as the word "undefined".
  const texts = [o.order_sn, o.store_code, o.user_nickname, o.pick_mobile, info.receiver_name, info.receiver_mobile, ...(o.order_goods ?? []).map((g) => g.goods_name)]
  return texts.some((text) => text != null && String(text).includes(keyword))
}

function shopOrders(state: orderState, shopId: number): demoOrder[] {
  // `filter` builds a new array, so the sort leaves `state.orders` in its own order. Times share
  // one fixed format, so comparing them as text puts the newest first.
  return state.orders.filter((o) => o.shop_id === shopId).sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
}

/** The list filter `is_pick`: 0 delivery and 1 self-pickup orders, 2 group-buy orders, 3 hotel bookings. */
function ofKind(o: demoOrder, isPick: number | undefined): boolean {
  if (isPick === 2) return o.desk === 'group'
  if (isPick === 3) return o.desk === 'hotel'
  // The `desk` test is needed because bookings and group-buy orders also carry `is_pick` 0 and
  // would otherwise be listed as deliveries.
  return o.desk === undefined && codeOf(o.is_pick) === isPick
}

function selected(state: orderState, shopId: number, filter: number | undefined, isPick: number | undefined): demoOrder[] {
  // A missing or unknown filter code gives an empty list, not the whole shop.
  const inTab = filter === undefined ? undefined : tabFilters[filter]
  if (!inTab) return []
  return shopOrders(state, shopId).filter((o) => ofKind(o, isPick) && inTab(o))
}

/** A list row carries what the cards read; the refund request shows only as its type. */
function listRow(o: demoOrder): order {
  // Starts from `record`, so the double's own fields are gone already, then drops the detail-only
  // parts. An order without a refund holds an empty list in `refund_info`, which has no
  // `refund_type`, so its row gets none.
  const { refund_info, shop_refund_log: _log, profit: _profit, user_info: _user, run_info: _run, group_code_url: _code, ...row } = record(o)
  return isRecord(refund_info) && refund_info.refund_type != null ? { ...row, refund_type: refund_info.refund_type as order['refund_type'] } : row
}

/**
 * Returns a copy without the double's own fields. Any new field of `demoOrder` that the app must
 * not see has to be dropped here too, since the detail and the list rows both pass through it.
 */
function record({ shop_id: _shop, desk: _desk, voucher: _voucher, ...rest }: demoOrder): order {
  return rest
}

function findOrder(state: orderState, shopId: number, orderSn: string): demoOrder | undefined {
  return orderSn ? state.orders.find((o) => o.shop_id === shopId && o.order_sn === orderSn) : undefined
}

function now(): string {
  // Gives UTC time to the minute in the fixtures' form, such as "2024-05-01 13:05".
  return new Date().toISOString().slice(0, 16).replace('T', ' ')
}

/** An action on one of the merchant's orders: `move` changes it and answers the message, or refuses with a text. */
function onOrder(move: (o: demoOrder, state: orderState) => { msg: string } | { refused: string }) {
  // Serves the actions that need only the order number; those that read further fields repeat the
  // lookup themselves. Nothing is rolled back, so `move` has to make its checks before it changes
  // the order.
  return authed<{ order_sn: string }, null>(({ fields, state }, merchant) => {
    const found = findOrder(state.order, merchant.id, fields.text('order_sn'))
    if (!found) return fail(NO_SUCH_ORDER)
    const outcome = move(found, state.order)
    return 'refused' in outcome ? fail(outcome.refused) : ok(null, outcome.msg)
  })
}

export const orderHandlers: handlerTable<keyof typeof orderOperations> = {
  orderList: authed(({ fields, state }, merchant) => {
    // The keyword is applied before paging, so pages are cut from the matching orders only.
    const rows = selected(state.order, merchant.id, fields.number('status'), fields.number('is_pick')).filter((o) => matchesKeyword(o, fields.text('keyword')))
    return ok(paged(rows.map(listRow), fields.number('page'), ORDER_PAGE_SIZE), '请求成功')
  }),

  getOrderNumber: authed(({ state }, merchant) => {
    // Counts through the same `selected` as the list, so a badge agrees with the tab it stands for
    // when no keyword is set.
    const count = (filter: number, isPick: number) => selected(state.order, merchant.id, filter, isPick).length
    // the voucher orders' group, for a shop that has them
    const desk = shopOrders(state.order, merchant.id).find((o) => o.desk)?.desk
    // Without voucher orders this falls to 2, but the `tg` group is then left out and the value
    // goes unused.
    const deskPick = desk === 'hotel' ? 3 : 2
    return ok(
      {
        wy: { order_taking_number: count(1, 0), send_number: count(2, 0), ywc: count(6, 0), refund_number: count(3, 0) },
        zt: { order_taking_number: count(1, 1), take_number: count(4, 1), ywc: count(6, 1), refund_number: count(3, 1) },
        ...(desk ? { tg: { hx_number: count(7, deskPick), wc_number: count(6, deskPick), refund_number: count(3, deskPick) } } : {}),
      },
      '请求成功',
    )
  }),

  getHistoryOrder: authed(({ fields, state }, merchant) => {
    // An absent code becomes 0, a key neither table has, so the answer is an empty page.
    const inTab = historyTabs[fields.number('status') ?? 0]
    const kind = historyKinds[fields.number('type') ?? 0]
    const from = fields.text('start_time')
    const to = fields.text('end_time')
    const rows = inTab && kind
      ? shopOrders(state.order, merchant.id).filter((o) => inTab(o) && kind(o) && matchesKeyword(o, fields.text('keyword')) && withinDays(o, from, to))
      : []
    return ok(paged(rows.map(listRow), fields.number('page'), ORDER_PAGE_SIZE), '请求成功')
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
    // With `is_pick` 0 and `is_super` 0 the order goes to 3. Own delivery (`is_super` 1) and
    // self-pickup (`is_pick` 1) skip the courier states and go straight to 5.
    o.status = isCode(o.is_pick, 0) && isCode(o.is_super, 0) ? 3 : 5
    return { msg: '备货完成' }
  }),

  confirmDelivery: onOrder((o) => {
    // State 5 is shared by three kinds of order. Self-pickup has to finish through its pickup
    // code, and platform deliveries are refused here as well.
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
    // Builds a new object instead of writing into the old one, because fixtures can share one
    // refund constant. A blank amount keeps the sum that was requested.
    found.refund_info = { ...found.refund_info, refund_time: now(), ...(amount ? { refund_money: amount } : {}) }
    return ok(null, '已同意退款')
  }),

  delOrder: onOrder((o, state) => {
    if (!isCode(o.status, -1, 6) && !refundOpen(o)) return { refused: '该订单暂不能删除' }
    // The order came from this same array, so `indexOf` finds it and exactly one entry is removed.
    state.orders.splice(state.orders.indexOf(o), 1)
    return { msg: '删除成功' }
  }),

  get600e3a9ea74f3: onOrder(() => ({ msg: '已发送到打印机' })),

  writeOffOrder: authed(({ fields, state }, merchant) => {
    const found = findOrder(state.order, merchant.id, fields.text('order_sn'))
    if (!found) return fail(NO_SUCH_ORDER)
    // Voucher orders are turned away here and takeaway orders in `writeOffGroupOrder`, so neither
    // code can settle the other kind.
    if (found.desk || !isCode(found.status, 5) || !isCode(found.is_pick, 1) || refundOpen(found)) return fail(STATE_CHANGED)
    if (fields.text('code') !== String(found.pick_code ?? '')) return fail('提货码错误')
    found.status = 6
    found.is_evaluate = 0
    return ok(null, '核销成功')
  }),

  writeOffGroupOrder: authed(({ fields, state }, merchant) => {
    const found = findOrder(state.order, merchant.id, fields.text('order_sn'))
    if (!found) return fail(NO_SUCH_ORDER)
    if (!found.desk || !isCode(found.status, 11) || refundOpen(found)) return fail(STATE_CHANGED)
    if (fields.text('group_code') !== found.voucher) return fail('核销码错误')
    found.status = 6
    found.is_evaluate = 0
    return ok(null, '核销成功')
  }),

  cancelOrder: authed(({ fields, state }, merchant) => {
    const found = findOrder(state.order, merchant.id, fields.text('order_sn'))
    if (!found) return fail(NO_SUCH_ORDER)
    if (!fields.text('reason')) return fail('请填写取消原因')
    // State 11 can be cancelled only for voucher orders. States 4, 5 and 6 are in neither list.
    const open = found.desk ? [1, 2, 3, 7, 11] : [1, 2, 3, 7]
    if (!isCode(found.status, ...open) || refundOpen(found)) return fail(STATE_CHANGED)
    found.status = -1
    return ok(null, '订单已取消')
  }),

  postRefundRefuse: authed(({ fields, state }, merchant) => {
    const found = findOrder(state.order, merchant.id, fields.text('order_sn'))
    if (!found) return fail(NO_SUCH_ORDER)
    if (!isCode(found.after_sale, 1) || !isRecord(found.refund_info)) return fail(STATE_CHANGED)
    // -1 no longer counts as `refundOpen`, so the order returns to its status tab and can be moved
    // on again.
    found.after_sale = -1
    found.refund_info = { ...found.refund_info, refuse_reason: fields.text('reason') }
    return ok(null, '已拒绝退款')
  }),

  postRefundRefund: authed(({ fields, state }, merchant) => {
    const found = findOrder(state.order, merchant.id, fields.text('order_sn'))
    if (!found) return fail(NO_SUCH_ORDER)
    const amount = fields.text('refund_money')
    // The pattern runs first, so blanks, signs, exponents and a third decimal are refused before
    // any number is compared. Demo order 5 has `order_money` 34.00: "34" passes, "34.01" does not.
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0 || Number(amount) > Number(found.order_money)) return fail('退款金额不正确')
    if (!isCode(found.status, 2, 3, 4, 5, 6, 7) || refundOpen(found)) return fail(STATE_CHANGED)
    found.after_sale = 2
    // The refund goes into the shop's own log, and `refund_info`, which holds the customer's
    // request, stays as it was.
    found.shop_refund_log = [...(found.shop_refund_log ?? []), { create_time: now(), refund_money: amount, content: fields.text('content') }]
    return ok(null, '退款成功')
  }),
}
