/*
 * Tests the bank-card form at two levels. The table calls cardFormRefusal directly with one field
 * spoiled at a time, and the page tests then type into the mounted form and compare what is sent.
 * The page sits on top of the wallet, so a binding that succeeds ends there and a refused one
 * stays with its fields.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/kit'
import type { answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'
import { cardFormRefusal } from './cardFormChecks'

const WALLET = '/pages/user/wallet/my-wallet/index'
const CARD = '/pages/user/wallet/card-bind/index'

const answers: answerTable = {
  getMyCashMoney: { code: 1, msg: '', data: {} },
  getMoneyDetail: { code: 1, msg: '', data: { data: [], total: 0 } },
  postUserGet_user_phone: { code: 1, msg: '', data: '13800000001' },
  getWithdrawAccount: { code: 0, msg: '', data: null },
  GetVerifyCode: { code: 1, msg: '', data: null },
  postBindWithdrawAccount: { code: 1, msg: '绑定成功', data: null },
}

/**
 * Answers given here replace the defaults by name; by default no card is stored and the binding
 * succeeds.
 */
async function open(given: answerTable = {}) {
  const app = await mountPage(WALLET, { signedIn: { user_token: 't', id: 1001 }, answers: { ...answers, ...given } })
  navigateTo(`${CARD}?id=1` as typeof CARD)
  await app.flush()
  return app
}

/**
 * Undefined when no input has that placeholder, so a missing field fails the comparison with a
 * string.
 */
const value = (app: pageHarness, placeholder: string) => app.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)?.value

describe('bank card binding', () => {
  it.each([
    ['no code sent', { code_id: 0 }, '请先获取验证码'],
    ['no code typed', { code: '' }, '请输入验证码'],
    ['no holder', { name: '' }, '请输入持卡人姓名'],
    ['a Latin holder', { name: 'Tom' }, '真实姓名输入有误'],
    ['no number', { card: '' }, '请输入银行卡号'],
    ['a short number', { card: '62220202' }, '请输入正确的银行卡号'],
    ['no bank', { bank: ' ' }, '请输入开户银行'],
    ['a complete form', {}, undefined],
  ])('%s', (_case, change, refusal) => {
    // The base state passes every check, so each row's message comes from its own change. Its card
    // has 19 digits, the longest allowed; the short one has 8, under the minimum of 12. A bank of
    // one space is trimmed to nothing and refused.
    expect(cardFormRefusal({ code_id: 1, code: '1234', name: '王小明', card: '6222020200112233445', bank: '工商银行', ...change })).toBe(refusal)
  })

  it('binds the card with its number as the account id, then goes back', async () => {
    const app = await open()
    await app.tap('获取验证码')
    await app.type('请输入验证码', '1234')
    await app.type('请输入持卡人姓名', '李四')
    // Typed in groups of four, but sent as 16 digits without spaces, as the account_id below
    // shows.
    await app.type('请输入银行卡号', '6222 0000 1111 2222')
    await app.type('请输入开户银行', '农业银行')
    await app.tap('提交')
    // A card has no picture, so qrcode goes out empty, and bank_name is added to the fields the
    // other kinds send.
    expect(app.sent('postBindWithdrawAccount')[0].data).toEqual({ true_name: '李四', qrcode: '', account_type: 3, is_default: 0, mobile: '13800000001', code: '1234', account_id: '6222000011112222', bank_name: '农业银行' })
    expect([app.lastToast(), app.route()]).toEqual(['绑定成功', WALLET])
  })

  it('fills a bound card and keeps the form after a refusal', async () => {
    const app = await open({
      getWithdrawAccount: { code: 1, msg: '', data: { true_name: '王小明', account_id: '6222020200112233445', bank_name: '工商银行' } },
      postBindWithdrawAccount: { code: 0, msg: '验证码错误', data: null },
    })
    expect([value(app, '请输入持卡人姓名'), value(app, '请输入银行卡号'), value(app, '请输入开户银行')]).toEqual(['王小明', '6222020200112233445', '工商银行'])
    // A filled-in card does not spare the user the code; it is asked for again before each
    // binding.
    await app.tap('获取验证码')
    await app.type('请输入验证码', '9999')
    await app.tap('提交')
    expect([app.lastToast(), app.route(), value(app, '请输入验证码')]).toEqual(['验证码错误', `${CARD}?id=1`, '9999'])
  })
})
