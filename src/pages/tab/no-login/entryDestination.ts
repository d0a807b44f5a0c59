/** Where a starting app lands: the order tab of the shop's kind when signed in, else the sign-in page. */
import type { appRoute } from '@/pages'

export const TAKEAWAY_ORDER_TAB = '/pages/tab/home/shopindex/index'
export const HOTEL_ORDER_TAB = '/pages/tab/home/shopindex/hotel'
export const PASSWORD_SIGN_IN = '/pages/user/login/login-password/index'

export function entryDestination(token: unknown, storedKind: unknown): appRoute {
  if (!token) return PASSWORD_SIGN_IN
  // a missing, empty or 0 kind counts as a takeaway shop; "1" and 1 are the same kind
  const kind = !storedKind || storedKind === '0' ? 1 : storedKind
  return Number(kind) === 1 ? TAKEAWAY_ORDER_TAB : HOTEL_ORDER_TAB
}
