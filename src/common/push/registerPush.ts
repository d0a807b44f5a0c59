/** The launch hook's push listeners: taps and received notices. */
import { services } from '@/kit/services'
import type { pushNotice } from '@/kit/push'
import { handlePushNotice } from './handlePushNotice'
import { openMessageCentre } from './openMessageCentre'

export function registerPushClick(onClick: (notice: pushNotice) => void = openMessageCentre): void {
  // The default handler takes no argument and drops the notice, so its text and payload have no
  // say in which page opens.
  services().push.onClick((notice) => onClick(notice))
}

export function registerPushReceive(): void {
  services().push.onReceive(handlePushNotice)
}
