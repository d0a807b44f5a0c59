/*
 * Follows a password sign-in from the server's answer to the page it ends on, through the real
 * page. The review state decides first: waiting, refused, or not yet submitted shops get a page of
 * their own and no stored sign-in. An admitted shop is stored and sent to the tab for its kind,
 * unless an account cancellation is pending, which must be withdrawn first. Two places hold
 * credentials: `tokenres` the pending one, `token` and storage the full one.
 */
import { describe, expect, it } from 'vitest'
import { appGlobals, mountPage, type pageHarness } from '@/test/harness'
import type { answerTable, fakeAnswer } from '@/test/fakeServices'
import { useUserStore } from '@/store'
import { entryDestination } from '@/pages/tab/no-login/entryDestination'
import { HOTEL_ORDER_TAB, PASSWORD_LOGIN, TAKEAWAY_ORDER_TAB } from './signInRoutes'

/**
 * Builds a successful answer; fields in `user` come last and can replace the token or id.
 */
function signedInAnswer(user: Record<string, unknown>): fakeAnswer<'postloginByAccount'> {
  return { code: 1, msg: '登录成功', data: { userinfo: { user_token: 'tok-1', id: 7, ...user } } }
}

/**
 * Returns right after the tap, before any delayed page change, so tests can look at the state in
 * between.
 */
async function signIn(user: Record<string, unknown>, answers: answerTable = {}): Promise<pageHarness> {
  const app = await mountPage(PASSWORD_LOGIN, { answers: { postloginByAccount: signedInAnswer(user), ...answers } })
  await app.type('请填写正确手机号码', '13800000001')
  await app.type('请输入密码(6~12位字母+数字)', 'a123456')
  await app.tap('勾选协议')
  await app.tap('立即登录')
  return app
}

/**
 * Gathers the places a full sign-in leaves traces in. Missing values become null, so undefined and
 * null compare alike; `tokenres` is left out because it may be set without a sign-in.
 */
function signedInState(app: pageHarness) {
  return {
    token: appGlobals.token ?? null,
    USER_TOKEN: app.storage('USER_TOKEN') ?? null,
    USER_INFO: app.storage('USER_INFO') ?? null,
    store_type: app.storage('store_type') ?? null,
  }
}

const nothingStored = { token: null, USER_TOKEN: null, USER_INFO: null, store_type: null }

describe('the sign-in outcome by review state', () => {
  it('opens the review state of a shop under review and keeps nothing', async () => {
    const app = await signIn({ approve_status: 0 })
    expect(app.stack()).toEqual([PASSWORD_LOGIN, '/pages/user/login/examine/index?type=wait'])
    expect(signedInState(app)).toEqual(nothingStored)
    // A shop under review has nothing to submit, so not even the pending credential is kept.
    expect(appGlobals.tokenres).toBeUndefined()
  })

  it('opens the refusal 300 ms later with the reason encoded on the way and intact on arrival', async () => {
    // Unencoded, the "&type=wait" in this text would act as a second `type` parameter and the "#"
    // would cut off the rest.
    const reason = '执照 不清晰&type=wait#1'
    const app = await signIn({ approve_status: 2, reason })
    // The pending credential is there at once, while the page change still waits for its 300 ms.
    expect(appGlobals.tokenres).toBe('tok-1')
    await app.advance(299)
    expect(app.route()).toBe(PASSWORD_LOGIN)
    await app.advance(1)
    expect(app.query()).toEqual({ type: 'success', reason })
    expect(app.stack()[0]).toBe(PASSWORD_LOGIN)
    expect(signedInState(app)).toEqual(nothingStored)
  })

  // Whatever is not 0, 1 or 2 leads to the form. The empty text is the trap: `Number('')` is 0,
  // which would pass for a shop under review.
  it.each([
    ['absent', {}],
    ['3', { approve_status: 3 }],
    ['an empty text', { approve_status: '' }],
  ])('opens the admission form when approve_status is %s', async (_case, user) => {
    const app = await signIn(user)
    expect(app.stack()).toEqual([PASSWORD_LOGIN, '/pages/user/login/auth/index?type=0'])
    expect(appGlobals.tokenres).toBe('tok-1')
    expect(signedInState(app)).toEqual(nothingStored)
  })
})

describe('an admitted sign-in', () => {
  it('stores the merchant, says so and switches to the takeaway tab after 1000 ms', async () => {
    const app = await signIn({ approve_status: 1, store_type: 1, shop_name: '小巷外卖' })
    expect(app.lastToast()).toBe('登录成功')
    expect(signedInState(app)).toEqual({
      token: 'tok-1',
      USER_TOKEN: 'tok-1',
      USER_INFO: { user_token: 'tok-1', id: 7, approve_status: 1, store_type: 1, shop_name: '小巷外卖' },
      store_type: 1,
    })
    // The store must hold the new record as well, not just storage, since pages read it from there
    // without a restart.
    expect(useUserStore().userInfo?.shop_name).toBe('小巷外卖')
    // 999 ms and then 1 ms pin the switch to exactly 1000 ms, which leaves the toast time to be
    // read.
    await app.advance(999)
    expect(app.route()).toBe(PASSWORD_LOGIN)
    await app.advance(1)
    expect(app.route()).toBe(TAKEAWAY_ORDER_TAB)
  })

  // The kind may come as number or text. Kind 2 and a missing kind have no tab to go to here, yet
  // the credential is still set.
  it.each([
    ['1', '1', TAKEAWAY_ORDER_TAB],
    ['3', 3, HOTEL_ORDER_TAB],
    ['"3" as text', '3', HOTEL_ORDER_TAB],
    ['2 (group-buy) stays signed in on the page', 2, PASSWORD_LOGIN],
    ['missing stays on the page', undefined, PASSWORD_LOGIN],
  ])('kind %s', async (_case, kind, route) => {
    // `approve_status` is sent as text here, so "1" must admit a shop just as the number does.
    const app = await signIn({ approve_status: '1', store_type: kind })
    await app.advance(1000)
    expect(app.route()).toBe(route)
    expect(appGlobals.token).toBe('tok-1')
  })
})

