import { message } from '@/common/utils/message'

/** Shows the first failed check of a form (see ./signInChecks); true when the action stops there. */
export function refused(failure: string | undefined): boolean {
  if (failure === undefined) return false
  message.info(failure)
  return true
}
