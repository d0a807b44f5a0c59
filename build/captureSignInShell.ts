/**
 * Writes build/sign-in-shell.html, the markup of the sign-in shell
 * (build/signInShell.ts): builds the app, opens a signed-out start in
 * Chromium with every request held unanswered (the page's first view) and
 * takes the markup the app drew for its sign-in page, made inert: no page
 * ids, read-only fields, nothing in the tab order.
 * `npx tsx build/captureSignInShell.ts` after a change to the sign-in
 * page's look; the browser tests say when it is due.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { launchBrowser } from '../e2e/browser'
import { createServer } from '../server/app'
import { shellMarkupFile, SIGN_IN_ROUTE } from './signInShell'

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

// runs in the page: the app's markup of its sign-in page, without what ties it to the running app
function inertMarkup(route: string): string {
  const host = document.querySelector('#app .kit-host')
  if (!host) throw new Error('the app drew no page host')
  const copy = host.cloneNode(true) as Element
  copy.querySelectorAll(`.kit-page:not([data-route="${route}"]), .kit-overlays`).forEach((el) => el.remove())
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_COMMENT)
  const comments: Node[] = []
  while (walker.nextNode()) comments.push(walker.currentNode)
  comments.forEach((c) => c.parentNode?.removeChild(c))
  copy.querySelectorAll('[data-route], [data-page-id]').forEach((el) => {
    el.removeAttribute('data-route')
    el.removeAttribute('data-page-id')
  })
  copy.querySelectorAll('input, textarea').forEach((el) => el.setAttribute('readonly', ''))
  copy.querySelectorAll('input, textarea, button, a, [tabindex]').forEach((el) => el.setAttribute('tabindex', '-1'))
  return copy.outerHTML
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tovana-shell-'))
  const server = createServer({ distDir: outDir, testMode: false })
  try {
    await build({ configFile: path.join(projectRoot, 'vite.config.ts'), root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()))
    const browser = await launchBrowser()
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 } })
      // held, never answered: the page as it first shows, before any answer changes it
      await page.route('**/api/**', () => undefined)
      await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
      await page.locator(`[data-route="${SIGN_IN_ROUTE}"] h1`).waitFor()
      await page.evaluate(() => document.fonts.ready.then(() => undefined))
      const markup = await page.evaluate(inertMarkup, SIGN_IN_ROUTE)
      writeFileSync(shellMarkupFile, `${markup}\n`)
      console.log(`wrote ${path.relative(projectRoot, shellMarkupFile)} (${markup.length} characters)`)
    } finally {
      await browser.close()
    }
  } finally {
    server.closeAllConnections()
    server.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
