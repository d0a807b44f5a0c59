/**
 * The system Chromium for browser tests: CHROMIUM_PATH, else the first of
 * chromium, chromium-browser, google-chrome on PATH. Never downloaded.
 */
import { accessSync, constants, statSync } from 'node:fs'
import path from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'

const candidates = ['chromium', 'chromium-browser', 'google-chrome']

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim()
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file`)
    return configured
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean)
  for (const name of candidates) {
    for (const dir of dirs) {
      const file = path.join(dir, name)
      if (isExecutable(file)) return file
    }
  }
  throw new Error(
    `No Chromium found (looked for ${candidates.join(', ')} on PATH). ` +
      'Install it with `apt-get install chromium` (Debian) or set CHROMIUM_PATH to the browser executable.',
  )
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export const SIGN_IN = '/pages/user/login/login-password/index'

export interface appTab {
  context: BrowserContext
  page: Page
  /** the page errors seen so far */
  errors: string[]
}

/** On a reset double, the app in a fresh context, landed on the sign-in page. */
export async function openSignInTab(browser: Browser, baseUrl: string, viewport = { width: 375, height: 812 }): Promise<appTab> {
  await fetch(`${baseUrl}/__test/reset`, { method: 'POST' })
  const context = await browser.newContext({ viewport, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(`${baseUrl}/`)
  await page.waitForURL((url) => url.pathname === SIGN_IN, { timeout: 15000 })
  return { context, page, errors }
}

/** One browser for the test file and a fresh app tab per test; a test ends with its tab closed and no page errors. */
export function appTabs(baseUrl: string): { open(viewport?: { width: number; height: number }): Promise<appTab> } {
  let browser: Browser | undefined
  let tab: appTab | undefined
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterEach(async () => {
    const closing = tab
    tab = undefined
    await closing?.context.close()
    expect(closing?.errors ?? []).toEqual([])
  })
  afterAll(async () => {
    await browser?.close()
  })
  return {
    async open(viewport) {
      if (!browser) throw new Error('the browser is not up yet')
      tab = await openSignInTab(browser, baseUrl, viewport)
      return tab
    },
  }
}

/** A demo merchant signed in with the demo password, landed on its order tab. */
export async function signInWithPassword(page: Page, mobile: string, landing: string): Promise<void> {
  await page.fill('input[placeholder="请填写正确手机号码"]', mobile)
  await page.fill('input[placeholder="请输入密码(6~12位字母+数字)"]', 'a123456')
  await page.click('[aria-label="勾选协议"]')
  await page.getByText('立即登录', { exact: true }).click()
  await page.waitForURL((url) => url.pathname === landing, { timeout: 10000 })
}

/** The visible page of the stack: pages below the top one stay mounted but hidden. */
export const topPage = (page: Page) => page.locator('.kit-page:visible').last()

export interface recordedRequest {
  key: string
  method: string
  fields: Record<string, unknown>
}

/** The requests of one operation that the double recorded since its reset. */
export async function recordedRequests(baseUrl: string, key: string): Promise<recordedRequest[]> {
  return ((await (await fetch(`${baseUrl}/__test/requests`)).json()) as recordedRequest[]).filter((r) => r.key === key)
}
