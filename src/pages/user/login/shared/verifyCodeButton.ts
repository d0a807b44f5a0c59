/**
 * The SMS code button: one request, then a 60 s count-down in 1000 ms
 * steps during which the button rests. The state lives in the page's own
 * data, so the page's view follows it.
 */
import '@/common/i18n/areas/login'
import { appGlobals } from '@/common/appGlobals'
import { http, isSuccess } from '@/common/http'
import { i18nCatalogue as i18n } from '@/common/i18n'
import { message } from '@/common/utils/message'
import { whileBusy } from '@/common/utils/whileBusy'
import type { verifyCodeRequest } from './types'

export const COUNT_DOWN_SECONDS = 60
export const COUNT_DOWN_STEP_MS = 1000

export interface countDownState {
  time: number
  beginning: boolean
  verCodeBtnLoading: boolean
  timer: ReturnType<typeof setInterval> | null
}

export function countDownAtRest(): countDownState {
  return { time: COUNT_DOWN_SECONDS, beginning: false, verCodeBtnLoading: false, timer: null }
}

/** Stops a running count-down and puts the button back at rest. */
export function stopCountDown(state: countDownState): void {
  if (state.timer !== null) clearInterval(state.timer)
  state.timer = null
  state.time = COUNT_DOWN_SECONDS
  state.beginning = false
}

/** `from`: the first figure, counted down once a second; the button rests again a second after 1. */
export function startCountDown(state: countDownState, from = COUNT_DOWN_SECONDS): void {
  stopCountDown(state)
  state.time = from
  state.beginning = true
  state.timer = setInterval(() => {
    if (state.time <= 1) stopCountDown(state)
    else state.time -= 1
  }, COUNT_DOWN_STEP_MS)
}

export function codeButtonLabel(state: countDownState, restLabel = i18n['获取验证码']): string {
  return state.beginning ? `${state.time}${i18n['s后重新获取']}` : restLabel
}

/**
 * Posts `GetVerifyCode` behind `verCodeBtnLoading`; a sent code starts the
 * count-down (from `countFrom`), a refusal shows the server's `msg`, no answer
 * at all leaves the button usable again at once. True when the code was sent.
 */
export async function sendVerifyCode(state: countDownState, fields: Omit<verifyCodeRequest, 'is_test'>, countFrom = COUNT_DOWN_SECONDS): Promise<boolean> {
  const res = await whileBusy(state, 'verCodeBtnLoading', () => http.post(appGlobals.apiUrls.GetVerifyCode, { is_test: appGlobals.IS_DEV, ...fields }))
  if (!res) return false
  if (isSuccess(res.data)) startCountDown(state, countFrom)
  else message.info(res.data.msg)
  return isSuccess(res.data)
}
