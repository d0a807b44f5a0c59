/** A tap on any notice opens the message centre, through the login guard. */
import { sharedRouter } from '@/common/utils/sharedRouter'

export const MESSAGE_CENTRE = '/pages/service-message/message/message-type/index'

export function openMessageCentre(): void {
  try {
    sharedRouter().navigateTo(MESSAGE_CENTRE)
  } catch (error) {
    // a tap arrives from outside the app's own flow: nothing may escape into the push service
    console.warn(`[push] could not open the message centre: ${error instanceof Error ? error.message : String(error)}`)
  }
}
