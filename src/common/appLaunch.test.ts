/*
 * Starts the app through the test harness on fake services and checks what a launch restores, when
 * the background parts run and which page the launch arguments open. The show hook reads those
 * arguments, so tests on a running app set `runtime.launch`, send it to the background and back,
 * and flush before reading the page stack. The last group feeds text straight to `launchAddress`
 * without starting an app.
 */
import { describe, expect, it, vi } from 'vitest'
import { appGlobals } from '@/common/appGlobals'
import { appBackground } from '@/common/appBackground'
import { currentPage } from '@/kit/pageStack'
import { launchApp } from '@/test/harness'
import { createFakeRuntime } from '@/test/fakeServices'
import { launchAddress } from './launchArguments'

const RECHARGE = '/pages/user/wallet/recharge/index'

describe('launch', () => {
  it('restores the stored merchant, asks for the badge once and fills appGlobals', async () => {
    // The badge request depends on the token: `runLaunch` asks for the cart list after `initApp`,
    // and skips it when no token was restored.
    const app = await launchApp({ signedIn: { id: 3, user_token: 'tok-1', store_type: 1 }, answers: { numberOfShoppingCart: { code: 1, msg: '', data: 2 } } })
    expect(appGlobals.token).toBe('tok-1')
    expect(appGlobals.userInfo).toEqual({ id: 3, user_token: 'tok-1', store_type: 1 })
    expect(app.sent('numberOfShoppingCart')).toHaveLength(1)
    // `appSystem` is 1 for "ios" and 2 for any other platform name, one that cannot be read
    // included.
    expect([appGlobals.IS_DEV, appGlobals.locale, appGlobals.versionCode, appGlobals.appSystem]).toEqual([0, 'zh', '1.1.8', 2])
    expect(app.runtime.orientation).toBe('portrait-primary')
    expect(app.route()).toBe('/pages/tab/home/shopindex/index')
  })

  // The custom bar is the status bar plus 50 on android (24 + 50 = 74) and plus 45 on ios (44 + 45
  // = 89).
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
  ])('measures the bars on %s with a %i px status bar', async (platform, statusBar, customBar) => {
    const app = await launchApp({ system: { platform, statusBarHeight: statusBar } })
    const props = app.app.config.globalProperties
    expect([props.StatusBar, props.CustomBar]).toEqual([statusBar, customBar])
  })

  it('opens the page the launch arguments name on a foreground, once', async () => {
    const app = await launchApp({ signedIn: { user_token: 'tok', store_type: 1 } })
    app.runtime.launch = `app://open?path=${RECHARGE}&goods_id=7`
    app.started!.background()
    app.started!.foreground()
    await app.flush()
    // The address carries all four query keys; those the launch text lacks stay blank.
    expect(app.route()).toBe(`${RECHARGE}?goods_id=7&activity_id=&sku_id=&bargain_id=`)
    expect(app.query().goods_id).toBe('7')
    // `runShow` clears the arguments once it has read them, so this second foreground finds no
    // text and must not stack the page again.
    app.started!.background()
    app.started!.foreground()
    await app.flush()
    expect(app.stack().filter((a) => a.startsWith(RECHARGE))).toHaveLength(1)
  })

  it('opens the page the launch arguments name at a cold start, above the order tab', async () => {
    const runtime = createFakeRuntime()
    // The text is in place before the app starts, so the first show reads it while the entry page
    // is still on top. The page has to wait for the landing tab, which then lies beneath it in the
    // stack.
    runtime.launch = `?path=${RECHARGE}&goods_id=7`
    const app = await launchApp({ signedIn: { user_token: 'tok', store_type: 1 }, services: { runtime } })
    expect(app.stack()).toEqual(['/pages/tab/home/shopindex/index', `${RECHARGE}?goods_id=7&activity_id=&sku_id=&bargain_id=`])
    expect(runtime.launch).toBe('')
  })

  it('sends a signed-out merchant to the sign-in page instead of a guarded page', async () => {
    const app = await launchApp()
    app.runtime.launch = `?path=${RECHARGE}&goods_id=7`
    app.started!.background()
    app.started!.foreground()
    await app.flush()
    // The first entry is where a signed-out start lands, the second what the login guard opens in
    // place of the recharge page.
    expect(app.stack()).toEqual(['/pages/user/login/login-password/index', '/pages/user/login/login-password/index'])
  })

  it('keeps an escaped launch value escaped as the page reads it', async () => {
    const app = await launchApp({ signedIn: { user_token: 'tok', store_type: 1 } })
    // Decoding anywhere between the launch text and the page's query would turn this into "a b".
    app.runtime.launch = `?path=${RECHARGE}&goods_id=a%20b`
    app.started!.background()
    app.started!.foreground()
    await app.flush()
    expect(app.query().goods_id).toBe('a%20b')
  })

  it('starts the background parts in their launch order, and only once the landing page is on screen', async () => {
    const started: string[] = []
    // Notes the top page at the moment of the call, so a part started too early would read "on
    // nothing yet".
    const record = (name: string) => () => {
      const top = currentPage()
      started.push(`${name} on ${top?.loaded ? top.route.path : 'nothing yet'}`)
    }
    vi.spyOn(appBackground, 'updateApp').mockImplementation(record('update check'))
    vi.spyOn(appBackground, 'registerPushClick').mockImplementation(record('push taps'))
    vi.spyOn(appBackground, 'registerPushReceive').mockImplementation(record('push notices'))
    vi.spyOn(appBackground, 'installPermissionListener').mockImplementation(record('permission listener'))
    vi.spyOn(appBackground, 'socketFun').mockImplementation(record('chat socket'))
    // The stored `USER_TOKEN` makes the show hook ask for the chat socket; as show follows launch,
    // that request queues last.
    await launchApp({ storage: { USER_TOKEN: 'stored' } })
    const landing = 'pages/user/login/login-password/index'
    expect(started).toEqual(['update check', 'push taps', 'push notices', 'permission listener', 'chat socket'].map((name) => `${name} on ${landing}`))
  })

  it('opens the chat socket on a foreground with a stored USER_TOKEN, whatever appGlobals holds', async () => {
    const socketFun = vi.spyOn(appBackground, 'socketFun')
    await launchApp({ storage: { USER_TOKEN: 'stored' } })
    expect(appGlobals.token).toBeUndefined()
    expect(socketFun).toHaveBeenCalledTimes(1)
  })
})

describe('launch arguments', () => {
  // In the repeated-key case the second `path` replaces "/a", and the cut at the second "?" drops
  // `sku_id=9`, leaving that key blank. An empty result makes `runShow` open nothing.
  it.each([
    ['no "?"', 'app://open', ''],
    ['nothing after "?"', 'app://open?', ''],
    ['no path', 'x?goods_id=7', ''],
    ['a later key wins and the rest is cut at the next "?"', `x?path=/a&path=${RECHARGE}&goods_id=1?sku_id=9`, `${RECHARGE}?goods_id=1&activity_id=&sku_id=&bargain_id=`],
    ['a path without its "/"', `x?path=${RECHARGE.slice(1)}`, `${RECHARGE}?goods_id=&activity_id=&sku_id=&bargain_id=`],
    ['a path that names no page', 'x?path=/pages/user/wallet/recharg/index&goods_id=7', ''],
  ])('%s', (_case, text, address) => {
    expect(launchAddress(text)).toBe(address)
  })

})
