/**
 * The robustness sweep: every route that has a page file, opened signed in
 * (the takeaway shop, or the hotel for hotel and group-buy pages), once for
 * each kind of bad answer to every request. A page passes when it throws
 * nothing, leaves no loading indicator once the answers are in, and is not
 * blank. Each browser context asks the double for its kind of bad answer by
 * cookie, so several pages run at a time; the sign-ins that seed the
 * contexts get good answers.
 */
import { availableParallelism } from 'node:os'
import type { Browser, BrowserContext, Page, Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { apiUrls } from '../src/common/http/api/index'
import { BAD_ANSWER_COOKIE, badAnswerKinds, type badAnswerKind } from '../server/core/badAnswers'
import { launchBrowser } from './browser'
import { sweepRoutes, type sweepAccount, type sweepRoute } from './sweepRoutes'
import { LOADING_INDICATORS, readScreen, type screenState } from './sweepScreen'

const baseUrl = inject('baseUrl')
const routes = sweepRoutes()
const WORKERS = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)))
/** how long the requests must have been quiet before the screen counts as settled */
const QUIET_MS = 500
/** the longest a page may keep asking before its screen is read anyway */
const SETTLE_LIMIT_MS = 8000
/** for requests that are never answered: the screen is read this long after the page showed */
const HELD_SETTLE_MS = 1000
const OPEN_TIMEOUT_MS = 15000
/** a busy machine may paint late: the screen is read again for this long before a fault counts */
const SCREEN_GRACE_MS = 3000

interface seed {
  token: string
  info: Record<string, unknown>
}

let browser: Browser
const seeds = new Map<string, seed>()

async function signIn(account: sweepAccount): Promise<seed> {
  const res = await fetch(`${baseUrl}/api${apiUrls.postloginByAccount}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: account.mobile, password: 'a123456', client_id: '', appSystem: '2', area_code: '86' }).toString(),
  })
  const answer = (await res.json()) as { code: number; data: { userinfo: Record<string, unknown> & { user_token: string } } }
  expect(answer.code).toBe(1)
  return { token: answer.data.userinfo.user_token, info: answer.data.userinfo }
}

beforeAll(async () => {
  await fetch(`${baseUrl}/__test/reset`, { method: 'POST' })
  browser = await launchBrowser()
  for (const account of new Set(routes.map((r) => r.account))) seeds.set(account.mobile, await signIn(account))
})

afterAll(async () => {
  await browser?.close()
})

/** Waits until the app's requests to the double have been answered and quiet for a while (or the limit passes). */
async function settle(pending: Set<Request>, lastActivity: () => number, held: boolean): Promise<void> {
  if (held) {
    await new Promise((resolve) => setTimeout(resolve, HELD_SETTLE_MS))
    return
  }
  const until = Date.now() + SETTLE_LIMIT_MS
  while (Date.now() < until) {
    if (pending.size === 0 && Date.now() - lastActivity() >= QUIET_MS) return
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

const ACCOUNT_COOKIE = 'sweep-account'
const JOB_COOKIE = 'sweep-job'

/**
 * A browser page that opens route after route, so the app's code comes from
 * the browser's cache. Every opening starts from storage as a sign-in of the
 * route's account leaves it (named by a cookie, seeded once per opening);
 * the app's own writes after its start stay.
 */
class sweeper {
  private page!: Page
  private faults: string[] = []
  private pending = new Set<Request>()
  private lastActivity = Date.now()
  private jobs = 0

  private constructor(private readonly context: BrowserContext, private readonly kind: badAnswerKind) {}

  static async start(kind: badAnswerKind): Promise<sweeper> {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' })
    await context.addCookies([{ name: BAD_ANSWER_COOKIE, value: kind, url: baseUrl }])
    await context.addInitScript(
      ({ seeded, accountCookie, jobCookie, origin }) => {
        if (location.origin !== origin) return
        const cookie = (name: string) => document.cookie.split('; ').find((c) => c.startsWith(`${name}=`))?.slice(name.length + 1) ?? ''
        const job = cookie(jobCookie)
        if (sessionStorage.getItem(jobCookie) === job) return
        sessionStorage.setItem(jobCookie, job)
        localStorage.clear()
        const s = seeded[cookie(accountCookie)]
        if (!s) return
        localStorage.setItem('USER_TOKEN', JSON.stringify(s.token))
        localStorage.setItem('USER_INFO', JSON.stringify(s.info))
        localStorage.setItem('store_type', JSON.stringify(s.info.store_type))
      },
      { seeded: Object.fromEntries(seeds), accountCookie: ACCOUNT_COOKIE, jobCookie: JOB_COOKIE, origin: new URL(baseUrl).origin },
    )
    const s = new sweeper(context, kind)
    await s.newPage()
    return s
  }

  private async newPage(): Promise<void> {
    const page = await this.context.newPage()
    const isApi = (r: Request) => new URL(r.url()).pathname.startsWith('/api/')
    const seen = (r: Request, started: boolean) => {
      if (!isApi(r)) return
      if (started) this.pending.add(r)
      else this.pending.delete(r)
      this.lastActivity = Date.now()
    }
    page.on('request', (r) => seen(r, true))
    page.on('requestfinished', (r) => seen(r, false))
    page.on('requestfailed', (r) => seen(r, false))
    page.on('pageerror', (error) => this.faults.push(`uncaught: ${error.message}`))
    page.on('crash', () => this.faults.push('the page crashed'))
    page.on('console', (message) => {
      // the browser's own note on an HTTP error status is the bad answer itself, not a fault of the page
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) this.faults.push(`console error: ${message.text()}`)
    })
    this.page = page
  }

  /** The faults of one route; none when it passes. */
  async sweep(route: sweepRoute): Promise<string[]> {
    if (this.page.isClosed()) await this.newPage()
    await this.context.addCookies([
      { name: ACCOUNT_COOKIE, value: route.account.mobile, url: baseUrl },
      { name: JOB_COOKIE, value: String(++this.jobs), url: baseUrl },
    ])
    const faults: string[] = (this.faults = [])
    this.pending.clear()
    try {
      await open(this.page, route)
    } catch (error) {
      faults.push(`did not open (at ${pathOf(this.page)}): ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
      await this.page.close()
      return faults
    }
    const held = this.kind === 'no-answer'
    await settle(this.pending, () => this.lastActivity, held)
    const screen = await this.screenOnceSettled(held)
    if (screen.blank) faults.push(`blank page (at ${pathOf(this.page)})`)
    if (this.kind !== 'no-answer' && screen.loading.length) faults.push(`still loading: ${screen.loading.join(', ')}`)
    // nothing of this route (a late error, a held request) is laid at the next one's door
    await this.page.goto('about:blank')
    return faults
  }

  /** The screen once it shows something and (unless answers are held) no loading indicator, or as it is after the grace. */
  private async screenOnceSettled(held: boolean): Promise<screenState> {
    const until = Date.now() + SCREEN_GRACE_MS
    for (;;) {
      const screen = await this.page.evaluate(readScreen, LOADING_INDICATORS)
      if ((!screen.blank && (held || !screen.loading.length)) || Date.now() >= until) return screen
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }

  close(): Promise<void> {
    return this.context.close()
  }
}

