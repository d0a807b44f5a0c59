/**
 * The get-code control of the phone check and the new phone page, on the
 * sign-in pages' count-down state: "重新获取(60)" at once, then one figure a
 * second from 60 down to 1, and the resting text again 61 s after the start.
 */
import '@/common/i18n/areas/settings'
import { i18nCatalogue as i18n } from '@/common/i18n'
import { message } from '@/common/utils/message'
import { validate } from '@/common/utils/validate'
import { hideKeyboard } from '@/pages/user/login/shared/hideKeyboard'
import { COUNT_DOWN_SECONDS, type countDownState } from '@/pages/user/login/shared/verifyCodeButton'

/** The count-down starts one above the first figure shown by a tick. */
export const SETTINGS_COUNT_FROM = COUNT_DOWN_SECONDS + 1

/** `unit`: what follows the figure ("s" on the phone check, nothing on the new phone page). */
export function countDownText(state: countDownState, restText: string, unit: string): string {
  if (!state.beginning) return restText
  if (state.time > COUNT_DOWN_SECONDS) return `${i18n['重新获取']}(${COUNT_DOWN_SECONDS})`
  return `${i18n['重新获取']}(${state.time}${unit})`
}

/** A send or a count-down is under way: the control takes no tap. */
export function codeWaiting(state: countDownState): boolean {
  return state.verCodeBtnLoading || state.beginning
}

/**
 * A tap on the get-code control: the soft keyboard goes; a running send or
 * count-down takes the tap; a phone that is no mobile number (also an empty
 * one) is refused with its message. True when the tap stops here.
 */
export function codeTapRefused(state: countDownState, mobile: string): boolean {
  hideKeyboard()
  if (codeWaiting(state)) return true
  if (validate(mobile, 'phone')) return false
  message.info(i18n['请填写正确手机号码'])
  return true
}
