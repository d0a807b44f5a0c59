/**
 * The sign-in outcome: the one procedure that turns a sign-in answer into
 * the signed-in state, the review state page or the admission form. Every
 * sign-in page (password, code, social, phone binding) calls it.
 */
import '@/common/i18n/areas/login'
import { appGlobals } from '@/common/appGlobals'
import { http, isSuccess, type apiAnswer } from '@/common/http'
import { i18nCatalogue as i18n } from '@/common/i18n'
import { storageKeys } from '@/common/storageKeys'
import { message } from '@/common/utils/message'
import { util } from '@/common/utils/util'
import { emit } from '@/kit/events'
import { buildAddress } from '@/kit/query'
import { navigateTo, redirectTo, switchTab } from '@/kit/pageStack'
import { setStorage } from '@/kit/storage'
import { useUserStore } from '@/store'
import type { userInfo } from '@/store/types'
import { ADMISSION_FORM, EXAMINE, HOTEL_ORDER_TAB, TAKEAWAY_ORDER_TAB } from './signInRoutes'
import type { signInAnswer } from './types'

export const TAB_SWITCH_DELAY_MS = 1000
export const REFUSED_OPEN_DELAY_MS = 300

export interface loginSuccessOptions {
  /** The admission form opens on top of the page, or replaces it (phone binding). */
  applicationOpens?: 'on top' | 'in place'
  /** The social sign-in of the code page signs an admitted shop in its own way. */
  admitted?: 'standard' | 'social'
}

export type reviewBranch = 'under review' | 'admitted' | 'refused' | 'not submitted'

export function reviewBranchOf(approveStatus: unknown): reviewBranch {
  // the server may send a code as its text: "1" is 1
  const status = approveStatus === '' || approveStatus == null ? NaN : Number(approveStatus)
  if (status === 0) return 'under review'
  if (status === 1) return 'admitted'
  if (status === 2) return 'refused'
  return 'not submitted'
}

/** The order tab of an admitted shop's kind; a group-buy shop (or an unknown kind) has none. */
export function orderTabOf(storeType: unknown): typeof TAKEAWAY_ORDER_TAB | typeof HOTEL_ORDER_TAB | undefined {
  const kind = Number(storeType)
  if (kind === 1) return TAKEAWAY_ORDER_TAB
  if (kind === 3) return HOTEL_ORDER_TAB
  return undefined
}

function userOf(answer: apiAnswer<signInAnswer | null>): userInfo | undefined {
  const user = answer.data?.userinfo
  return typeof user === 'object' && user !== null && !Array.isArray(user) ? user : undefined
}

function admittedSteps(user: userInfo): void {
  setStorage(storageKeys.store_type, user.store_type)
  message.info(i18n['登录成功'])
  useUserStore().signIn(user)
  const tab = orderTabOf(user.store_type)
  if (tab) setTimeout(() => switchTab(tab), TAB_SWITCH_DELAY_MS)
}

/** The social sign-in of the code page: no cancellation question, no stored kind, always the takeaway tab. */
function socialAdmittedSteps(user: userInfo): void {
  message.info(i18n['登录成功'])
  useUserStore().signIn(user)
  emit('appLoginSuccess')
  setTimeout(() => switchTab(TAKEAWAY_ORDER_TAB), TAB_SWITCH_DELAY_MS)
}

/** Declining leaves the merchant on the page, not signed in; the button is already live again. */
async function withdrawCancellation(user: userInfo): Promise<void> {
  const { confirm } = await util.showModal({ title: i18n['提示'], content: i18n['您是否取消注销'], confirmColor: '#FD501E' })
  if (!confirm) return
  try {
    const res = await http.post(appGlobals.apiUrls.post66125bfc45f43)
    if (isSuccess(res.data)) admittedSteps(user)
    else message.info(res.data.msg)
  } catch {
    // no answer: the merchant stays on the page, not signed in, and may tap again
  }
}

function admitted(user: userInfo, options: loginSuccessOptions): void {
  if (options.admitted === 'social') {
    socialAdmittedSteps(user)
    return
  }
  useUserStore().setTokenres(user.user_token)
  if (Number(user.cancel_status) === 1) void withdrawCancellation(user)
  else admittedSteps(user)
}

function refused(user: userInfo): void {
  useUserStore().setTokenres(user.user_token)
  const address = buildAddress(EXAMINE, { type: 'success', reason: user.reason ?? '' })
  setTimeout(() => navigateTo(address), REFUSED_OPEN_DELAY_MS)
}

function notSubmitted(user: userInfo, options: loginSuccessOptions): void {
  useUserStore().setTokenres(user.user_token)
  const address = `${ADMISSION_FORM}?type=0`
  if (options.applicationOpens === 'in place') redirectTo(address)
  else navigateTo(address)
}

export function loginSuccess(answer: apiAnswer<signInAnswer | null>, options: loginSuccessOptions = {}): void {
  const user = userOf(answer)
  if (!isSuccess(answer) || !user) {
    message.info(answer.msg)
    return
  }
  const branch = reviewBranchOf(user.approve_status)
  if (branch === 'under review') navigateTo(`${EXAMINE}?type=wait`)
  else if (branch === 'admitted') admitted(user, options)
  else if (branch === 'refused') refused(user)
  else notSubmitted(user, options)
}
