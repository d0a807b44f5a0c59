/**
 * The SMS code step of the payout forms: the bound phone (shown masked), the
 * typed code and the get-code control. The control sends a code to the bound
 * phone, then reads "重新获取(60)" at once, "重新获取(N)" each second for N
 * from 60 down to 1, and 61 s after the start "获取验证码" again; the
 * count-down stops when the form is left. And the binding request the forms
 * send once their checks pass.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { apiUrls, http, isSuccess } from '@/common/http'
import type { bindWithdrawAccountFields } from '@/common/http/records/wallet'
import { storageKeys } from '@/common/storageKeys'
import { maskPhone } from '@/common/utils/maskPhone'
import { message } from '@/common/utils/message'
import { sharedRouter } from '@/common/utils/sharedRouter'
import { validate } from '@/common/utils/validate'
import { whileBusy } from '@/common/utils/whileBusy'
import { getStorage } from '@/kit'
import { hideKeyboard } from '@/pages/user/login/shared/hideKeyboard'

export const CODE_COUNTDOWN_SECONDS = 60
const STEP_MS = 1000
/** The SMS code purpose of a payout binding. */
const PAYOUT_CODE = '3'
/** The code field takes at most this many digits. */
export const CODE_MAX = 4

export const REST_TEXT = '获取验证码'
const SENDING_TEXT = '发送中...'
const waitingText = (n: number) => `重新获取(${n})`

export interface payoutCodeState {
  mobile: string
  maskedMobile: string
  code: string
  /** 1 once a code was sent */
  code_id: number
  getCodeisWaiting: boolean
  getCodeText: string
}

/** Starts the count-down of the control; the answer stops it early. */
export function startCodeCountdown(control: Pick<payoutCodeState, 'getCodeisWaiting' | 'getCodeText'>): () => void {
  let remaining = CODE_COUNTDOWN_SECONDS
  control.getCodeText = waitingText(remaining)
  const timer = setInterval(() => {
    if (remaining === 0) {
      clearInterval(timer)
      control.getCodeText = REST_TEXT
      control.getCodeisWaiting = false
      return
    }
    control.getCodeText = waitingText(remaining)
    remaining -= 1
  }, STEP_MS)
  return () => clearInterval(timer)
}

async function readBoundPhone(s: payoutCodeState): Promise<void> {
  const res = await http.post(apiUrls.postUserGet_user_phone, {}, { quiet: true }).catch(() => undefined)
  if (!res || !isSuccess(res.data)) return
  s.mobile = String(res.data.data)
  s.maskedMobile = maskPhone(s.mobile)
}

/** The code step of one form: reads the bound phone when the form opens. */
export function usePayoutCode(): { state: payoutCodeState; getCode: () => Promise<void> } {
  const state = reactive<payoutCodeState>({ mobile: '', maskedMobile: '', code: '', code_id: 0, getCodeisWaiting: false, getCodeText: REST_TEXT })
  let stop: (() => void) | undefined

  // a refused or failed request only puts the control back, without a message
  async function getCode(): Promise<void> {
    hideKeyboard()
    if (state.getCodeisWaiting) return
    if (!validate(state.mobile, 'phone')) {
      message.info('请填写正确手机号码')
      return
    }
    state.getCodeText = SENDING_TEXT
    state.getCodeisWaiting = true
    const fields = { is_test: appGlobals.IS_DEV, mobile: state.mobile, type: PAYOUT_CODE, user_id: getStorage(storageKeys.USER_INFO)?.id } as const
    const res = await http.post(apiUrls.GetVerifyCode, fields, { quiet: true }).catch(() => undefined)
    if (res && isSuccess(res.data)) {
      state.code_id = 1
      stop = startCodeCountdown(state)
      return
    }
    state.getCodeText = REST_TEXT
    state.getCodeisWaiting = false
  }

  onMounted(() => void readBoundPhone(state))
  onBeforeUnmount(() => stop?.())
  return { state, getCode }
}

/** What a field takes of a typing: at most `max` characters (the code only digits), written back to the input. */
export function keptTyping(event: Event, max: number, digitsOnly = false): string {
  const input = event.target as HTMLInputElement
  const text = (digitsOnly ? input.value.replace(/\D/g, '') : input.value).slice(0, max)
  if (input.value !== text) input.value = text
  return text
}

/**
 * Sends a binding behind the form's `is_click`: the answer's message whatever
 * its code, and back one page after a success (a failed request says nothing).
 */
export async function sendBinding(form: { is_click: boolean }, fields: bindWithdrawAccountFields): Promise<void> {
  const res = await whileBusy(form, 'is_click', () => http.post(apiUrls.postBindWithdrawAccount, fields, { quiet: true }))
  if (!res) return
  message.info(res.data.msg)
  if (isSuccess(res.data)) sharedRouter().navigateBack()
}
