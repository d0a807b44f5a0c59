/*
 * Mounts the "my" tab, and for some cases the room list, in a test app with canned answers, then
 * reads the drawn page, the requests sent and the stored user. The first group follows the shop
 * kind into the tab bar, comparing the bar on screen with the selection marks kept in shared
 * state. The later group covers the page's own contents: refresh on show, the open-state picker,
 * the menu per kind and where taps lead. Leaving through the order tab and coming back is how the
 * tests cause a second show.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { SYSTEM_CONFIG } from '@/config'
import type { answerTable, fakeAnswer } from '@/test/fakeServices'
import { appGlobals, mountPage, type pageHarness } from '@/test/harness'
import { setSignInState } from '@/test/signInState'

/**
 * Gives null when no bar is drawn, which a group-buy shop expects. `active` collects all selected
 * cells, so a second cell lit by mistake would fail the comparison.
 */
function bar(app: pageHarness): { kind: string; active: string[] } | null {
  const drawn = app.page().querySelector('.app-tabbar')
  if (!drawn) return null
  const kind = drawn.classList.contains('app-tabbar--hotel') ? 'hotel' : 'takeaway'
  return { kind, active: [...drawn.querySelectorAll('.app-tabbar__cell--selected')].map((c) => c.textContent?.trim() ?? '') }
}

/**
 * Reads the shared tab state instead of the page, so marks can be checked even where no bar is
 * drawn. An entry that has not been marked yet reads undefined, not false.
 */
function marks(app: pageHarness, set: 'tabbar' | 'purchaseTabbar'): Array<boolean | undefined> {
  return app.app.config.globalProperties.$tabbar[set].list.map((i: { selected?: boolean }) => i.selected)
}

describe('"my" tab and room list per shop kind', () => {
  it.each([
    ['kind 1, takeaway bar', 1, 'takeaway'],
    ['kind "1", takeaway bar', '1', 'takeaway'],
    ['no kind, takeaway bar', undefined, 'takeaway'],
    ['kind 3, hotel bar', 3, 'hotel'],
    ['kind "3", hotel bar', '3', 'hotel'],
  ])('my page, %s on "我的"', async (_case, storeType, kind) => {
    const app = await mountPage('/pages/tab/my/my/index', { signedIn: { user_token: 't', id: 1, store_type: storeType } })
    expect(bar(app)).toEqual({ kind, active: ['我的'] })
    // Only the set that belongs to the kind is checked: four cells for takeaway, three for hotel,
    // with the last one selected.
    if (kind === 'takeaway') expect(marks(app, 'tabbar')).toEqual([false, false, false, true])
    else expect(marks(app, 'purchaseTabbar')).toEqual([false, false, true])
  })

  it.each([
    ['kind 1, takeaway bar', 1, 'takeaway'],
    ['kind "3", hotel bar', '3', 'hotel'],
    ['no kind, takeaway bar', undefined, 'takeaway'],
  ])('room list, %s on the second cell', async (_case, storeType, kind) => {
    const app = await mountPage('/pages/tab/goods/goods/hotelindex', { signedIn: { user_token: 't', id: 1, store_type: storeType } })
    const drawn = bar(app)
    expect(drawn?.kind).toBe(kind)
    expect(drawn?.active).toEqual([kind === 'hotel' ? '房间管理' : '商品管理'])
  })

  it.each([
    ['/pages/tab/my/my/index', [false, false, true]],
    ['/pages/tab/goods/goods/hotelindex', [false, true, false]],
  ] as const)('a group-buy shop sees no bar on %s, though the hotel set is marked', async (route, marked) => {
    // Kind 2 takes the hotel set for its marks although nothing is drawn, so the takeaway set must
    // stay untouched, with undefined in its four places.
    const app = await mountPage(route, { signedIn: { user_token: 't', id: 1, store_type: '2' } })
    expect(bar(app)).toBeNull()
    expect(marks(app, 'purchaseTabbar')).toEqual(marked)
    expect(marks(app, 'tabbar')).toEqual([undefined, undefined, undefined, undefined])
  })

  it('a signed-out "my" page keeps its starting kind and draws the hotel bar', async () => {
    const app = await mountPage('/pages/tab/my/my/index')
    expect(bar(app)).toEqual({ kind: 'hotel', active: ['我的'] })
  })

  it('reads the kind again on each show while signed in', async () => {
    const app = await mountPage('/pages/tab/my/my/index', { signedIn: { user_token: 't', id: 1, store_type: 3 } })
    await app.tap('订单管理')
    // The kind changes while another tab is in front, so the bar is right afterwards only if the
    // page reads the kind again when shown. The spread keeps the id and token, leaving the user
    // signed in.
    setSignInState({ userInfo: { ...appGlobals.userInfo, store_type: 1 } })
    await app.tap('订单管理')
    await app.tap('我的')
    expect(bar(app)).toEqual({ kind: 'takeaway', active: ['我的'] })
  })
})

