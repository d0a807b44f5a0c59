// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { IncomingHttpHeaders } from 'node:http'
import type { rawFields } from '../../core/fields'
import { shopCaller, signedInShops } from '../../testing'
import { loginHandlers } from '../login/handlers'
import { shopHandlers } from './handlers'
import { bindPayoutAccount, DEMO_PAY_PASSWORD, payPasswordMatches, setPayPassword } from './wallet'

/**
 * Exercises the wallet through its handlers, and through the wallet functions where a test needs a
 * state that is quicker to set up directly. The takeaway shop starts with Alipay, a bank card, a
 * pay password and 3560.80 to withdraw; the hotel has a balance but no account or password, which
 * makes it the subject for first bindings and missing-password cases. The login handlers are
 * included because binding an account needs an SMS code requested beforehand. Bindings and
 * withdrawals change the state in place, so it is rebuilt before each test.
 */
let { state, shop, hotel } = signedInShops()

const call = shopCaller({ ...loginHandlers, ...shopHandlers }, () => ({ state, shop, hotel }))
/**
 * Asks for kinds 1, 2 and 3 and gives the answer codes in that order, since `Promise.all` keeps
 * the order of its input: [0, 1, 1] means that WeChat is unbound while Alipay and the bank card
 * are bound.
 */
const codes = async (headers: IncomingHttpHeaders) => Promise.all([1, 2, 3].map(async (kind) => (await call('getWithdrawAccount', { account_type: kind }, headers)).code))

beforeEach(() => {
  ({ state, shop, hotel } = signedInShops())
})

describe('payout accounts', () => {
  it("answers each shop's own accounts by kind, code 0 for a kind not bound", async () => {
    expect([await codes(shop), await codes(hotel)]).toEqual([[0, 1, 1], [0, 0, 0]])
    expect((await call('getWithdrawAccount', { account_type: '3' })).data).toMatchObject({ true_name: '王小明', account_id: '6222020200112233445' })
    // A kind that does not exist answers -1, which keeps it apart from the 0 of a real kind with
    // nothing bound.
    expect(await call('getWithdrawAccount', { account_type: 4 })).toMatchObject({ code: -1 })
    expect(await call('getWithdrawAccount', { account_type: 1 }, {})).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
  })

  it('keeps one account per kind: a new binding replaces the old and keeps its id', () => {
    // No `account_id` is passed, so the first binding draws a new id from the counter and the
    // second must find that id on the account it replaces.
    const first = bindPayoutAccount(state.shop.wallet, { shop_id: 1003, account_type: 2, true_name: '李四', qrcode: '/a.png', bank_name: '' })
    const second = bindPayoutAccount(state.shop.wallet, { shop_id: 1003, account_type: 2, true_name: '李小四', qrcode: '/b.png', bank_name: '' })
    expect(second.account_id).toBe(first.account_id)
    expect(state.shop.wallet.accounts.filter((a) => a.shop_id === 1003)).toEqual([second])
  })
})

describe('the pay-password state', () => {
  it('says falg 1 once a pay password is set, and keeps only its digest', async () => {
    expect([(await call('isSetPay')).data, (await call('isSetPay', {}, hotel)).data]).toEqual([{ falg: 1 }, { falg: 0 }])
    setPayPassword(state.shop.wallet, 1003, '654321')
    expect((await call('isSetPay', {}, hotel)).data).toEqual({ falg: 1 })
    // The map is spread into an array first: `JSON.stringify` turns a Map into "{}", and the check
    // would then pass whatever was stored.
    expect(JSON.stringify([...state.shop.wallet.payPasswords])).not.toContain('654321')
    expect([payPasswordMatches(state.shop.wallet, 1003, '654321'), payPasswordMatches(state.shop.wallet, 1001, '654321'), payPasswordMatches(state.shop.wallet, 1001, DEMO_PAY_PASSWORD)]).toEqual([true, false, true])
  })
})

describe('balance changes', () => {
  it('filters by direction and by the range of days, and pages with the total', async () => {
    const all = (await call('getMoneyDetail', { type: 0, page: 1, list_rows: 10 })).data!
    const income = (await call('getMoneyDetail', { type: 1, page: 1, list_rows: 30 })).data!
    const spent = (await call('getMoneyDetail', { type: 2, page: 1, list_rows: 30 })).data!
    // The takeaway shop's 24 fixture changes split into 15 of income and 9 of expense; the hotel's
    // 3 must not be counted. The total stays 24 although the page holds 10 rows.
    expect([all.data.length, all.total, Number(income.total) + Number(spent.total)]).toEqual([10, 24, 24])
    expect([income.data.every((r) => r.status === 1 && String(r.change_money).startsWith('+')), spent.data.every((r) => String(r.change_money).startsWith('-'))]).toEqual([true, true])
    // Both end days belong to the range. The fixtures have two changes a day, so the four rows of
    // these days fit on one page.
    const days = (await call('getMoneyDetail', { type: 0, page: 1, list_rows: 30, begin_time: '2026-12-20', end_time: '2026-12-21' })).data!
    expect(new Set(days.data.map((r) => r.create_time?.slice(0, 10)))).toEqual(new Set(['2026-12-20', '2026-12-21']))
  })
})

