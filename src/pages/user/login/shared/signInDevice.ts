/** What the sign-in requests say about this phone, read at the moment of each request. */
import { appGlobals } from '@/common/appGlobals'
import { services } from '@/kit/services'

/** 1 on iOS, 2 on anything else. */
export function appSystemCode(): number {
  return services().system.info().platform === 'ios' ? 1 : 2
}

/** The platform name the server records for a new account: "Android" or "IOS". */
export function userSource(): string {
  return appGlobals.SYSTEM_CONFIG?.platform ?? 'IOS'
}

export { pushClientId } from '@/common/push/pushClientId'