describe('an admitted group-buy shop', () => {
  // The sign-in page does not move on for kind 2, but the stored token and kind are enough for
  // `entryDestination` to pick the hotel tab at the next start.
  it('is signed in on the sign-in page, and the next start takes it to the hotel dashboard', async () => {
    const app = await signIn({ approve_status: 1, store_type: 2 })
    expect(app.lastToast()).toBe('登录成功')
    await app.advance(1000)
    expect(app.stack()).toEqual([PASSWORD_LOGIN])
    expect(signedInState(app)).toMatchObject({ token: 'tok-1', USER_TOKEN: 'tok-1', store_type: 2 })
    expect(entryDestination(app.storage('USER_TOKEN'), app.storage('store_type'))).toBe(HOTEL_ORDER_TAB)
  })
})

describe('a pending account cancellation', () => {
  // The shop is admitted, so the cancellation alone holds back the sign-in.
  const pending = { approve_status: 1, cancel_status: 1, store_type: 1 }

  it('asks first, withdraws with the pending credential on confirm, then signs in', async () => {
    const app = await signIn(pending, { post66125bfc45f43: { code: 1, msg: '已取消注销', data: null } })
    expect(app.dialog()).toMatchObject({ title: '提示', content: '您是否取消注销', confirmColor: '#FD501E' })
    expect(appGlobals.tokenres).toBe('tok-1')
    // While the dialog is open nothing is stored, so closing the app at this point leaves no
    // sign-in behind.
    expect(signedInState(app)).toEqual(nothingStored)
    await app.confirmDialog()
    const [withdrawal] = app.sent('post66125bfc45f43')
    // The withdrawal goes out before `token` is set, so its header has to take the pending
    // credential.
    expect(withdrawal.header['user-token']).toBe('tok-1')
    expect(app.storage('USER_TOKEN')).toBe('tok-1')
    await app.advance(1000)
    expect(app.route()).toBe(TAKEAWAY_ORDER_TAB)
  })

  it('keeps only the pending credential when declined, and asks again on the next tap', async () => {
    const app = await signIn(pending)
    // Declining sends nothing and stores nothing; the next tap starts over with a new sign-in
    // request and so brings the dialog back.
    await app.cancelDialog()
    expect(app.sent('post66125bfc45f43')).toHaveLength(0)
    expect(signedInState(app)).toEqual(nothingStored)
    expect(appGlobals.tokenres).toBe('tok-1')
    await app.tap('立即登录')
    expect(app.sent('postloginByAccount')).toHaveLength(2)
    expect(app.dialog()?.content).toBe('您是否取消注销')
  })

  it('shows the refusal of the withdrawal and stays signed out', async () => {
    const app = await signIn(pending, { post66125bfc45f43: { code: 0, msg: '注销处理中，暂不能撤回', data: null } })
    await app.confirmDialog()
    expect(app.lastToast()).toBe('注销处理中，暂不能撤回')
    expect(signedInState(app)).toEqual(nothingStored)
    // Waits out the 1000 ms of a normal sign-in, so a tab switch wrongly scheduled after the
    // refusal would show.
    await app.advance(1000)
    expect(app.route()).toBe(PASSWORD_LOGIN)
  })

  // A lost withdrawal must not be taken for consent: the sign-in stays incomplete, as after a
  // refusal.
  it('stays signed out, without an error, when the withdrawal gets no answer', async () => {
    const app = await signIn(pending, { post66125bfc45f43: { fail: 'network' } })
    await app.confirmDialog()
    expect(signedInState(app)).toEqual(nothingStored)
  })
})

describe('answers that are not a sign-in', () => {
  // Code 1 is not enough for a sign-in: without `userinfo` the answer counts as failed. The last
  // row carries a token outside `userinfo`, which must not be picked up as a credential.
  it.each([
    ['a refusal', { code: 0, msg: '账号或密码错误', data: null }, '账号或密码错误'],
    ['success without data', { code: 1, msg: '数据异常', data: null }, '数据异常'],
    ['success without userinfo', { raw: { code: 1, msg: '数据异常', data: { token: 'x' } } }, '数据异常'],
  ] as const)('%s shows the msg and leaves the page as it was', async (_case, answer, shown) => {
    const app = await signIn({}, { postloginByAccount: answer })
    expect(app.lastToast()).toBe(shown)
    expect(app.route()).toBe(PASSWORD_LOGIN)
    // The typed phone stays in its field, so the user can try again without entering it anew.
    expect(app.page().querySelector('input')?.value).toBe('13800000001')
    expect(signedInState(app)).toEqual(nothingStored)
  })
})
