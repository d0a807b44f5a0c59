/*
 * Opens pages through Router, through the kit's own functions and through handleJump, then reads
 * the page stack to see where the user ended up. Each test mounts the app on the order tab first.
 * Navigation settles only after a flush, so every check of the route or stack waits for one. The
 * sign-in token decides whether a guarded address opens or gives way to the login page.
 */
import { describe, expect, it, vi } from 'vitest'
import { needLoginPages, LOGIN_PAGE_URL } from '@/config'
import { navigateTo, redirectTo, reLaunch, type routeAddress } from '@/kit'
import { mountPage } from '@/test/harness'
import { setSignInState } from '@/test/signInState'
import { Router } from './router'
import { handleJump } from '@/common/mixin'

const MESSAGE_CENTRE = '/pages/service-message/message/message-type/index'
const AGREEMENT = '/pages/user/login/user-agreement/index'

describe('router and login guard', () => {
  it('lists the guarded pages as a set', () => {
    // Adding or removing a guarded page means changing this count as well.
    expect(needLoginPages).toHaveLength(31)
    expect(needLoginPages).toContain('/pages/user/wallet/recharge/index')
    // If the login page were guarded, a signed-out user would be sent to a page that itself
    // demands signing in.
    expect(needLoginPages).not.toContain(LOGIN_PAGE_URL)
  })

  // The guard has to compare the path without its query, or "?modle=1" would let a guarded page
  // open. An open page keeps its query in the route.
  it.each([
    ['signed out, a guarded page', '', MESSAGE_CENTRE, LOGIN_PAGE_URL],
    ['signed in, a guarded page', 'tok', MESSAGE_CENTRE, MESSAGE_CENTRE],
    ['signed out, a guarded page with a query', '', '/pages/index/setting/change-pay-password/index?modle=1', LOGIN_PAGE_URL],
    ['signed out, an open page', '', `${AGREEMENT}?id=2`, `${AGREEMENT}?id=2`],
  ] as const)('%s', async (_case, token, target, opened) => {
    const app = await mountPage('/pages/tab/order/send/index')
    setSignInState({ token })
    new Router().navigateTo(target)
    await app.flush()
    expect(app.route()).toBe(opened)
  })

  // the guard stands in the page stack, so opening a page straight through the kit cannot skip it
  it.each<[string, (address: routeAddress) => unknown]>([
    ['a plain open', navigateTo],
    ['a redirect', redirectTo],
    ['a relaunch', reLaunch],
  ])('guards %s made straight through the kit', async (_case, open) => {
    const app = await mountPage('/pages/tab/order/send/index')
    open('/pages/user/wallet/recharge/index?goods_id=1')
    await app.flush()
    expect(app.route()).toBe(LOGIN_PAGE_URL)
    setSignInState({ token: 'tok' })
    // The same address now opens with its query intact, so the earlier detour came from the
    // missing token alone.
    open('/pages/user/wallet/recharge/index?goods_id=1')
    await app.flush()
    expect(app.route()).toBe('/pages/user/wallet/recharge/index?goods_id=1')
  })

  it('turns params into a query that arrives as the same text', async () => {
    const app = await mountPage('/pages/tab/order/send/index')
    // The space, "?", "&" and "=" would split or garble the query if the value were not encoded on
    // the way.
    const avatarUrl = 'https://img.example/a b.png?x=1&y=2'
    new Router().navigateTo({ url: AGREEMENT, params: { id: 20, avatarUrl, reason: '执照 不清晰&重传' } })
    await app.flush()
    // Values arrive as text: the number 20 becomes '20'.
    expect(app.query()).toEqual({ id: '20', avatarUrl, reason: '执照 不清晰&重传' })
  })
})

describe('handleJump', () => {
  // Stands in for a tap: the address and the way of opening travel as data attributes on the
  // tapped element.
  function tapOn(url: string | undefined, type?: string) {
    const el = document.createElement('div')
    if (url !== undefined) el.dataset.url = url
    if (type) el.dataset.type = type
    handleJump({ currentTarget: el, target: el })
  }

  // The stack is followed step by step: "#" leaves it alone, a plain tap adds the agreement,
  // REDIRECT replaces that with the register page, and "back" drops it while ignoring its address.
  it('does nothing for "#", goes back for "back" and opens by type', async () => {
    const app = await mountPage('/pages/tab/order/send/index')
    tapOn('#')
    tapOn(`${AGREEMENT}?id=7`)
    await app.flush()
    expect(app.stack()).toEqual(['/pages/tab/order/send/index', `${AGREEMENT}?id=7`])
    tapOn('/pages/user/login/register/index', 'REDIRECT')
    await app.flush()
    expect(app.route()).toBe('/pages/user/login/register/index')
    tapOn('/pages/anything', 'back')
    await app.flush()
    expect(app.stack()).toEqual(['/pages/tab/order/send/index'])
    tapOn('/pages/tab/shop/shop/index', 'SWITCH')
    await app.flush()
    expect(app.route()).toBe('/pages/tab/shop/shop/index')
  })

  it('opens nothing for an address that names no page, and guards the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await mountPage('/pages/tab/order/send/index')
    // This path is spelled differently from AGREEMENT and names no page. It and the empty address
    // each give one warning and leave the stack as it was.
    tapOn('/pages/user/login/user-agrement/index')
    tapOn('')
    await app.flush()
    expect(app.stack()).toEqual(['/pages/tab/order/send/index'])
    expect(warn).toHaveBeenCalledTimes(2)
    tapOn('/pages/index/setting/setting/index', 'REDIRECT')
    await app.flush()
    // The redirect replaces the only page in the stack and the guard then puts the login page in
    // its place, so nothing lies beneath it.
    expect(app.stack()).toEqual([LOGIN_PAGE_URL])
  })
})
