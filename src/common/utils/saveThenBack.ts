/**
 * A form's save: one request behind the page's busy flag, the answer's `msg`
 * whatever the code, and on success back one page after the pause. The flag
 * stays set until the page has left, so taps meanwhile send nothing; a page
 * with nothing below it clears the flag and stays usable.
 */
import type { httpResponse } from '@/common/http/client'
import { isSuccess } from '@/common/http/types'
import { navigateBack } from '@/kit'
import { message } from './message'
import { whileBusy, type busyFlag } from './whileBusy'

/** The pause before a form goes back after a save. */
export const SAVED_BACK_MS = 300

export async function saveThenBack<O extends object>(owner: O, flag: busyFlag<O>, send: () => Promise<httpResponse>, backMs = SAVED_BACK_MS): Promise<boolean> {
  const res = await whileBusy(owner, flag, send, { keepIf: (answer) => isSuccess(answer.data) })
  if (!res) return false
  message.info(res.data.msg)
  if (!isSuccess(res.data)) return false
  setTimeout(() => {
    if (!navigateBack().ok) (owner as Record<busyFlag<O>, boolean>)[flag] = false
  }, backMs)
  return true
}
