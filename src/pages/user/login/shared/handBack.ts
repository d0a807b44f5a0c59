/** How the admission form's choosers hand their choice back and close. */
import type { chosenItem } from '@/common/appEvents'
import { message } from '@/common/utils/message'
import { emit, navigateBack } from '@/kit'

export const HAND_BACK_DELAY_MS = 300

/** Emits the choice under its event and goes back 300 ms later; without a choice, says `missing` and stays. */
export function handBack(event: 'CHOOSEMENU' | 'CHOOSE_BANK', choice: chosenItem | undefined, missing: string): void {
  if (!choice) {
    message.info(missing)
    return
  }
  emit(event, choice)
  setTimeout(() => navigateBack(), HAND_BACK_DELAY_MS)
}
