/**
 * The platform layer in Chromium: the browser's back button, page code that
 * does not arrive, and taps that must not fall through to a dialog.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import type { RecordedRequest } from '../server/app'
import { appTabs, SIGN_IN } from './browser'

/**
 * The page addresses below are expected in full, query included where there is one, while this
 * base serves the look into the double's record.
 */
const baseUrl = inject('baseUrl')
const REGISTER = '/pages/user/login/register/index'
const AGREEMENT = '/pages/user/login/user-agreement/index?id=2'
const CODE_SIGN_IN = '/pages/user/login/login-code/index'
const APP_NAME = 'Tovana外卖商家版'
const NO_NETWORK = '网络连接已断开，请检查网络设置'

const tabs = appTabs(baseUrl)
/**
 * Shared by the helpers and replaced by `openSignIn`, so each test has to call that before it uses
 * anything else here.
 */
let context: BrowserContext
let page: Page

async function openSignIn(viewport?: { width: number; height: number }): Promise<void> {
  ;({ context, page } = await tabs.open(viewport))
}

/** The address, the page in view and the tab's title. */
async function where(): Promise<{ address: string; shown: string[]; title: string }> {
  return page.evaluate(() => ({
    address: location.pathname + location.search,
    shown: [...document.querySelectorAll<HTMLElement>('.kit-page')].filter((p) => p.style.display !== 'none').map((p) => `/${p.dataset.route}`),
    title: document.title,
  }))
}

/**
 * A function, so each use looks for whichever page is visible at that moment.
 */
const shownPage = () => page.locator('.kit-page:visible')

async function tapLink(text: string, address: string): Promise<void> {
  await shownPage().getByText(text, { exact: true }).click()
  // The query is compared too, because the agreement's address carries `?id=2`. Only the address
  // is awaited: the page's code may still be on its way.
  await page.waitForURL((url) => url.pathname + url.search === address)
}

/**
 * Must start on the sign-in page, and leaves three pages on the stack. The final wait for the
 * title makes sure the agreement has been drawn, not just addressed.
 */
async function walkThreeDeep(): Promise<void> {
  await tapLink('注册账号', REGISTER)
  await tapLink('用户注册协议', AGREEMENT)
  await page.locator('.kit-title-bar__title', { hasText: '用户协议' }).waitFor()
}

