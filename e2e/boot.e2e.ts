/*
 * Starts the app in a fresh browser context against the reset API double and expects it to reach
 * the password sign-in page with no page or console errors. The listeners are attached before the
 * first navigation, so errors of the very start count, and the list is checked once the network is
 * idle.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launchBrowser } from './browser'

const baseUrl = inject('baseUrl')
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  // `browser` is still unset when the launch failed.
  await browser?.close()
})

it('boots with empty storage onto the password sign-in page without errors', async () => {
  await fetch(`${baseUrl}/__test/reset`, { method: 'POST' })
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()} ${message.location().url}`.trim())
  })

  try {
    await page.goto(`${baseUrl}/`)
    await page.waitForURL((url) => url.pathname === '/pages/user/login/login-password/index', { timeout: 15000 })
    await page.waitForLoadState('networkidle')
    expect(errors).toEqual([])
  } finally {
    await context.close()
  }
})
