/**
 * Recharges paid through the payment apps (into the wallet balance), the
 * shop deposit (paid from the balance, asked back to a payout account), the cloud printer and the about
 * and contact texts. The double has no payment app behind it: the payment
 * parameters it answers name its demo confirmation address, where the
 * browser's payment service confirms a demo payment as a provider's
 * notification would.
 */
import type { shopOperations } from '../../../src/common/http/api/shop'
import type { paymentParameters } from '../../../src/common/http/records/payments'
import { fail, ok, type answer, type handler, type handlerTable, type pathHandlers } from '../../core/answers'
import { authed } from '../../core/authed'
import { DEPOSIT_DUE_CENTS, depositMoneyOf, newPaymentsId, type paymentsState, type storedRechargeOrder } from './payments'
import { changeBalance, payoutAccountOf, payoutKindOf, payPasswordMatches, purseOf, timeNow } from './wallet'

/** Where the browser's payment service confirms a demo payment (no operation has this path). */
export const DEMO_PAYMENT_PATH = '/v1/9d3e0c5a7b1f2'

const PRINTER_KINDS = new Set([1, 3])
const PRINTER_TEXT_MAX = 25
const PRINTER_NAME_MAX = 10
const MIN_RECHARGE_CENTS = 100
/** An amount in yuan: digits with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const NO_ORDER = '订单不存在'
const WRONG_PAY_PASSWORD = '支付密码错误'

type paymentsKeys =
  | 'getRechargeRule' | 'postAddOrder' | 'wxpayOrder' | 'alipayOrder'
  | 'post67204319c94d5' | 'post671cbc97007e0' | 'post5e489f45a051d'
  | 'aboutUs' | 'aboutUsUser' | 'getPrinterInfo' | 'addPrinter' | 'delPrinter'

function centsOf(text: string): number | undefined {
  return AMOUNT.test(text) ? Math.round(Number(text) * 100) : undefined
}

function newOrderSn(p: paymentsState, prefix: string): string {
  return `${prefix}${Date.now()}${newPaymentsId(p)}`
}

function unpaidOrder(p: paymentsState, shop: number, orderSn: string): storedRechargeOrder | undefined {
  return p.rechargeOrders.find((o) => o.order_sn === orderSn && o.shop_id === shop && !o.paid)
}

/** The demo payment parameters of an order: what a provider's app would need, and where to confirm it here. */
function parametersOf(order: storedRechargeOrder, provider: 'alipay' | 'wxpay'): answer<paymentParameters> {
  if (order.pay_type !== provider) return fail('支付方式不符')
  return ok({ order_sn: order.order_sn, total_fee: order.cents, demo: { url: `/api${DEMO_PAYMENT_PATH}`, fields: { order_sn: order.order_sn } } }, '请求成功')
}

function payParameters(provider: 'alipay' | 'wxpay'): handler<{ order_sn: string }, paymentParameters> {
  return authed(({ fields, state }, merchant) => {
    const order = unpaidOrder(state.shop.payments, merchant.id, fields.text('order_sn'))
    return order ? parametersOf(order, provider) : fail(NO_ORDER)
  })
}

