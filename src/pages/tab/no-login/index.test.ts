/*
 * Checks where a starting app lands, first through `entryDestination` alone with pairs of token
 * and kind, then by launching the whole app and reading its route.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '@/test/harness'
import { entryDestination, HOTEL_ORDER_TAB, PASSWORD_SIGN_IN, TAKEAWAY_ORDER_TAB } from './entryDestination'

describe('entry page', () => {
  it.each([
    ['a token and no stored kind', 'tok', undefined, TAKEAWAY_ORDER_TAB],
    ['a token and kind 2', 'tok', 2, HOTEL_ORDER_TAB],
    ['a token and kind 3', 'tok', 3, HOTEL_ORDER_TAB],
    ['a token and the text "1"', 'tok', '1', TAKEAWAY_ORDER_TAB],
    ['a token and kind 0', 'tok', 0, TAKEAWAY_ORDER_TAB],
    ['no token but a kind', undefined, 3, PASSWORD_SIGN_IN],
    ['an empty token', '', 1, PASSWORD_SIGN_IN],
  ])('%s', (_case, token, kind, expected) => {
    expect(entryDestination(token, kind)).toBe(expected)
  })

  it('sends a signed-out merchant to the password sign-in page', async () => {
    const app = await launchApp()
    expect(app.route()).toBe(PASSWORD_SIGN_IN)
    // A stack of one entry shows the sign-in page replaced the entry page, leaving nothing beneath
    // to go back to.
    expect(app.stack()).toEqual([PASSWORD_SIGN_IN])
  })

  it('switches a stored hotel merchant to the hotel order tab', async () => {
    // The kind is given both in the user record and under its own storage key; 3 is not 1, so the
    // hotel tab opens.
    const app = await launchApp({ signedIn: { user_token: 't1', id: 9, store_type: 3 }, storage: { store_type: 3 } })
    expect(app.route()).toBe(HOTEL_ORDER_TAB)
  })
})
