/**
 * The user store: the one owner of the sign-in state (the merchant's record,
 * the token and the temporary token of a shop not yet admitted), which it
 * keeps in storage and which `appGlobals` shows; the phone number handed
 * between the sign-in pages, the theme colour and the badge of the native tab bar.
 */
import { defineStore, getActivePinia } from 'pinia'
import { appGlobals, readSignInStateFrom } from '@/common/appGlobals'
import { storageKeys } from '@/common/storageKeys'
import { http } from '@/common/http'
import { isSuccess } from '@/common/http/types'
import { getStorage, removeStorage, setStorage } from '@/kit/storage'
import { removeTabBarBadge, setTabBarBadge } from '@/kit/nativeTabBar'
import { closeChatSocket } from '@/common/socket/heldSocket'
import type { userInfo } from './types'

/** The native tab bar item that carries the badge (the hotel order tab). */
export const BADGE_TAB_INDEX = 2

function initialState() {
  return {
    userInfo: null as userInfo | null,
    /** absent until a sign-in or a restore sets it */
    token: undefined as string | null | undefined,
    tokenres: undefined as string | undefined,
    phone: '',
    themeColor: '#11ACFB',
  }
}

function isUserRecord(value: unknown): value is userInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function badgeText(count: unknown): string | null {
  if (count === '' || count == null || count === 0 || count === '0') return null
  return Number(count) > 99 ? '99+' : String(count)
}

export const useUserStore = defineStore('user', {
  state: initialState,
  getters: {
    isLogin: (state) => state.userInfo !== null,
  },
  actions: {
    initApp() {
      const stored = getStorage(storageKeys.USER_INFO)
      // anything but a record (garbage, a bare text) counts as nobody signed in
      if (!isUserRecord(stored)) return
      this.userInfo = stored
      if (stored.user_token) this.token = stored.user_token
    },
    updateUserInfo(fields: userInfo) {
      const next: userInfo = this.userInfo ? { ...this.userInfo, ...fields } : fields
      this.userInfo = next
      setStorage(storageKeys.USER_INFO, next)
      if (next.user_token) this.token = next.user_token
    },
    /** An admitted sign-in: the token, stored once, and the record merged and stored once. */
    signIn(user: userInfo) {
      this.token = user.user_token
      setStorage(storageKeys.USER_TOKEN, user.user_token)
      this.updateUserInfo(user)
    },
    /** The temporary credential of a sign-in or registration whose shop is not admitted. */
    setTokenres(token: string | undefined) {
      this.tokenres = token
    },
    logout() {
      this.userInfo = null
      this.phone = ''
      this.token = null
      this.tokenres = ''
      removeStorage(storageKeys.USER_INFO)
      removeStorage(storageKeys.USER_TOKEN)
      closeChatSocket()
    },
    sharePhone(phone: string) {
      this.phone = phone
    },
    setBadge(count?: number | string | null) {
      const text = badgeText(count)
      if (text === null) removeTabBarBadge(BADGE_TAB_INDEX)
      else setTabBarBadge(BADGE_TAB_INDEX, text)
    },
    async getCartList() {
      if (this.userInfo === null) {
        this.setBadge(0)
        return
      }
      try {
        const res = await http.post(appGlobals.apiUrls.numberOfShoppingCart, undefined, { quiet: true })
        if (isSuccess(res.data)) this.setBadge(res.data.data)
      } catch {
        // the badge simply stays as it was
      }
    },
    /** Back to the state of a fresh launch, without touching storage. */
    reset() {
      this.$patch((state) => Object.assign(state, initialState()))
    },
  },
})

// the store of the running app (the active one); none before an app has been set up
readSignInStateFrom(() => (getActivePinia() ? useUserStore() : undefined))

export type userStore = ReturnType<typeof useUserStore>
export type { userInfo } from './types'
