import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { SYSTEM_CONFIG } from '@/config'
import { appGlobals, mountPage, type pageHarness } from '@/test/harness'
import { setSignInState } from '@/test/signInState'

function bar(app: pageHarness): { kind: string; active: string[] } | null {
  const drawn = app.page().querySelector('.app-tabbar')
  if (!drawn) return null
  const kind = drawn.classList.contains('app-tabbar--hotel') ? 'hotel' : 'takeaway'
  return { kind, active: [...drawn.querySelectorAll('.app-tabbar__cell--selected')].map((c) => c.textContent?.trim() ?? '') }
}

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
    setSignInState({ userInfo: { ...appGlobals.userInfo, store_type: 1 } })
    await app.tap('订单管理')
    await app.tap('我的')
    expect(bar(app)).toEqual({ kind: 'takeaway', active: ['我的'] })
  })
})

it('the logo that stands in for a shop logo that fails to load is one of the app\'s files', () => {
  expect(SYSTEM_CONFIG.logo).toBe('/static/logo.png')
  expect(existsSync(`src${SYSTEM_CONFIG.logo}`)).toBe(true)
})