export const paymentsHandlers: handlerTable<paymentsKeys & keyof typeof shopOperations> = {
  getRechargeRule: authed(({ state }) => ok(state.shop.payments.rechargeOptions.map((o) => ({ ...o })), '请求成功')),

  // a chosen offer pays its own amount, whatever amount came with it
  postAddOrder: authed(({ fields, state }, merchant) => {
    const p = state.shop.payments
    const payType = fields.text('pay_type')
    if (payType !== 'alipay' && payType !== 'wxpay') return fail('请选择支付方式')
    const productId = fields.number('product_id') ?? 0
    const offer = productId === 0 ? undefined : p.rechargeOptions.find((o) => Number(o.id) === productId)
    if (productId !== 0 && !offer) return fail('充值套餐不存在')
    const cents = centsOf(offer ? String(offer.money) : fields.text('order_money'))
    if (cents === undefined) return fail('请输入充值金额')
    if (cents < MIN_RECHARGE_CENTS) return fail('输入金额不能小于1元')
    const order: storedRechargeOrder = { order_sn: newOrderSn(p, 'C'), shop_id: merchant.id, cents, pay_type: payType, paid: false }
    p.rechargeOrders.push(order)
    return ok({ order_sn: order.order_sn }, '下单成功')
  }),

  wxpayOrder: payParameters('wxpay'),
  alipayOrder: payParameters('alipay'),

  // the whole deposit back: the amount asked must be the deposit held, and one request waits at a time
  post67204319c94d5: authed(({ fields, state }, merchant) => {
    const p = state.shop.payments
    const kind = payoutKindOf(fields.number('type'))
    if (!kind) return fail('请选择提现方式')
    if (!payoutAccountOf(state.shop.wallet, merchant.id, kind)) return fail('请先绑定提现账户')
    if (!payPasswordMatches(state.shop.wallet, merchant.id, fields.text('pay_password'))) return fail(WRONG_PAY_PASSWORD)
    const held = p.deposits.get(merchant.id) ?? 0
    if (held <= 0) return fail('暂无可提取的保证金')
    if (fields.text('money') !== depositMoneyOf(p, merchant.id) && centsOf(fields.text('money')) !== held) return fail('提取金额与保证金不符')
    if (p.depositRefunds.some((r) => r.shop_id === merchant.id)) return fail('保证金提取申请审核中')
    p.depositRefunds.push({ shop_id: merchant.id, cents: held, type: kind, create_time: timeNow() })
    return ok(null, '申请成功')
  }),

  post671cbc97007e0: authed(({ state }, merchant) => {
    const p = state.shop.payments
    if ((p.deposits.get(merchant.id) ?? 0) >= DEPOSIT_DUE_CENTS) return fail('保证金已缴纳')
    const order = { order_sn: newOrderSn(p, 'B'), shop_id: merchant.id, cents: DEPOSIT_DUE_CENTS, paid: false }
    p.depositOrders.push(order)
    return ok({ order_sn: order.order_sn }, '下单成功')
  }),

  post5e489f45a051d: authed(({ fields, state }, merchant) => {
    const p = state.shop.payments
    const order = p.depositOrders.find((o) => o.order_sn === fields.text('order_sn') && o.shop_id === merchant.id && !o.paid)
    if (!order) return fail(NO_ORDER)
    if (!payPasswordMatches(state.shop.wallet, merchant.id, fields.text('pay_password'))) return fail(WRONG_PAY_PASSWORD)
    if (purseOf(state.shop.wallet, merchant.id).balance < order.cents) return fail('余额不足')
    order.paid = true
    changeBalance(state.shop.wallet, merchant.id, -order.cents, '缴纳保证金')
    p.deposits.set(merchant.id, (p.deposits.get(merchant.id) ?? 0) + order.cents)
    return ok(null, '支付成功')
  }),

  aboutUs: ({ state }) => ok({ ...state.shop.payments.site }, '请求成功'),
  aboutUsUser: ({ state }) => ok({ ...state.shop.payments.contacts }, '请求成功'),

  getPrinterInfo: authed(({ fields, state }, merchant) => {
    const printer = state.shop.payments.printers.find((p) => p.shop_id === merchant.id && p.type === fields.number('type'))
    if (!printer) return fail('暂无打印机')
    const { shop_id: _shop, ...record } = printer
    return ok(record, '请求成功')
  }),

  addPrinter: authed(({ fields, state }, merchant) => {
    const p = state.shop.payments
    const [sn, key, name, type] = [fields.text('sn'), fields.text('key'), fields.text('name'), fields.number('type') ?? 0]
    if (!sn) return fail('请输入SN码')
    if (!key) return fail('请输入KEY码')
    if (!PRINTER_KINDS.has(type)) return fail('请选择打印机类型')
    if (sn.length > PRINTER_TEXT_MAX || key.length > PRINTER_TEXT_MAX || name.length > PRINTER_NAME_MAX) return fail('打印机信息过长')
    if (p.printers.some((printer) => printer.shop_id === merchant.id)) return fail('已绑定打印机，请先解绑')
    p.printers.push({ id: newPaymentsId(p), shop_id: merchant.id, type, sn, key, name })
    return ok(null, '绑定成功')
  }),

  delPrinter: authed(({ fields, state }, merchant) => {
    const p = state.shop.payments
    const id = fields.id('printer_id')
    const printer = p.printers.find((x) => x.id === id && x.shop_id === merchant.id && x.type === fields.number('type'))
    if (!printer) return fail('打印机不存在')
    p.printers = p.printers.filter((x) => x !== printer)
    return ok(null, '解绑成功')
  }),
}

/** The demo payment's confirmation, as a provider would notify the server: no credential, the order number names it. */
export const paymentsPaths: pathHandlers = {
  [DEMO_PAYMENT_PATH]: ({ fields, state }) => {
    const order = state.shop.payments.rechargeOrders.find((o) => o.order_sn === fields.text('order_sn') && !o.paid)
    if (!order) return fail(NO_ORDER)
    order.paid = true
    changeBalance(state.shop.wallet, order.shop_id, order.cents, '余额充值')
    return ok(null, '支付成功')
  },
}
