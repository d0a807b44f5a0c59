/**
 * The sign-in shell: a signed-out start shows the sign-in page from
 * index.html's markup until the app's own page replaces it, without a
 * visible change, and the markup takes no text.
 */
import type { Browser, Page, Route } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { launchBrowser, SIGN_IN } from './browser'

const baseUrl = inject('baseUrl')
/**
 * Matches the entry script by the end of its address, such as `/assets/index-abc.js`; the part
 * after the dash may hold anything but a slash.
 */
const ENTRY_SCRIPT = /\/assets\/index-[^/]+\.js$/
/**
 * `data-route` holds the route without its leading slash, hence the `slice(1)`. Being under
 * `#app`, it cannot match the shell's markup unless that too lay inside `#app`.
 */
const APP_PAGE = `#app [data-route="${SIGN_IN.slice(1)}"] .sign-in-page`
const SHELL = '#sign-in-shell'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * Belongs to the test that asked for it: `close()` ends its whole browser context, so the tests
 * call it in a `finally`.
 */
interface heldStart {
  page: Page
  /** lets the app's entry script through */
  release(): void
  close(): Promise<void>
}

/**
 * A start on the given storage whose entry script is held back until
 * `release()` (or fails to load), with every answer held too: the page's first view.
 */
async function startHeld(storage: Record<string, string> = {}, entry: 'held' | 'failing' = 'held'): Promise<heldStart> {
  // Puts the API double back to its starting state, so that a start does not depend on what ran
  // before it.
  await fetch(`${baseUrl}/__test/reset`, { method: 'POST' })
  // A new context begins with empty storage. The set size, scale and language keep the two
  // screenshots of a test comparable.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  // An init script runs before the page's own scripts, so the stored items are in place when the
  // shell's visibility is decided. The check on '/' keeps them from being written again in a
  // document at another path.
  await context.addInitScript((items) => {
    if (location.pathname === '/') for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
  }, storage)
  const page = await context.newPage()
  // A handler that neither continues nor answers a request leaves it pending, so no API answer can
  // change the view.
  await page.route('**/api/**', () => undefined)
  // The executor of a Promise runs at once, so `release` is set before it is returned; the `!`
  // tells the compiler so.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(ENTRY_SCRIPT, async (route: Route) => {
    if (entry === 'failing') return route.abort()
    await held
    await route.continue()
  })
  // Waits just for the response to be committed: with the entry script held back, the load event
  // might not come, and a `goto` waiting for it would time out.
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' })
  return { page, release, close: () => context.close() }
}

/**
 * A shell that has been removed and one with `display: none` both count as not shown, so a test
 * that needs it in the document waits for 'attached' first.
 */
const shellShown = (page: Page): Promise<boolean> =>
  page.evaluate((selector) => {
    const shell = document.querySelector(selector)
    return !!shell && getComputedStyle(shell).display !== 'none'
  }, SHELL)

describe('the sign-in shell', () => {
  it('shows the sign-in page before the app has loaded, and the app takes over in the same frame, looking the same', async () => {
    const start = await startHeld()
    const { page } = start
    try {
      await page.locator(`${SHELL} h1`).waitFor()
      // A font arriving after the first screenshot would change the text and spoil the comparison.
      await page.evaluate(() => document.fonts.ready.then(() => undefined))
      const before = await page.screenshot()
      // from now on, what each frame is about to draw
      await page.evaluate(
        ([shell, appPage]) => {
          // The same array is put on `window`, so what `look` adds later can be read by a separate
          // `evaluate`.
          const frames: string[] = []
          ;(window as unknown as { __frames: string[] }).__frames = frames
          // Notes one frame as 'shell', 'shell+page', '+page' or an empty string, the last meaning
          // that neither was there. It asks for another frame until the page is present and the
          // shell is gone from the document, so the final note should be '+page'.
          const look = (): void => {
            const shown = document.querySelector(shell)
            frames.push(`${shown && getComputedStyle(shown).display !== 'none' ? 'shell' : ''}${document.querySelector(appPage) ? '+page' : ''}`)
            if (!document.querySelector(appPage) || document.querySelector(shell)) requestAnimationFrame(look)
          }
          requestAnimationFrame(look)
        },
        [SHELL, APP_PAGE],
      )
      // Released after the recorder has been set up, or the changeover could happen unseen.
      start.release()
      await page.locator(APP_PAGE).waitFor()
      await page.locator(SHELL).waitFor({ state: 'detached' })
      const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames)
      // An empty note would be a frame with nothing to see between the shell and the app's page.
      expect(frames.filter((f) => f === '')).toEqual([])
      expect(frames.at(-1)).toBe('+page')
      const after = await page.screenshot()
      // The PNG data is compared byte for byte, so a single differing pixel fails the test.
      expect(after.equals(before), 'the shell no longer looks like the sign-in page: npx tsx build/captureSignInShell.ts writes it afresh').toBe(true)
    } finally {
      await start.close()
    }
  })

  it('takes no taps and no text; the app\'s own field takes what is typed once it is there', async () => {
    const start = await startHeld()
    const { page } = start
    try {
      const field = page.locator(`${SHELL} input[type="tel"]`)
      await field.waitFor()
      const box = await field.boundingBox()
      // `boundingBox()` gives null for an element that is not visible; throwing names the cause
      // and lets the lines below use `box`.
      if (!box) throw new Error('the shell shows no phone field')
      // A raw click at the middle of the field, since `locator.click()` would wait for an element
      // that can receive the tap, and the shell is meant not to.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      await page.keyboard.type('139')
      expect(await field.inputValue()).toBe('')
      start.release()
      await page.locator(SHELL).waitFor({ state: 'detached' })
      // Nothing is clicked first, so the text arrives only if the app has put the focus in its own
      // field.
      await page.keyboard.type('13800000001')
      expect(await page.locator(`${APP_PAGE} input[type="tel"]`).inputValue()).toBe('13800000001')
    } finally {
      await start.close()
    }
  })

  it('is not shown to a signed-in start, and goes with the app', async () => {
    // Stored values are JSON, so the token carries its own quotes: the text `"t"` stands for the
    // string t.
    const start = await startHeld({ USER_TOKEN: '"t"', USER_INFO: '{"user_token":"t","store_type":1}' })
    const { page } = start
    try {
      await page.locator(SHELL).waitFor({ state: 'attached' })
      expect(await shellShown(page)).toBe(false)
      start.release()
      await page.locator(SHELL).waitFor({ state: 'detached' })
    } finally {
      await start.close()
    }
  })

  it('hides when the app\'s script does not load, rather than stand as a page that cannot be used', async () => {
    // The script's request is aborted outright, so `release()` would change nothing and is not
    // called.
    const start = await startHeld({}, 'failing')
    const { page } = start
    try {
      await page.locator(SHELL).waitFor({ state: 'attached' })
      // Polled because the shell is hidden in answer to the failed load, which may come after it
      // was attached.
      await expect.poll(() => shellShown(page)).toBe(false)
    } finally {
      await start.close()
    }
  })
})