const pathOf = (page: Page) => (page.isClosed() ? '(closed)' : new URL(page.url()).pathname)

async function open(page: Page, route: sweepRoute): Promise<void> {
  const shown = (url: URL) => url.pathname === `/${route.shownAt}`
  if (route.opening === 'launch') {
    await page.goto(`${baseUrl}/?path=/${route.path}`)
    await page.waitForURL(shown, { timeout: OPEN_TIMEOUT_MS })
    return
  }
  await page.goto(`${baseUrl}/`)
  await page.waitForURL((url) => url.pathname === `/${route.account.landing}`, { timeout: OPEN_TIMEOUT_MS })
  if (route.opening === 'tab-bar') {
    await page.locator(`.kit-page[data-route="${route.account.landing}"] button[data-path="/${route.path}"]`).click({ timeout: OPEN_TIMEOUT_MS })
    await page.waitForURL(shown, { timeout: OPEN_TIMEOUT_MS })
  }
}

async function sweepAll(kind: badAnswerKind): Promise<string[]> {
  const queue = [...routes]
  const failures: string[] = []
  async function worker(): Promise<void> {
    const s = await sweeper.start(kind)
    try {
      for (let route = queue.shift(); route; route = queue.shift()) {
        for (const fault of await s.sweep(route)) failures.push(`/${route.path}: ${fault}`)
      }
    } finally {
      await s.close()
    }
  }
  await Promise.all(Array.from({ length: WORKERS }, worker))
  return failures.sort()
}

describe('every page under bad answers', () => {
  it('has pages to open', () => {
    expect(routes.length).toBeGreaterThan(0)
    expect(routes.map((r) => r.path)).toContain('pages/user/login/login-password/index')
  })

  const perKindTimeout = Math.max(60000, Math.ceil(routes.length / WORKERS) * (OPEN_TIMEOUT_MS + SETTLE_LIMIT_MS))
  it.each(badAnswerKinds)('survives %s', async (kind) => {
    expect(await sweepAll(kind)).toEqual([])
  }, perKindTimeout)
})
