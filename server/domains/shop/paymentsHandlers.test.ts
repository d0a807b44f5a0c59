// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { IncomingHttpHeaders } from 'node:http'
import type { apiKey } from '../../../src/common/http/api/index'
import type { rawFields } from '../../core/fields'
import { createState, type ServerState } from '../../state'
import { callHandler, callPath, signedInHeaders } from '../../testing'
import { shopHandlers } from './handlers'
import { depositMoneyOf } from './payments'
import { DEMO_PAYMENT_PATH, paymentsPaths } from './paymentsHandlers'
import { DEMO_PAY_PASSWORD, purseOf, setPayPassword } from './wallet'

/**
 * Replaced before every test, so balances, orders and printers changed by one test never reach the
 * next.
 */
let state: ServerState
let shop: IncomingHttpHeaders
let hotel: IncomingHttpHeaders

/**
 * The default `headers = shop` is evaluated at each call, so it picks up the sign-in made for the
 * current state.
 */
const call = <K extends apiKey>(key: K, fields: rawFields = {}, headers = shop) => callHandler(shopHandlers, key, { fields, headers }, state)
/**
 * Sends no headers: the confirmation finds the order by its number alone, whichever shop placed
 * it.
 */
const confirmDemo = (order_sn: string) => callPath(paymentsPaths, DEMO_PAYMENT_PATH, { fields: { order_sn } }, state)

// The sign-ins are made against the state just created, so `createState` has to run first.
beforeEach(() => {
  state = createState()
  shop = signedInHeaders(state, '13800000001')
  hotel = signedInHeaders(state, '13800000003')
})

