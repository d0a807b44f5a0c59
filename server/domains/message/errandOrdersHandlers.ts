/**
 * The errand orders of the signed-in shop: the list by state, one order,
 * cancelling, deleting and rating the courier. Each write is refused where the
 * order's state does not allow it.
 */
import type { messageOperations } from '../../../src/common/http/api/message'
import type { runOrder } from '../../../src/common/http/records/errand'
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { paged } from '../../core/paged'
import type { errandOrdersState, storedRunOrder } from './errandOrders'
import { runOrderStatusText } from './errandOrders'

/**
 * Answers the errand requests out of the shared state. Each handler is wrapped in authed, which
 * hands it the merchant whose id limits what it can reach. Requests about one order find it
 * through ownOrder, and a write then checks the state and changes the stored record in place.
 * Reads go out through listRow or detailOf, which build new objects without the store's own
 * fields.
 */
type errandKeys = 'getRunOrderList' | 'RunorderDetails' | 'getOrderDetail' | 'cancelRunOrder' | 'delRunOrder' | 'postOrderEvaluate'

const PER_PAGE = 10
const CANCELLED = -1
const COMPLETED = 4
const NO_ORDER = '订单不存在'

/** The states each tab of the list shows: "待付款", "进行中" (a courier is sought or under way), "已完成" (ended either way). */
const filterStates: Record<string, number[]> = {
  '0': [0],
  '2': [1, 2, 3],
  '3': [COMPLETED, CANCELLED],
}

/**
 * Undefined means no limit for 'all' but also stands for an unknown tab, so the caller has to look
 * at the filter itself to tell them apart.
 */
function statesOf(filter: string): number[] | undefined {
  return filter === 'all' ? undefined : filterStates[filter]
}

/**
 * An order of another shop gives undefined just like a missing one, so callers answer both with
 * the same message.
 */
function ownOrder(s: errandOrdersState, shop: number, sn: string): storedRunOrder | undefined {
  return sn ? s.orders.find((o) => o.order_sn === sn && o.shop_id === shop) : undefined
}

/**
 * Leaves out shop_id and rating and copies the photo list, so changing a row's list doesn't touch
 * the store. The address and rider objects are still the stored ones.
 */
function listRow(o: storedRunOrder): runOrder {
  const { shop_id: _shop, rating: _rating, ...row } = o
  return { ...row, end_address: [...o.end_address] }
}

/**
 * The later end_address replaces the list from listRow. A manual order has no photos and answers
 * an empty string.
 */
function detailOf(o: storedRunOrder): runOrder {
  return { ...listRow(o), end_address: o.end_address[0] ?? '' }
}

function detailAnswer(s: errandOrdersState, shop: number, sn: string) {
  const o = ownOrder(s, shop, sn)
  return o ? ok(detailOf(o), '请求成功') : fail(NO_ORDER)
}

/** A whole number from 1 to 5, or undefined. */
function starOf(value: number | undefined): number | undefined {
  // Number.isInteger turns away 2.5 and NaN before the range is checked.
  return value !== undefined && Number.isInteger(value) && value >= 1 && value <= 5 ? value : undefined
}

export const errandOrdersHandlers: handlerTable<errandKeys & keyof typeof messageOperations> = {
  getRunOrderList: authed(({ fields, state }, merchant) => {
    const filter = fields.text('status')
    const states = statesOf(filter)
    if (filter !== 'all' && !states) return fail('参数错误')
    // Filtering keeps the store's order, which puts orders added by addRunOrder first.
    const rows = state.message.errandOrders.orders.filter((o) => o.shop_id === merchant.id && (!states || states.includes(o.status)))
    return ok(paged(rows.map(listRow), fields.number('page'), PER_PAGE), '请求成功')
  }),
  RunorderDetails: authed(({ fields, state }, merchant) => detailAnswer(state.message.errandOrders, merchant.id, fields.text('order_sn'))),
  getOrderDetail: authed(({ fields, state }, merchant) => detailAnswer(state.message.errandOrders, merchant.id, fields.text('order_sn'))),
  cancelRunOrder: authed(({ fields, state }, merchant) => {
    const o = ownOrder(state.message.errandOrders, merchant.id, fields.text('order_sn'))
    if (!o) return fail(NO_ORDER)
    // Only 0 and 1 pass, so an order that is already cancelled is refused as well.
    if (o.status !== 0 && o.status !== 1) return fail('骑手已接单，订单不可取消')
    o.status = CANCELLED
    // The text is stored, not worked out on reading, so it has to change together with the status.
    o.status_txt = runOrderStatusText[CANCELLED]
    o.rider_info = null
    return ok(null, '取消成功')
  }),
  delRunOrder: authed(({ fields, state }, merchant) => {
    const s = state.message.errandOrders
    const o = ownOrder(s, merchant.id, fields.text('order_sn'))
    if (!o) return fail(NO_ORDER)
    if (o.status !== CANCELLED && o.status !== COMPLETED) return fail('订单未结束，不可删除')
    // Puts a new array in the state instead of cutting the old one, so code must read s.orders
    // afresh after a delete and not hold on to the array.
    s.orders = s.orders.filter((other) => other !== o)
    return ok(null, '删除成功')
  }),
  postOrderEvaluate: authed(({ fields, state }, merchant) => {
    const o = ownOrder(state.message.errandOrders, merchant.id, fields.text('order_sn'))
    if (!o) return fail(NO_ORDER)
    if (o.status !== COMPLETED) return fail('订单未完成，不可评价')
    if (o.is_evaluate === 1) return fail('该订单已评价')
    // Checked after the state and the earlier rating, and before anything is written, so a bad
    // star leaves the order open for another try.
    const star = starOf(fields.number('rider_send_star'))
    if (star === undefined) return fail('请选择配送评分')
    o.is_evaluate = 1
    // Any value other than 0 is stored as 1.
    o.rating = { rider_send_star: star, is_anony: fields.number('is_anony') === 0 ? 0 : 1 }
    return ok(null, '评价成功')
  }),
}
