/**
 * First-load benchmark: the largest contentful paint of the signed-out entry
 * (which lands on the password sign-in page) next to the one-line Vue app of
 * `bench:size`, in Chromium on a throttled phone: 4x CPU slowdown, 150 ms
 * round trip, 1.6 Mbps down, 375x667, cold cache, files served compressed.
 * Beside the LCP it reports when each app's own page has been drawn ("ready"):
 * for the app, its sign-in page in place of the sign-in shell that index.html
 * draws first for a signed-out start.
 * `npm run bench:load`; it reports the median of 5 loads each, asserts nothing.
 */
import { readdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import type { Browser } from 'playwright-core'
import { launchBrowser } from '../e2e/browser'
import { createServer } from '../server/app'
import { buildBoth } from './builds'

const LOADS = 5
const SIGN_IN_ROUTE = 'pages/user/login/login-password/index'

interface loadResult {
  lcp: number
  /** the app's own page has been drawn */
  ready: number
  /** compressed bytes of the scripts that had arrived by the paint */
  scriptBytes: number
  scripts: number
  element: string
}

interface target {
  label: string
  url: string
  /** shown once the app's own page has landed */
  landed: string
}

// runs in the page before any of its scripts
function observePaints(landed: string): void {
  const seen: { startTime: number; element: string }[] = []
  const w = window as unknown as { __paints: typeof seen; __ready?: number }
  w.__paints = seen
  // the first frame that shows the landed element: a task queued from its frame callback runs once it is drawn
  const watcher = new MutationObserver(() => {
    if (w.__ready !== undefined || !document.querySelector(landed)) return
    w.__ready = -1
    watcher.disconnect()
    requestAnimationFrame(() => setTimeout(() => (w.__ready = performance.now())))
  })
  watcher.observe(document, { childList: true, subtree: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      const el = entry.element
      seen.push({ startTime: entry.startTime, element: el ? `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''}` : '?' })
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

async function loadOnce(browser: Browser, site: target): Promise<loadResult> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1000 * 1000) / 8,
      uploadThroughput: (750 * 1000) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(observePaints, site.landed)
    await page.goto(site.url, { waitUntil: 'load' })
    await page.locator(site.landed).first().waitFor({ state: 'visible', timeout: 60000 })
    await page.waitForLoadState('networkidle')
    await page.waitForFunction(() => ((window as unknown as { __ready?: number }).__ready ?? -1) >= 0)
    return await page.evaluate(() => {
      const { __paints: paints, __ready: ready = -1 } = window as unknown as { __paints: { startTime: number; element: string }[]; __ready?: number }
      const last = paints.at(-1)
      if (!last) throw new Error('no largest contentful paint was recorded')
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (r) => r.name.endsWith('.js') && r.responseEnd <= last.startTime,
      )
      return {
        lcp: last.startTime,
        ready,
        scriptBytes: scripts.reduce((sum, r) => sum + r.encodedBodySize, 0),
        scripts: scripts.length,
        element: last.element,
      }
    })
  } finally {
    await context.close()
  }
}

interface servedBuild {
  url: string
  close(): Promise<void>
}

/**
 * The build served by the local API double, which compresses as a deployment
 * would. Each file is asked for once first, so no measured load waits for its
 * compression.
 */
async function serve(dir: string): Promise<servedBuild> {
  const server = createServer({ distDir: dir, testMode: false })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => resolve())
  })
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  const files = (readdirSync(dir, { recursive: true, withFileTypes: true }) as { name: string; parentPath: string; isFile(): boolean }[])
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
  for (const encoding of ['br', 'gzip']) {
    await Promise.all(files.map((file) => fetch(url + file, { headers: { 'accept-encoding': encoding } }).then((res) => res.arrayBuffer())))
  }
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function main(): Promise<void> {
  const builds = await buildBoth()
  const app = await serve(builds.app.dir)
  const ref = await serve(builds.ref.dir)
  const browser = await launchBrowser()
  try {
    const sites: target[] = [
      { label: 'reference (one-line Vue app)', url: ref.url, landed: '#app div' },
      { label: 'app: signed-out entry -> sign-in page', url: app.url, landed: `[data-route="${SIGN_IN_ROUTE}"] h1` },
    ]
    const results = new Map<target, loadResult[]>(sites.map((s) => [s, []]))
    // interleaved, so that a busy moment of the machine falls on both
    for (let i = 0; i < LOADS; i += 1) {
      for (const site of sites) results.get(site)?.push(await loadOnce(browser, site))
    }
    const summary = sites.map((site) => {
      const runs = results.get(site) ?? []
      return { site, lcp: median(runs.map((r) => r.lcp)), ready: median(runs.map((r) => r.ready)), bytes: median(runs.map((r) => r.scriptBytes)), runs }
    })
    const refLcp = summary[0].lcp
    const refReady = summary[0].ready
    const refBytes = summary[0].bytes
    console.log(`median of ${LOADS} cold loads (4x CPU, 150 ms RTT, 1.6 Mbps down, 375x667)\n`)
    for (const { site, lcp, ready, bytes, runs } of summary) {
      console.log(site.label)
      console.log(`  LCP ${lcp.toFixed(0)} ms  (${(lcp / refLcp).toFixed(2)}x reference)   loads: ${runs.map((r) => r.lcp.toFixed(0)).join(', ')} ms`)
      console.log(`  ready ${ready.toFixed(0)} ms  (${(ready / refReady).toFixed(2)}x reference)   loads: ${runs.map((r) => r.ready.toFixed(0)).join(', ')} ms`)
      console.log(`  scripts before the paint: ${runs[0].scripts}, ${(bytes / 1024).toFixed(1)} KiB compressed (${(bytes / refBytes).toFixed(2)}x reference); largest element: ${runs[0].element}`)
    }
  } finally {
    await browser.close()
    await app.close()
    await ref.close()
    builds.cleanUp()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