describe('recharges', () => {
  it("charges a chosen offer its own amount, refuses own amounts below 1 yuan, and pays only by the order's own method", async () => {
    // Offer 3 costs 500 yuan, so the `0.01` sent with it is ignored and 50000 cents are stored.
    const offer = await call('postAddOrder', { order_type: 1, pay_type: 'wxpay', order_money: '0.01', product_id: 3 })
    expect(state.shop.payments.rechargeOrders.at(-1)).toMatchObject({ cents: 50000, pay_type: 'wxpay', paid: false })
    // Product 0 means no offer, so the typed amount counts: `0.5` becomes 50 cents, below the
    // minimum of 100.
    expect(await call('postAddOrder', { order_type: 1, pay_type: 'alipay', order_money: '0.5', product_id: 0 })).toMatchObject({ code: 0, msg: '输入金额不能小于1元' })
    expect(await call('postAddOrder', { order_type: 1, pay_type: 'alipay', order_money: 'abc', product_id: 0 })).toMatchObject({ code: 0 })
    const orderSn = (offer.data as { order_sn: string }).order_sn
    // The order is found but was placed for `wxpay`, so the other method is refused.
    expect(await call('alipayOrder', { order_sn: orderSn })).toMatchObject({ code: 0 })
    // An order of another shop gets the same answer as a number that does not exist.
    expect(await call('wxpayOrder', { order_sn: orderSn }, hotel)).toMatchObject({ code: 0, msg: '订单不存在' })
    const params = await call('wxpayOrder', { order_sn: orderSn })
    expect(params.data).toMatchObject({ demo: { url: `/api${DEMO_PAYMENT_PATH}`, fields: { order_sn: orderSn } } })
  })

  it('settles a demo payment once into the balance; a paid order gives no more payment parameters', async () => {
    const before = purseOf(state.shop.wallet, 1001).balance
    const { data } = await call('postAddOrder', { order_type: 1, pay_type: 'alipay', order_money: '66', product_id: 0 })
    const orderSn = (data as { order_sn: string }).order_sn
    expect((await confirmDemo(orderSn)).code).toBe(1)
    // The first confirmation set `paid`, and the lookup takes unpaid orders only, so a repeated
    // notification cannot credit the balance twice.
    expect((await confirmDemo(orderSn)).code).toBe(0)
    // 66 yuan is 6600 cents; comparing with the earlier balance keeps the check independent of the
    // starting amount.
    expect(purseOf(state.shop.wallet, 1001).balance - before).toBe(6600)
    expect(state.shop.wallet.changes[0]).toMatchObject({ shop_id: 1001, remark: '余额充值', cents: 6600 })
    expect(await call('alipayOrder', { order_sn: orderSn })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('the shop deposit', () => {
  // The defaults form an acceptable request and `fields` is spread last, so each case below spoils
  // just the value it names.
  const refund = (fields: rawFields, headers = shop) => call('post67204319c94d5', { type: 2, money: '500.00', pay_password: DEMO_PAY_PASSWORD, ...fields }, headers)

  it('asks the whole deposit back to a bound account with the pay password, one request at a time', async () => {
    // The account is checked before the password and the amount, so a valid password does not
    // change this answer.
    expect(await refund({ type: 1 })).toMatchObject({ code: 0, msg: '请先绑定提现账户' })
    expect(await refund({ pay_password: '000000' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    // An empty amount equals neither the text `500.00` nor, through `centsOf`, the 50000 cents
    // held.
    expect(await refund({ money: '' })).toMatchObject({ code: 0, msg: '提取金额与保证金不符' })
    // `500` differs from `500.00` as text but converts to the same 50000 cents, so it is accepted.
    expect(await refund({ money: 500 })).toMatchObject({ code: 1 })
    // The request leaves the deposit in place and only joins `depositRefunds`, so the same call
    // now gets as far as the check for a waiting request.
    expect(await refund({})).toMatchObject({ code: 0, msg: '保证金提取申请审核中' })
  })

  it('pays a deposit order from the balance with the pay password, never beyond the balance, and no second deposit once paid', async () => {
    setPayPassword(state.shop.wallet, 1003, '654321')
    const purse = purseOf(state.shop.wallet, 1003)
    // One cent short of the 50000 due. The test changes the purse object directly and counts on
    // the handlers seeing that same object.
    purse.balance = 49999
    // The handler does not read `user_id`; the takeaway shop's credential decides, and its deposit
    // is already paid.
    expect(await call('post671cbc97007e0', { user_id: 1001 })).toMatchObject({ code: 0, msg: '保证金已缴纳' })
    const { data } = await call('post671cbc97007e0', { user_id: 1003 }, hotel)
    const order_sn = (data as { order_sn: string }).order_sn
    expect(await call('post5e489f45a051d', { order_sn, pay_password: '654321' })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('post5e489f45a051d', { order_sn, pay_password: '123456' }, hotel)).toMatchObject({ code: 0, msg: '支付密码错误' })
    // Neither refusal marks the order paid, so the same number can be paid once the balance is
    // enough.
    expect(await call('post5e489f45a051d', { order_sn, pay_password: '654321' }, hotel)).toMatchObject({ code: 0, msg: '余额不足' })
    purse.balance = 60000
    expect(await call('post5e489f45a051d', { order_sn, pay_password: '654321' }, hotel)).toMatchObject({ code: 1 })
    // 60000 less 50000 leaves 10000 cents, and the deposit rises from nothing to `500.00`.
    expect([depositMoneyOf(state.shop.payments, 1003), purse.balance]).toEqual(['500.00', 10000])
    expect(await call('post5e489f45a051d', { order_sn, pay_password: '654321' }, hotel)).toMatchObject({ code: 0 })
  })
})

describe('cloud printers', () => {
  it("binds one printer of an offered kind per shop, answers it by its kind, and unbinds only the shop's own", async () => {
    // The steps depend on their order: the shop starts with one printer of kind 1, which has to be
    // unbound before another can be bound.
    expect(await call('getPrinterInfo', { type: 2 })).toMatchObject({ code: 0 })
    expect((await call('getPrinterInfo', { type: 1 })).data).toMatchObject({ id: 1, sn: '960201234', name: '厨房' })
    expect(await call('addPrinter', { sn: 'A', key: 'B', name: '', type: 1 })).toMatchObject({ code: 0, msg: '已绑定打印机，请先解绑' })
    expect(await call('delPrinter', { printer_id: 1, type: 1 }, hotel)).toMatchObject({ code: 0 })
    expect(await call('delPrinter', { printer_id: 1, type: 1 })).toMatchObject({ code: 1 })
    // Kind 2 is not offered. This check comes before the one for a bound printer, but the message
    // would be the other one if the unbinding had failed only for a kind that is offered.
    expect(await call('addPrinter', { sn: 'A', key: 'B', name: '', type: 2 })).toMatchObject({ code: 0, msg: '请选择打印机类型' })
    expect(await call('addPrinter', { sn: '', key: 'B', name: '', type: 3 })).toMatchObject({ code: 0, msg: '请输入SN码' })
    // 26 characters, one more than the limit of 25.
    expect(await call('addPrinter', { sn: 'A'.repeat(26), key: 'B', name: '', type: 3 })).toMatchObject({ code: 0 })
    expect(await call('addPrinter', { sn: 'A', key: 'B', name: '吧台', type: 3 })).toMatchObject({ code: 1 })
    expect((await call('getPrinterInfo', { type: 3 })).data).toMatchObject({ sn: 'A', key: 'B', name: '吧台', type: 3 })
  })
})
