/**
 * The html sanitiser needs a real DOM to be trusted, so it is checked in
 * Chromium: bundled on its own and run on a blank page.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'esbuild'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser } from './browser'

/**
 * An ES module has no `__dirname`, so the folder is worked out from the module's own address; it
 * then does not depend on where the tests are started.
 */
const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src')

/**
 * Types only, with nothing emitted at run time. `safeHtml` has to match the `globalName` given to
 * esbuild below, and `hit` is optional because it stays unset unless some markup runs.
 */
declare global {
  interface Window {
    safeHtml: { sanitizeHtml(html: string): string }
    hit?: string
  }
}

let browser: Browser
let page: Page

// The steps depend on one another: the bundle is kept in memory (`write: false`), the page gets an
// empty body, and the script tag then defines `window.safeHtml` from the bundle's exports, before
// the test calls it.
beforeAll(async () => {
  const bundle = await build({
    entryPoints: [path.join(srcDir, 'common/utils/safeHtml.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'safeHtml',
    write: false,
    platform: 'browser',
    alias: { '@': srcDir },
    logLevel: 'silent',
  })
  browser = await launchBrowser()
  page = await browser.newPage()
  await page.setContent('<html><body></body></html>')
  await page.addScriptTag({ content: bundle.outputFiles[0].text })
})

afterAll(async () => {
  // The browser is still undefined if the bundling or the launch failed, hence the `?.`.
  await browser?.close()
})

/**
 * A case may pin the whole output or just name parts of it; the three optional checks are
 * independent and may be combined.
 */
interface Case {
  name: string
  html: string
  /** the exact output, when it is known */
  equals?: string
  /**
   * Substrings that must all be found in the output.
   */
  present?: string[]
  /**
   * Substrings none of which may be found; the match is case-sensitive, which is why the
   * mixed-case link lists both spellings.
   */
  absent?: string[]
}

// every attack writes window.hit if it ever runs, so inserting the output also proves it inert
const cases: Case[] = [
  { name: 'script element', html: '<p>ok</p><script>window.hit="script"</script>', equals: '<p>ok</p>' },
  { name: 'onclick attribute', html: '<div onclick="window.hit=\'click\'">a</div>', equals: '<div>a</div>' },
  { name: 'onerror on a broken picture', html: '<img src="x" onerror="window.hit=\'img\'">', present: ['src="x"'], absent: ['onerror'] },
  { name: 'javascript: link', html: '<a href="javascript:window.hit=\'a\'">x</a>', equals: '<a>x</a>' },
  { name: 'javascript: link in mixed case with spaces', html: '<a href=" JaVaScRiPt:window.hit=1">x</a>', absent: ['javascript', 'JaVaScRiPt', 'href'] },
  { name: 'ordinary markup', html: '<p><b>text</b><img src="https://a/b.png"></p>', equals: '<p><b>text</b><img src="https://a/b.png"></p>' },
  { name: 'iframe', html: '<iframe src="https://a/"></iframe><p>x</p>', equals: '<p>x</p>' },
  { name: 'style element', html: '<style>body{display:none}</style><p>x</p>', equals: '<p>x</p>' },
  { name: 'form', html: '<form action="https://a/"><input name="pw"></form><p>x</p>', absent: ['<form', '<input', 'action'] },
  { name: 'svg with an onload', html: '<svg onload="window.hit=\'svg\'"><circle r="1"></circle></svg>', absent: ['<svg', 'onload'] },
  { name: 'absolute web link', html: '<a href="https://help.example.com/a?b=1">帮助</a>', equals: '<a href="https://help.example.com/a?b=1" target="_blank" rel="noopener noreferrer">帮助</a>' },
  { name: 'relative link', html: '<a href="/pages/user/login/login-password/index">登录</a>', equals: '<a>登录</a>' },
  { name: 'in-page and scheme-relative links', html: '<a href="#top" target="_self">a</a><a href="//evil.example">b</a>', equals: '<a>a</a><a>b</a>' },
]

describe('sanitizeHtml in Chromium', () => {
  it('removes every active part and keeps ordinary markup', async () => {
    // The callback runs in the page and cannot see this module's variables, so the html strings
    // are passed in as an argument and the cleaned strings are returned for checking here.
    const outputs = await page.evaluate(async (inputs) => {
      const results = inputs.map((html) => window.safeHtml.sanitizeHtml(html))
      const host = document.createElement('div')
      // Inserting the markup lets a leftover handler such as `onerror` fire. A script element set
      // through `innerHTML` does not run by the standard, so for that case the comparison of the
      // output is what decides.
      host.innerHTML = results.join('')
      document.body.append(host)
      // a link that opens outside the app is not followed here: it would only open a tab
      for (const el of Array.from(host.querySelectorAll('a'))) if (!el.target) el.click()
      // A picture's error event comes later, after its load has failed, so the page is given 300
      // ms before the result goes back and `window.hit` is read.
      await new Promise((resolve) => setTimeout(resolve, 300))
      return results
    }, cases.map((c) => c.html))

    cases.forEach((c, i) => {
      const out = outputs[i]
      // Tested against undefined rather than for truth, so a case expecting an empty string would
      // still be compared.
      if (c.equals !== undefined) expect(out, c.name).toBe(c.equals)
      for (const part of c.present ?? []) expect(out, c.name).toContain(part)
      for (const part of c.absent ?? []) expect(out, c.name).not.toContain(part)
    })
    // One flag stands for the whole batch: a value here names the markup that ran, for example
    // 'img'.
    expect(await page.evaluate(() => window.hit)).toBeUndefined()
  })
})