describe('the withdrawal', () => {
  const money = async () => (await call('getMyMoney')).data?.user_money
  // The defaults form a withdrawal that would be accepted, so each refusal below comes from the
  // one field its case changes.
  const withdraw = (change: rawFields = {}) => call('withdraw', { type: 2, money: '100', pay_password: DEMO_PAY_PASSWORD, ...change })

  // The last two amounts sit one cent outside the limits: 9.99 is 999 cents against a least of
  // 1000, and 3560.81 is 356081 against a balance of 356080.
  it.each([
    ['an unbound method', { type: 1 }, '请先绑定微信'],
    ['a wrong pay password', { pay_password: '000000' }, '支付密码错误'],
    ['no amount', { money: '' }, '请输入提现金额'],
    ['a third decimal', { money: '12.345' }, '请输入提现金额'],
    ['less than the least', { money: '9.99' }, '最小提现金额为10.00元'],
    ['more than the balance', { money: '3560.81' }, '可提现余额不足'],
  ])('refuses %s and keeps the balance', async (_case, change, msg) => {
    expect(await withdraw(change)).toMatchObject({ code: 0, msg })
    expect(await money()).toBe('3560.80')
  })

  it('takes the amount off the balance (the shop record\'s too) and lists it first, unreviewed, in the history and the balance changes', async () => {
    // Withdraws the balance to the last cent, which must pass because only an amount above the
    // balance is refused.
    expect(await withdraw({ money: '3560.80' })).toMatchObject({ code: 1 })
    expect([await money(), (await call('postGetShopInfo')).data?.money]).toEqual(['0.00', '0.00'])
    // The fixtures already hold a withdrawal with the same review text, so it is the amount that
    // proves the new one comes first.
    expect((await call('getWithdrawDetail', { page: 1, pagesize: 10, begin_time: '', end_time: '' })).data?.data[0]).toMatchObject({ change_money: '3560.80', txt: '未审核' })
    expect((await call('getMoneyDetail', { type: 2, page: 1, list_rows: 10 })).data?.data[0]).toMatchObject({ remark: '余额提现', change_money: '-3560.80' })
  })

  it('needs a pay password first', async () => {
    // The account is bound first because a missing account is refused before a missing pay
    // password; without it the message would be about the bank card.
    bindPayoutAccount(state.shop.wallet, { shop_id: 1003, account_type: 3, true_name: '李四', qrcode: '', account_id: '6222000011112222', bank_name: '农业银行' })
    expect(await call('withdraw', { type: 3, money: '20', pay_password: '123456' }, hotel)).toMatchObject({ code: 0, msg: '请先设置支付密码' })
  })
})

describe('binding a payout account', () => {
  // Type '3' is the purpose under which the payout form looks for its code, and the number is the
  // hotel merchant's own.
  const code = () => call('GetVerifyCode', { is_test: 1, mobile: '13800000003', type: '3', user_id: 1003 }, hotel)
  const alipay = (change: rawFields = {}) => ({ true_name: '李四', qrcode: '/uploads/q.png', account_type: 2, is_default: 0, mobile: '13800000003', code: '1234', account_id: '', ...change })

  it('binds with a code sent to the shop\'s own phone, once per code', async () => {
    expect(await call('postBindWithdrawAccount', alipay(), hotel)).toMatchObject({ code: 0, msg: '验证码错误' })
    await code()
    // Another phone number is refused before the code is looked at, so the code is still there for
    // the binding on the next line.
    expect(await call('postBindWithdrawAccount', alipay({ mobile: '13800000001' }), hotel)).toMatchObject({ code: 0 })
    expect(await call('postBindWithdrawAccount', alipay(), hotel)).toMatchObject({ code: 1 })
    expect((await call('getWithdrawAccount', { account_type: 2 }, hotel)).data).toMatchObject({ true_name: '李四', qrcode: '/uploads/q.png' })
    // The same code again, with only the name changed: the successful binding has used it up.
    expect(await call('postBindWithdrawAccount', alipay({ true_name: '李小四' }), hotel)).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  it.each([
    ['no QR code', alipay({ qrcode: '' }), '收款码未上传'],
    ['no name', alipay({ true_name: '' }), '请输入真实姓名'],
    ['a card number of letters', alipay({ account_type: 3, qrcode: '', account_id: 'abc', bank_name: '工商银行' }), '请输入正确的银行卡号'],
    ['a card without its bank', alipay({ account_type: 3, qrcode: '', account_id: '6222000011112222', bank_name: '' }), '请输入开户银行'],
  ])('refuses %s', async (_case, fields, msg) => {
    // A code is waiting in these cases too, so the form's own checks are what refuses the request.
    await code()
    expect(await call('postBindWithdrawAccount', fields, hotel)).toMatchObject({ code: 0, msg })
  })
})

