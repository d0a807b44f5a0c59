/**
 * The prompt popup's opener and its ending. The options and the caller's
 * callback wait in `appGlobals` until the prompt page, laid over the caller
 * without animation, hands them to its dialog.
 */
import { appGlobals, type promptOptions } from '@/common/appGlobals'
import { entryPagePath } from '@/pages'
import { currentPage, navigateBack, navigateTo, reLaunch } from '@/kit/pageStack'

export const PROMPT_PAGE = 'pages/global_pop/prompt/index'

export type promptResult = Parameters<NonNullable<promptOptions['success']>>[0]

function promptOnTop(): boolean {
  return currentPage()?.route.path === PROMPT_PAGE
}

/**
 * Opens the prompt over the current page (straight on the page stack, no login
 * guard). The callers pass their own page as a second argument; it is not needed.
 * One dialog at a time: a call while a prompt is on top (a second tap) is ignored.
 */
export function customShowPromptPopup(options: promptOptions, _page?: unknown): void {
  if (promptOnTop()) {
    console.warn('[prompt] a prompt is already open')
    return
  }
  appGlobals.customShowPromptPopupOptions = options
  appGlobals.customShowPromptPopupSucess = options?.success ?? null
  navigateTo(`/${PROMPT_PAGE}`)
}

/**
 * Ends the dialog: the caller's callback gets the result (none for the mask,
 * the close picture or the back key), then the prompt page goes and the
 * hand-over keys are cleared. The callback runs while the prompt is still on
 * the stack, so what it starts begins before the caller shows again.
 */
export function finishPrompt(result?: promptResult): void {
  const callback = appGlobals.customShowPromptPopupSucess
  if (result && callback) {
    try {
      callback(result)
    } catch (error) {
      console.error('[prompt] the caller\'s callback failed', error)
    }
  }
  // a prompt opened as the only page (a reload at its address) has nothing to go back to
  if (promptOnTop() && !navigateBack().ok) reLaunch(`/${entryPagePath}`)
  appGlobals.customShowPromptPopupOptions = null
  appGlobals.customShowPromptPopupSucess = null
}
