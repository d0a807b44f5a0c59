// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appGlobals } from '@/common/appGlobals'
import { apiUrls } from '@/common/http'
import { tabBarState } from '@/kit/nativeTabBar'
import { getStorage, setStorage } from '@/kit/storage'
import { setServices } from '@/kit/services'
import { createFakeTransport } from '@/test/fakeServices'
import { badgeText, useUserStore, BADGE_TAB_INDEX } from './index'

/**
 * The new Pinia must be active before useUserStore runs: the store then starts from its initial
 * state, and appGlobals reads its sign-in state from that same store. Storage is not cleared here,
 * so a test can store a record first and restore it afterwards.
 */
function freshStore() {
  setActivePinia(createPinia())
  appGlobals.apiUrls = { ...apiUrls }
  return useUserStore()
}

describe('user store', () => {
  // The second update carries no token, yet the merged record still does, and that merged record
  // is what gets stored.
  it('merges a partial record over the signed-in one and keeps the token', () => {
    const store = freshStore()
    store.updateUserInfo({ id: 7, user_token: 'tok', store_type: 1 })
    store.updateUserInfo({ head_img: 'a.png' })
    const expected = { id: 7, user_token: 'tok', store_type: 1, head_img: 'a.png' }
    expect(store.userInfo).toEqual(expected)
    expect(getStorage('USER_INFO')).toEqual(expected)
    expect(appGlobals.userInfo).toEqual(expected)
    expect(appGlobals.token).toBe('tok')
  })

  it('restores the stored merchant at launch and treats garbage as signed out', () => {
    setStorage('USER_INFO', { id: 1, user_token: 'abc' })
    const store = freshStore()
    store.initApp()
    expect([store.isLogin, appGlobals.token]).toEqual([true, 'abc'])

    // Written straight to localStorage to plant text that is not JSON. The later '"text"' does
    // parse, but to a string, which isUserRecord refuses, so initApp returns before it sets a
    // token.
    localStorage.setItem('USER_INFO', '{not json')
    const other = freshStore()
    other.initApp()
    localStorage.setItem('USER_INFO', '"text"')
    other.initApp()
    expect([other.isLogin, appGlobals.token]).toEqual([false, undefined])
  })

  it('signs in with one write of each key, and appGlobals shows only what the store holds', () => {
    const store = freshStore()
    store.updateUserInfo({ id: 7, head_img: 'old.png' })
    const real = localStorage
    const writes: string[] = []
    // push returns the new length, at least 1, so && goes on to the real write. The real storage
    // has to be captured before the stub replaces the global.
    vi.stubGlobal('localStorage', { getItem: (key: string) => real.getItem(key), setItem: (key: string, value: string) => writes.push(key) && real.setItem(key, value) })
    store.signIn({ id: 7, user_token: 'tok', store_type: 3 })
    vi.unstubAllGlobals()
    expect(writes.sort()).toEqual(['USER_INFO', 'USER_TOKEN'])
    expect([getStorage('USER_TOKEN'), getStorage('USER_INFO')]).toEqual(['tok', { id: 7, head_img: 'old.png', user_token: 'tok', store_type: 3 }])
    expect([appGlobals.token, appGlobals.userInfo]).toEqual([store.token, store.userInfo])
    store.setTokenres('pending')
    expect(appGlobals.tokenres).toBe('pending')
    // a write that slips past the types fails loudly instead of forking the state
    expect(() => Object.assign(appGlobals, { token: 'forged' })).toThrow(TypeError)
    expect(appGlobals.token).toBe('tok')
  })

  // Logout leaves null and '' behind where a fresh state has undefined, so these expectations
  // differ from those of a launch with nobody signed in.
  it('signs out but keeps the shop kind', () => {
    const store = freshStore()
    setStorage('store_type', 3)
    setStorage('USER_TOKEN', 'tok')
    store.updateUserInfo({ user_token: 'tok' })
    store.sharePhone('13800000000')
    store.logout()
    expect([store.userInfo, store.phone, appGlobals.token, appGlobals.tokenres, appGlobals.userInfo]).toEqual([null, '', null, '', null])
    expect([getStorage('USER_INFO'), getStorage('USER_TOKEN'), getStorage('store_type')]).toEqual([undefined, undefined, 3])
  })

  // '99+' becomes NaN as a number, which is not above 99, so the text passes through unchanged. A
  // null result makes setBadge remove the badge.
  it.each([
    [150, '99+'],
    [100, '99+'],
    ['5', '5'],
    ['99+', '99+'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('shows the badge of %s as %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('refreshes the badge from the server only while signed in', async () => {
    const transport = createFakeTransport({ numberOfShoppingCart: { code: 1, msg: '', data: 150 } })
    setServices({ transport })
    const store = freshStore()
    await store.getCartList()
    // Signed out, getCartList clears the badge and returns before it posts anything.
    expect(transport.requests).toHaveLength(0)
    store.updateUserInfo({ user_token: 't' })
    await store.getCartList()
    expect(tabBarState.badges[BADGE_TAB_INDEX]).toBe('99+')
    transport.answer('numberOfShoppingCart', { code: 1, msg: '', data: 0 })
    await store.getCartList()
    expect(tabBarState.badges[BADGE_TAB_INDEX]).toBeUndefined()
    // getCartList swallows the failure, so callers need no catch of their own.
    transport.answer('numberOfShoppingCart', { fail: 'network' })
    await expect(store.getCartList()).resolves.toBeUndefined()
  })

  it('resets to a fresh state without touching storage', () => {
    const store = freshStore()
    store.updateUserInfo({ user_token: 't' })
    store.reset()
    expect([store.userInfo, store.themeColor]).toEqual([null, '#11ACFB'])
    // The record outlives the reset, so a later initApp would sign the merchant in again.
    expect(getStorage('USER_INFO')).toEqual({ user_token: 't' })
  })
})