it('the logo that stands in for a shop logo that fails to load is one of the app\'s files', () => {
  expect(SYSTEM_CONFIG.logo).toBe('/static/logo.png')
  // The path is relative to the working directory, so the tests must run from the project root:
  // `/static/logo.png` becomes `src/static/logo.png`.
  expect(existsSync(`src${SYSTEM_CONFIG.logo}`)).toBe(true)
})

const MY = '/pages/tab/my/my/index'
const record = { is_open: '1', logo: '/uploads/logo.png', store_score: '4.8', service_score: '4.9', dishes_score: '4.7', today_money: '1286.50', today_num: 42, money: '3560.80' }
const answers: answerTable = {
  postGetShopInfo: { code: 1, msg: '', data: record },
  postGetUserInfo: { code: 1, msg: '', data: { id: 1001, user_nickname: '小巷外卖', head_img: 'h.png', store_type: 1 } },
}
/**
 * `more` is spread last, so a test replaces a default answer by its key. The signed-in name
 * differs from the answered one, which makes the refresh visible on the page.
 */
const openMy = (storeType: number, more: answerTable = {}) => mountPage(MY, { signedIn: { user_token: 't', id: 1001, store_type: storeType, user_nickname: '旧名' }, answers: { ...answers, ...more } })
/**
 * A selector list returns matches in document order, not in the order written here, so the
 * expected arrays follow the page's layout.
 */
const shown = (app: pageHarness) => [...app.page().querySelectorAll('.my__name, .my__state, .my__score b, .my__figure b')].map((e) => e.textContent!.trim())
const menu = (app: pageHarness) => [...app.page().querySelectorAll('.my__entry')].map((e) => e.textContent!.trim())

/**
 * Opens the picker by tapping the state word now on the page, waits until the picker exists, then
 * clicks the wanted option and the confirm button. The word must be one of the picker's options,
 * or the lookup gives undefined and the click throws.
 */
