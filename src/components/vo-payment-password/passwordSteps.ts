/**
 * The steps of the pay-password entry. Mode 1 asks for the current password
 * first; every other mode (the pay-password page passes 2) starts with the
 * new password, since the merchant has none yet or has just proved the phone.
 */
export type passwordStep = 'old' | 'new' | 'confirm'

export type submitType = 'verify' | 'reset' | 'modify'

export interface entryState {
  /** index of the step shown, from 0 */
  step: number
  /** the new password while it waits for its confirmation */
  first: string
}

export type entryOutcome =
  | { kind: 'submit'; type: submitType; value: string; next: entryState; final: boolean }
  | { kind: 'next'; next: entryState }
  | { kind: 'mismatch'; next: entryState }

export const PAY_PASSWORD_LENGTH = 6

export const MISMATCH_TEXT = '两次输入的密码不一致，请重新输入'

export const stepTitles: Record<passwordStep, string> = {
  old: '请输入原支付密码',
  new: '请设置6位数字支付密码',
  confirm: '请再次输入支付密码',
}

export function passwordSteps(mode: unknown): passwordStep[] {
  return Number(mode) === 1 ? ['old', 'new', 'confirm'] : ['new', 'confirm']
}

/** A first password is set ("reset") unless one exists: after a phone check or a check of the old one it is replaced. */
function finalType(mode: unknown, isPhone: boolean): submitType {
  return isPhone || Number(mode) === 1 ? 'modify' : 'reset'
}

export function newPasswordStep(mode: unknown): number {
  return passwordSteps(mode).indexOf('new')
}

/** What six typed digits lead to on the current step. */
export function completeEntry(state: entryState, value: string, mode: unknown, isPhone: boolean): entryOutcome {
  const steps = passwordSteps(mode)
  const kind = steps[Math.min(state.step, steps.length - 1)]
  if (kind === 'old') return { kind: 'submit', type: 'verify', value, next: { step: state.step + 1, first: '' }, final: false }
  if (kind === 'new') return { kind: 'next', next: { step: state.step + 1, first: value } }
  if (value !== state.first) return { kind: 'mismatch', next: { step: newPasswordStep(mode), first: '' } }
  return { kind: 'submit', type: finalType(mode, isPhone), value, next: state, final: true }
}
