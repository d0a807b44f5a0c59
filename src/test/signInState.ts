/**
 * Tests set the sign-in state the way the app does, through the user store
 * (of the mounted app, or of a bare store when nothing is mounted).
 */
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'
import type { userInfo } from '@/store/types'

export function setSignInState(state: { token?: string | null; tokenres?: string; userInfo?: userInfo | null }): void {
  if (!getActivePinia()) setActivePinia(createPinia())
  useUserStore().$patch((current) => Object.assign(current, state))
}