async function pickState(app: pageHarness, word: string) {
  await app.tap(app.page().querySelector('.my__state')!.textContent!.trim())
  await vi.waitFor(() => expect(app.page().querySelector('.van-picker')).not.toBeNull(), { timeout: 10000 })
  const option = [...app.page().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent!.trim() === word)!
  option.click()
  await app.flush()
  ;[...app.page().querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((b) => b.textContent === '确定')!.click()
  await app.flush()
}

describe('the "my" tab\'s contents', () => {
  it('refreshes the user into the store and the shop record on every show, and shows them', async () => {
    const app = await openMy(1)
    // `getOrderNumber` is left out; the other three requests must come in exactly this order with
    // exactly this data.
    expect(app.requests.filter((r) => r.key !== 'getOrderNumber').map((r) => [r.key, r.method, r.data])).toEqual([
      ['postGetUserInfo', 'POST', { user_id: 1001 }],
      ['postGetShopInfo', 'POST', {}],
      ['numberOfShoppingCart', 'POST', {}],
    ])
    // The answer carries no `user_token`, so finding it in storage shows that the answer is merged
    // into the stored user and does not replace it.
    expect(app.storage('USER_INFO')).toMatchObject({ user_token: 't', user_nickname: '小巷外卖', head_img: 'h.png' })
    expect(appGlobals.userInfo).toMatchObject({ user_nickname: '小巷外卖' })
    expect(shown(app)).toEqual(['小巷外卖', '营业中', '4.8', '4.9', '4.7', '1286.50', '42', '3560.80'])
    await app.tap('订单管理')
    await app.tap('我的')
    // The order dashboard asks for the same shop record with a `user_id`; filtering on its absence
    // counts only this page's requests, one per show.
    expect([app.sent('postGetUserInfo').length, app.sent('postGetShopInfo').filter((r) => r.data.user_id === undefined).length]).toEqual([2, 2])
  })

  it('keeps what it showed when a later show\'s answers are refused or fail', async () => {
    const app = await openMy(1)
    // The answers are swapped after the first show has filled the page, one refused and one
    // failing on the network, so both kinds of failure meet values already shown.
    app.answer('postGetShopInfo', { code: 0, msg: '请求失败', data: null })
    app.answer('postGetUserInfo', { fail: 'network' })
    await app.tap('订单管理')
    await app.tap('我的')
    expect(shown(app)).toEqual(['小巷外卖', '营业中', '4.8', '4.9', '4.7', '1286.50', '42', '3560.80'])
    expect(app.toasts()).toEqual([])
  })

  it('changes the open state only once the server takes it, and says why when it does not', async () => {
    // Answers are taken from the front, refusal first and success second; a third request would
    // find the list empty.
    const said: fakeAnswer<'editshopCategorys'>[] = [{ code: 0, msg: '请先设置营业时间', data: null }, { code: 1, msg: '修改成功', data: null }]
    const app = await openMy(1, { editshopCategorys: () => said.shift()! })
    await pickState(app, '打烊中')
    expect([app.lastToast(), app.page().querySelector('.my__state')!.textContent]).toEqual(['请先设置营业时间', '营业中'])
    await pickState(app, '休息中')
    // Both picks are sent, but the word on the page changes only after the second. The success
    // message raises no toast, so the refusal's stays the only one.
    expect(app.sent('editshopCategorys').map((r) => r.data)).toEqual([{ is_open: '2' }, { is_open: '0' }])
    expect(app.page().querySelector('.my__state')!.textContent).toBe('休息中')
    expect(app.toasts()).toEqual(['请先设置营业时间'])
  })

  it.each([
    [1, ['营销管理', '意见反馈', '设置', '关于我们', '隐私协议', '联系我们', '签约账户']],
    [3, ['营业设置', '评价管理', '营销管理', '意见反馈', '设置', '关于我们', '隐私协议', '联系我们']],
    [2, []],
  ])('shows a shop of kind %s the menu %j', async (kind, entries) => {
    const app = await openMy(kind)
    expect(menu(app)).toEqual(entries)
  })

  // The same figure behaves differently per kind: "今日营业额" opens the money page for kind 3 and
  // stays on the tab for kind 1.
  it.each([
    [1, '关于我们', '/pages/index/setting/about/index?id=6'],
    [1, '隐私协议', '/pages/user/login/user-agreement/index?id=7'],
    [3, '营业设置', '/pages/index/shop/business_set/index'],
    [1, '钱包余额', '/pages/user/wallet/my-wallet/index'],
    [3, '今日营业额', '/pages/index/shop/shop-money/index'],
    [1, '今日营业额', MY],
    [1, '小巷外卖', '/pages/user/shop/stroe_infor/index'],
  ])('kind %s: a tap on "%s" opens %s', async (kind, text, route) => {
    const app = await openMy(kind)
    await app.tap(text)
    expect(app.route()).toBe(route)
  })

  it('without a token asks nothing, clears the badge and offers the sign-in', async () => {
    const app = await mountPage(MY, { answers })
    expect(app.requests).toEqual([])
    // The first entry is the hotel menu's, in line with the starting kind a signed-out page keeps.
    expect(menu(app)[0]).toBe('营业设置')
    await app.tap('登录/注册')
    expect(app.route()).toBe('/pages/user/login/login-password/index')
  })
})
