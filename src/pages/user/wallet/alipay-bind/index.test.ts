/*
 * Runs the Alipay and WeChat binding forms from the wallet page up to the request they send. Each
 * test opens a form on top of the wallet, with or without a stored account, then asks for a code,
 * uploads a picture and submits. The checks compare the sent fields, the toasts and the route,
 * because a successful binding returns to the wallet while a refusal stays on the form. The two
 * pages share the same steps and differ in the account kind sent and in what they show while
 * loading.
 */
import { describe, expect, it } from 'vitest'
import { UPLOAD_IMAGE_URL } from '@/config'
import { currentPage, navigateTo } from '@/kit'
import { createFakeMedia, type answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const WALLET = '/pages/user/wallet/my-wallet/index'
const ALIPAY = '/pages/user/wallet/alipay-bind/index'
const WECHAT = '/pages/user/wallet/wechat-bind/index'

/**
 * Code 0 with null data means that no account is stored, and the form still opens, empty. Tests
 * spread this table and replace single answers.
 */
const unbound: answerTable = {
  getMyCashMoney: { code: 1, msg: '', data: {} },
  getMoneyDetail: { code: 1, msg: '', data: { data: [], total: 0 } },
  postUserGet_user_phone: { code: 1, msg: '', data: '13800000001' },
  getWithdrawAccount: { code: 0, msg: '未绑定', data: null },
  GetVerifyCode: { code: 1, msg: '验证码已发送', data: null },
  postBindWithdrawAccount: { code: 1, msg: '绑定成功', data: null },
}
const bound: answerTable = { ...unbound, getWithdrawAccount: { code: 1, msg: '', data: { true_name: '王小明', qrcode: '/uploads/q.png', account_id: 9001 } } }

/**
 * The wallet is mounted first so that going back after a binding has a page to land on. The upload
 * is answered by its address, separately from the named requests.
 */
async function open(route: typeof ALIPAY | typeof WECHAT = ALIPAY, answers: answerTable = unbound) {
  const media = createFakeMedia([['blob:qr']])
  const app = await mountPage(WALLET, {
    signedIn: { user_token: 't', id: 1001 },
    answers,
    services: { media },
    addressAnswers: { [UPLOAD_IMAGE_URL]: { code: 1, msg: '', data: [{ path: '/uploads/new-qr.png', id: 3 }] } },
  })
  // The cast is for the type checker only: a route with a query is not one of the known route
  // literals. WeChat's route passes through it too.
  navigateTo(`${route}?id=1` as typeof ALIPAY)
  await app.flush()
  return app
}

const picture = (app: pageHarness) => app.page().querySelector<HTMLImageElement>('.payout-form__picture')?.getAttribute('src')
const codeControl = (app: pageHarness) => app.page().querySelector('.payout-code__control')?.textContent

/**
 * Asks for the code first, since submitting without one is refused before the other fields are
 * looked at. The picture is left to the caller.
 */
async function fillAndSubmit(app: pageHarness, name = '李四') {
  await app.tap('获取验证码')
  await app.type('请输入验证码', '1234')
  await app.type('请输入真实姓名', name)
  await app.tap('提交')
}

describe('Alipay binding', () => {
  it('binds a first account: code to the bound phone, uploaded QR code, name, an empty id; then goes back', async () => {
    const app = await open()
    expect(currentPage()?.title).toBe('绑定支付宝')
    expect(app.text()).toContain('138****0001')
    // Without an uploaded code the picture shows the upload placeholder.
    expect(picture(app)).toBe('/static/wallet/upload-qrcode.svg')
    await app.tap('上传二维码')
    expect(picture(app)).toContain('/uploads/new-qr.png')
    await fillAndSubmit(app)
    // The full number goes to the server, although the page shows it masked as 138****0001.
    expect(app.sent('GetVerifyCode')[0].data).toEqual({ is_test: expect.any(Number), mobile: '13800000001', type: '3', user_id: 1001 })
    // The picture is sent as the path the upload returned, and account_id is empty because nothing
    // was stored to update.
    expect(app.sent('postBindWithdrawAccount')[0].data).toEqual({ true_name: '李四', qrcode: '/uploads/new-qr.png', account_type: 2, is_default: 0, mobile: '13800000001', code: '1234', account_id: '' })
    expect([app.lastToast(), app.route()]).toEqual(['绑定成功', WALLET])
  })

  it('prefills a bound account and sends its id; a removed QR code is refused', async () => {
    const app = await open(ALIPAY, bound)
    expect([(app.page().querySelector<HTMLInputElement>('[placeholder="请输入真实姓名"]'))?.value, picture(app)]).toEqual(['王小明', expect.stringContaining('/uploads/q.png')])
    await app.tap('删除二维码')
    await fillAndSubmit(app, '王小明')
    // Code and name are filled by now, so the missing picture is the only ground for refusal, and
    // nothing may reach the server.
    expect([app.lastToast(), app.sent('postBindWithdrawAccount')]).toEqual(['收款码未上传', []])
    await app.tap('上传二维码')
    // Submits again without a new code: the refusal must not use up the one already asked for.
    await app.tap('提交')
    expect(app.sent('postBindWithdrawAccount')[0].data).toMatchObject({ account_id: 9001, true_name: '王小明', qrcode: '/uploads/new-qr.png' })
  })

  it('refuses a Latin name with two messages in a row and takes no fifth character', async () => {
    const app = await open(ALIPAY, bound)
    await fillAndSubmit(app, 'Tom')
    // The last two toasts are compared, which leaves out whatever the code request said before
    // them.
    expect(app.toasts().slice(-2)).toEqual(['姓名输入有误', '真实姓名输入有误'])
    await app.type('请输入真实姓名', '欧阳小明明')
    // Five characters typed, four kept: 欧阳小明明 becomes 欧阳小明.
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入真实姓名"]')?.value).toBe('欧阳小明')
    await app.tap('提交')
    expect(app.sent('postBindWithdrawAccount')[0].data).toMatchObject({ true_name: '欧阳小明' })
  })

  it('keeps the form as typed after a refusal, and shows the server\'s message', async () => {
    const app = await open(ALIPAY, { ...bound, postBindWithdrawAccount: { code: 0, msg: '验证码错误', data: null } })
    await fillAndSubmit(app)
    // The typed code is still in its field, so the user can correct it in place; the route shows
    // that the page did not go back.
    expect([app.lastToast(), app.route(), app.page().querySelector<HTMLInputElement>('[placeholder="请输入验证码"]')?.value]).toEqual(['验证码错误', `${ALIPAY}?id=1`, '1234'])
  })

  it('counts down from 60 to 1 and offers a new code 61 s after the start; a failed request only resets the control', async () => {
    const app = await open()
    await app.tap('获取验证码')
    expect(codeControl(app)).toBe('重新获取(60)')
    // The label falls from 60 to 1 over these 60 s, and the control is released only one second
    // later, at 61 s.
    await app.advance(60_000)
    expect(codeControl(app)).toBe('重新获取(1)')
    await app.tap('重新获取(1)')
    // Still one request: a tap during the countdown is ignored.
    expect(app.sent('GetVerifyCode')).toHaveLength(1)
    await app.advance(1000)
    expect(codeControl(app)).toBe('获取验证码')
    app.answer('GetVerifyCode', { code: 0, msg: '发送太频繁', data: null })
    await app.tap('获取验证码')
    // The control is free at once, with no countdown to wait out, and the server's message is not
    // among the toasts.
    expect([codeControl(app), app.toasts().includes('发送太频繁')]).toEqual(['获取验证码', false])
  })

  it('asks for a code before the other checks and refuses a phone it cannot use', async () => {
    const app = await open(ALIPAY, { ...unbound, postUserGet_user_phone: { code: 0, msg: '', data: null } })
    // Everything is missing at this point, so the toast shows which check comes first.
    await app.tap('提交')
    expect(app.lastToast()).toBe('请先获取验证码')
    await app.tap('获取验证码')
    // The phone request was refused, so there is no number to send a code to and the request is
    // held back.
    expect([app.lastToast(), app.sent('GetVerifyCode')]).toEqual(['请填写正确手机号码', []])
  })

  it('shows no form while the stored account cannot be read', async () => {
    // Code -1 is a failed read, unlike code 0, which means no account and opens an empty form.
    const app = await open(ALIPAY, { ...unbound, getWithdrawAccount: { code: -1, msg: '', data: null } })
    expect([app.has('提交'), app.has('第一步：先获取手机验证码')]).toEqual([false, false])
  })
})

describe('WeChat binding', () => {
  it('offers only "修改绑定" while loading, then binds kind 1 with the same form', async () => {
    // A request that gets no answer keeps the page in its loading state, which is what the next
    // checks look at.
    const loading = await open(WECHAT, { ...unbound, getWithdrawAccount: { fail: 'network' } })
    expect([loading.has('修改绑定'), loading.has('提交')]).toEqual([true, false])
    await loading.tap('修改绑定')
    // The button already runs the form's checks, so it stops at the missing code.
    expect(loading.lastToast()).toBe('请先获取验证码')
    // Mounts a second page with good answers; the first one stays without its account.
    const app = await open(WECHAT)
    expect(app.text()).toContain('第二步：上传微信收款二维码')
    await app.tap('上传二维码')
    await fillAndSubmit(app)
    // Kind 1 is used both to read the account and to bind it, whatever id the route carries.
    expect(app.sent('getWithdrawAccount')[0].data).toEqual({ account_type: 1 })
    expect(app.sent('postBindWithdrawAccount')[0].data).toMatchObject({ account_type: 1, qrcode: '/uploads/new-qr.png' })
  })
})