describe('the browser back button', () => {
  it('is one back-key press each time: three pages deep, back three times and out of the app', async () => {
    await openSignIn()
    await walkThreeDeep()
    // `shown` holds the route without its query. The agreement has a title of its own; the other
    // two pages go by the app's name.
    expect(await where()).toEqual({ address: AGREEMENT, shown: ['/pages/user/login/user-agreement/index'], title: '用户协议' })
    await page.goBack()
    expect(await where()).toEqual({ address: REGISTER, shown: [REGISTER], title: APP_NAME })
    await page.goBack()
    expect(await where()).toEqual({ address: SIGN_IN, shown: [SIGN_IN], title: APP_NAME })
    // the sign-in page is the bottom page: back leaves the app
    await page.goBack()
    await page.waitForURL('about:blank')
  })

  it('keeps stack and address in step for two quick presses, and again on the way back in', async () => {
    await openSignIn()
    await walkThreeDeep()
    // No check between the two presses, so the second comes without waiting for what the first has
    // changed on screen.
    await page.goBack()
    await page.goBack()
    expect(await where()).toEqual({ address: SIGN_IN, shown: [SIGN_IN], title: APP_NAME })
    // Walking in again shows that the stack was really emptied down to the sign-in page; a
    // leftover page would upset the address or the page shown.
    await walkThreeDeep()
    await page.goBack()
    expect(await where()).toMatchObject({ address: REGISTER, shown: [REGISTER] })
  })

  it('closes a page that is still opening, and the page never shows afterwards', async () => {
    await openSignIn()
    await tapLink('注册账号', REGISTER)
    let release = (): void => undefined
    // The promise's function runs at once, so `release` is the real one before any request can be
    // held.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds back the agreement's code alone. The middle of the file name is left open, as it
    // differs between builds.
    await page.route(/\/assets\/user-agreement-[^/]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // The address changes although the code is held, which puts the test in the middle of an
    // opening.
    await tapLink('用户注册协议', AGREEMENT)
    await page.goBack()
    // Let go only after the page was closed, so its code arrives late; the 300 ms give it the
    // chance to show wrongly.
    release()
    await page.waitForTimeout(300)
    expect(await where()).toEqual({ address: REGISTER, shown: [REGISTER], title: APP_NAME })
    await page.goBack()
    expect(await where()).toMatchObject({ address: SIGN_IN, shown: [SIGN_IN] })
  })
})

describe('page code that does not arrive', () => {
  const codeChunk = /\/assets\/login-code-[^/]+\.js$/

  async function openCodeSignIn(): Promise<void> {
    await shownPage().getByText('验证码登录', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === CODE_SIGN_IN)
  }

  it('shows the no-network state offline, with its picture, and loads the page with its styles when the network returns', async () => {
    await openSignIn()
    // The sign-in page must be complete before the network goes, so that only the next page's code
    // is lacking.
    await shownPage().getByText('验证码登录', { exact: true }).waitFor()
    await context.setOffline(true)
    await openCodeSignIn()
    const failed = page.locator('.kit-load-failed')
    await failed.getByText(NO_NETWORK).waitFor()
    expect(await page.getByText('This page is not built yet.').count()).toBe(0)
    // drawn in the page, so there offline too
    expect(await failed.locator('svg.kit-no-network__icon').evaluate((svg) => svg.getBoundingClientRect().width > 0)).toBe(true)

    // A tap while still offline tries in vain, and the state must stay.
    await failed.click()
    await page.waitForTimeout(300)
    expect(await failed.isVisible()).toBe(true)

    // Nothing is tapped from here on: the return of the network alone has to load the page.
    await context.setOffline(false)
    const codeButton = shownPage().locator('.sign-in-code')
    await codeButton.waitFor()
    expect(await failed.count()).toBe(0)
    // the page's style sheet failed with its code; it is there now too
    expect(await codeButton.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 241, 235)')
  })

  it('loads again on a tap when the server was out of reach', async () => {
    await openSignIn()
    // Only this request fails while the browser stays online, so no return of the network can
    // start the loading; the tap has to. The route is lifted first, or the tap would fail too.
    await page.route(codeChunk, (route) => route.abort('connectionrefused'))
    await openCodeSignIn()
    await page.locator('.kit-load-failed').waitFor()
    await page.unroute(codeChunk)
    await page.locator('.kit-load-failed').click()
    await shownPage().locator('input[placeholder="请填写正确手机号码"]').waitFor()
  })

  it('starts the app afresh once when the server no longer has the file, then shows the no-network state', async () => {
    await openSignIn()
    // Here the server does answer, but without the file, unlike the refused connection above.
    await page.route(codeChunk, (route) => route.fulfill({ status: 404, body: 'Not found' }))
    // Counted from after the first load, so only fresh starts are seen.
    let starts = 0
    page.on('load', () => (starts += 1))
    await openCodeSignIn()
    // After the fresh start the app stands on the sign-in page, not on the page that was asked
    // for.
    await page.waitForURL((url) => url.pathname === SIGN_IN, { timeout: 15000 })
    expect(starts).toBe(1)
    await openCodeSignIn()
    await page.locator('.kit-load-failed').waitFor()
    // Time for a second start to show itself; the count must stay at 1, or the app would restart
    // without end.
    await page.waitForTimeout(500)
    expect(starts).toBe(1)
  })
})

describe('a tap that falls through to a dialog', () => {
  const WITHDRAW = 'post66125bfc45f43'

  // Counts the requests of one kind in the double's record. The test expects 0 and then 1, so each
  // case must begin with none of them recorded.
  async function sent(key: string): Promise<number> {
    const requests = (await (await fetch(`${baseUrl}/__test/requests`)).json()) as RecordedRequest[]
    return requests.filter((r) => r.key === key).length
  }

  async function dialogButton(text: string) {
    const box = await page.locator('.kit-modal__button', { hasText: text }).boundingBox()
    if (!box) throw new Error(`no dialog button ${text}`)
    return box
  }

  // a phone-sized screen on which the dialog's confirm button lies over the sign-in button
  it.each([0, 150, 300])('does not let a double tap on "立即登录" (%i ms apart) withdraw the cancellation unasked', async (gap) => {
    await openSignIn({ width: 375, height: 667 })
    await page.fill('input[placeholder="请填写正确手机号码"]', '13800000007')
    await page.fill('input[placeholder="请输入密码(6~12位字母+数字)"]', 'a123456')
    await page.click('[aria-label="勾选协议"]')
    // Measured before the dialog opens, to be compared with the confirm button's place.
    const signIn = (await page.locator('.sign-in-button').boundingBox())!

    // once, to learn where the dialog's confirm button stands; then cancel it
    await page.locator('.sign-in-button').click()
    const confirm = await dialogButton('确定')
    await page.waitForTimeout(500)
    await page.locator('.kit-modal__button', { hasText: '取消' }).click()
    await page.locator('.kit-modal').waitFor({ state: 'detached' })

    // The middle of the overlap: a button from 20 to 355 and one from 188 to 320 give (188 + 320)
    // / 2 = 254.
    const x = (Math.max(signIn.x, confirm.x) + Math.min(signIn.x + signIn.width, confirm.x + confirm.width)) / 2
    const y = (Math.max(signIn.y, confirm.y) + Math.min(signIn.y + signIn.height, confirm.y + confirm.height)) / 2
    // Proves that the buttons overlap in height. Without an overlap, say 100 to 144 and 200 to
    // 250, the middle would be 172, inside neither, and the taps would prove nothing.
    expect(y > signIn.y && y < signIn.y + signIn.height && y > confirm.y && y < confirm.y + confirm.height).toBe(true)
    await page.mouse.click(x, y)
    await page.waitForTimeout(gap)
    // By now the dialog may lie over the sign-in button at this very point.
    await page.mouse.click(x, y)

    await page.waitForTimeout(600)
    // The dialog is still open and unanswered, and no request has gone out.
    expect(await page.locator('.kit-modal').count()).toBe(1)
    expect(await sent(WITHDRAW)).toBe(0)

    // a tap that means it still answers the dialog
    await page.mouse.click(x, y)
    await expect.poll(() => sent(WITHDRAW)).toBe(1)
    await page.waitForURL((url) => url.pathname === '/pages/tab/home/shopindex/index', { timeout: 10000 })
  })
})
