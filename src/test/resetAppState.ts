/*
 * Returns the state that tests share through modules, storage and the active store to a blank
 * start. The dom project's setup runs it before each test, so a sign-in state has to be set
 * afterwards: with no active Pinia left, `setSignInState` creates a bare one unless an app has
 * brought its own.
 */
import { setActivePinia } from 'pinia'
import { clearAppGlobals } from '@/common/appGlobals'
import { clearPageMeasures } from '@/common/pageMeasures'
import { clearAllListeners } from '@/kit/events'
import { resetTabBar } from '@/kit/nativeTabBar'
import { resetStack } from '@/kit/pageStack'
import { resetServices } from '@/kit/services'
import { resetUi } from '@/kit/ui'
import { closePreview } from '@/kit/media'
import { closeChatSocket, resetChatSocketFactory } from '@/common/socket'
import { closeAllWebviews } from '@/kit/webviewOverlay'
import { forgetFontFamilies } from '@/kit/fonts'
import { resetNetwork } from '@/kit/network'
import { resetPageLoad } from '@/kit/pageLoad'

export function resetAppState(): void {
  // `?.` lets the reset run where the environment has no localStorage.
  globalThis.localStorage?.clear()
  clearAppGlobals()
  // the sign-in state lives in the store of the last app set up
  setActivePinia(undefined)
  clearPageMeasures()
  clearAllListeners()
  resetTabBar()
  resetStack()
  resetUi()
  resetServices()
  closePreview()
  closeChatSocket()
  resetChatSocketFactory()
  closeAllWebviews()
  forgetFontFamilies()
  resetNetwork()
  resetPageLoad()
}
