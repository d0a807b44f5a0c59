/** The launch hook's push listeners: taps and received notices. */
import { services } from '@/kit/services'
import type { pushNotice } from '@/kit/push'
import { handlePushNotice } from './handlePushNotice'
import { openMessageCentre } from './openMessageCentre'

export function registerPushClick(onClick: (notice: pushNotice) => void = openMessageCentre): void {
  services().push.onClick((notice) => onClick(notice))
}

export function registerPushReceive(): void {
  services().push.onReceive(handlePushNotice)
}

/** The push client id at the moment of use ("" when the service has none). */
export function pushClientId(): string {
  try {
    return services().push.clientId() || ''
  } catch {
    return ''
  }
}
