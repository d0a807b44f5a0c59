/** What the prompt dialog shows and when it may close. */
import type { promptInput, promptOptions } from '@/common/appGlobals'

export type promptTap = 'canceltap' | 'cancel' | 'confirm'

export interface shownPrompt {
  title: string
  /** the caller's own rows: typing writes into them */
  inputs: promptInput[]
  cancelText: string
  confirmText: string
  cancelColor: string
  confirmColor: string
  showCancel: boolean
}

/** The callers also pass the cancel button's colour. */
type givenOptions = promptOptions & { cancelColor?: string }

/** Every option but `success`, with the defaults filled in. */
export function promptDefaults(options: givenOptions | null | undefined): shownPrompt {
  const given: givenOptions = options ?? {}
  return {
    title: typeof given.title === 'string' ? given.title : '',
    inputs: Array.isArray(given.inputs) ? given.inputs : [],
    cancelText: given.cancelText ?? '取消',
    confirmText: given.confirmText ?? '确认',
    cancelColor: given.cancelColor ?? '#333333',
    confirmColor: given.confirmColor ?? '#333333',
    showCancel: given.showCancel ?? true,
  }
}

/** A row counts as empty with no text at all, and also with the number 0. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** The message of the first required row left empty, in display order. */
export function missingRequirement(rows: readonly promptInput[]): string | undefined {
  const row = rows.find((r) => r.require && isEmptyValue(r.value))
  return row ? String(row.require) : undefined
}

/** The text a row keeps of what was typed: digits only on a number row, at most `maxLength` characters. */
export function typedValue(row: promptInput, text: string): string {
  const kept = row.type === 'number' ? text.replace(/\D+/g, '') : text
  const most = Number(row.maxLength)
  return most > 0 ? kept.slice(0, most) : kept
}

export function shownValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
