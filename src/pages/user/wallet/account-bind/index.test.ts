/*
 * Drives the payout overview through a mounted page with scripted server answers and a fake social
 * login. It reads the three state labels to see which kinds count as bound, then covers the
 * repeated reads on each show and the WeChat authorisation. Tests that change an answer do so
 * after the first read has settled, so only a later request can explain a changed label.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, navigateBack } from '@/kit'
import { uiState } from '@/kit/ui'
import { createFakeSocialLogin, type answerTable, type fakeAnswer, type recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const OVERVIEW = '/pages/user/wallet/account-bind/index'

type accountAnswer = fakeAnswer<'getWithdrawAccount'>

/** Answers by kind; what is not given answers "none bound". */
const byKind = (answers: Record<number, accountAnswer>) => (r: recordedRequest): accountAnswer => answers[Number(r.data.account_type)] ?? { code: 0, msg: '', data: null }

/**
 * The flush lets the reads started by the mount settle, so the labels can be checked at once.
 */
async function open(answers: answerTable, social = createFakeSocialLogin()) {
  const app = await mountPage(OVERVIEW, { signedIn: { user_token: 't', id: 1001 }, answers, services: { socialLogin: social } })
  await app.flush()
  return app
}

/**
 * Labels come in page order: WeChat (1), Alipay (2), bank card (3).
 */
const states = (app: pageHarness) => [...app.page().querySelectorAll('.account-bind__state')].map((s) => s.textContent)
/**
 * Has every field that accountBound looks at, so it counts as bound for all three kinds.
 */
const full = { code: 1, msg: '', data: { true_name: '王小明', qrcode: '/q.png', account_id: '6222' } } as const

describe('payout account overview', () => {
  it.each([
    ['every kind complete', { 1: full, 2: full, 3: full }, ['已绑定', '已绑定', '已绑定']],
    ['WeChat on code 1 alone', { 1: { code: 1, msg: '', data: {} } }, ['已绑定', '未绑定', '未绑定']],
    ['Alipay without its QR code', { 2: { code: 1, msg: '', data: { true_name: '王小明', qrcode: '' } } }, ['未绑定', '未绑定', '未绑定']],
    ['a card without its number', { 3: { code: 1, msg: '', data: { true_name: '王小明' } } }, ['未绑定', '未绑定', '未绑定']],
    ['failed requests', { 1: { fail: 'network' }, 2: { fail: 'timeout' }, 3: { raw: 'x' } }, ['未绑定', '未绑定', '未绑定']],
  ] as const)('%s', async (_case, kinds, shown) => {
    const app = await open({ getWithdrawAccount: byKind(kinds) })
    // The empty toast list matters for the failed requests: they show as unbound without a
    // message.
    expect([currentPage()?.title, states(app), app.toasts()]).toEqual(['账号绑定', shown, []])
  })

  it('reads again on every show and keeps a flag on that a later answer reports off', async () => {
    const app = await open({ getWithdrawAccount: byKind({ 2: full }) })
    await app.tap('支付宝')
    expect(app.route()).toBe('/pages/user/wallet/alipay-bind/index?id=1')
    // From here kind 2 answers "none bound", yet its label must stay on; kind 3 turns on.
    app.answer('getWithdrawAccount', byKind({ 3: full }))
    navigateBack()
    await app.flush()
    // Two requests for kind 3, one from the mount and one from the return, prove that the second
    // show did read again.
    expect([app.sent('getWithdrawAccount').filter((r) => r.data.account_type === 3).length, states(app)]).toEqual([2, ['未绑定', '已绑定', '已绑定']])
  })

  it('binds WeChat by authorisation with its open id, under a loading indicator, then reads kind 1 again', async () => {
    const app = await open({ getWithdrawAccount: byKind({}), setWeixinBind: { code: 0, msg: '', data: null } })
    // Swapped in after the opening read found nothing, so the bound label can only come from the
    // read that follows the authorisation.
    app.answer('getWithdrawAccount', byKind({ 1: full }))
    await app.tap('授权绑定')
    expect(app.sent('setWeixinBind').map((r) => r.data)).toEqual([{ open_id: 'open-1' }])
    expect([uiState.loading, states(app)[0], app.route()]).toEqual([null, '已绑定', OVERVIEW])
  })

  it.each([
    ['no WeChat app', createFakeSocialLogin({ installed: false }), ['请安装微信后再使用此功能']],
    ['WeChat not offered', createFakeSocialLogin({ offered: [] }), []],
    ['a refused authorisation', createFakeSocialLogin({ loginFails: true }), []],
  ])('with %s contacts no server', async (_case, social, toasts) => {
    const app = await open({ getWithdrawAccount: byKind({}) }, social)
    await app.tap('授权绑定')
    // Only the absent app is explained to the user; in each case the loading indicator must be
    // gone again.
    expect([app.sent('setWeixinBind'), app.toasts(), uiState.loading]).toEqual([[], toasts, null])
  })
})
