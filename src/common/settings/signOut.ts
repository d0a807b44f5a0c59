/**
 * The end of every sign-out from the settings pages (sign-out, a new login
 * password, a finished cancellation): the credential goes, every page closes
 * on the password sign-in page, and the tab badge is cleared.
 */
import { LOGIN_PAGE_URL } from '@/config'
import { reLaunch } from '@/kit/pageStack'
import { useUserStore } from '@/store'

export function signOutToSignIn(): void {
  const store = useUserStore()
  store.logout()
  reLaunch(LOGIN_PAGE_URL)
  // with nobody stored this only clears the badge
  void store.getCartList()
}
