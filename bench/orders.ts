/**
 * Order list benchmark: the takeaway dashboard, the hotel dashboard and the
 * order history, each fed 200 rows, ten pages of 20 appended one after the
 * other, in Chromium on a 375x667 phone screen, without and with a 4x CPU
 * slowdown. It times, inside the page, from the moment a list answer's body
 * is in to the frame that shows its rows: the first screen (page 1; the
 * target is under 100 ms) and each append. Then it times the row rules
 * (status texts, de-duplication) over growing lists in Node, to show they
 * stay linear. `npm run bench:orders`; it asserts nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { performance } from 'node:perf_hooks'
import type { Browser, Page, Route } from 'playwright-core'
import { build } from 'vite'
import { apiUrls } from '../src/common/http/api/index'
import type { order } from '../src/common/http/records/order'
import { dedupeOrders } from '../src/common/order/orderDedupe'
import { statusText } from '../src/common/order/statusText'
import { historyStatusText } from '../src/pages/index/shop/history-order/shared/historyStatusText'
import { launchBrowser } from '../e2e/browser'
import { createServer } from '../server/app'
import { projectRoot } from './builds'

const RUNS = 5
const PAGES = 10
const PAGE_ROWS = 20
/** how long the first page's answer waits, so that the start-up work (background parts, their code) is over */
const SETTLE_MS = 2000

/** A list under test: where it stands, the operation that fills it, its rows and who opens it how. */
interface listTarget {
  name: string
  route: string
  listPath: string
  rowSelector: string
  mobile: string
  storeType: number
  /** the address the browser opens: the entry page, or the launch address of a page */
  start: string
  row: (n: number) => order
}

const states: Partial<order>[] = [
  { status: 1, after_sale: 0, is_pick: 0, is_super: 0 },
  { status: 2, after_sale: 0, is_pick: 0, is_super: 1 },
  { status: 5, after_sale: 0, is_pick: 1, is_super: 0 },
  { status: 4, after_sale: 0, is_pick: 0, is_super: 0, rider: { head_img: '', user_nickname: '骑手', mobile: '15800001111' } },
  { status: 6, after_sale: 1, is_pick: 0, is_super: 0, refund_type: 1 },
  { status: 6, after_sale: 2, is_pick: 0, is_super: 0, is_evaluate: 1 },
]

const thumb = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#f3a712"/></svg>')}`

function benchRow(n: number): order {
  return {
    order_sn: `B${String(n).padStart(6, '0')}`,
    store_code: n,
    is_once: n % 2,
    expect_time: '12:30',
    pick_time: '18:00',
    pick_code: String(1000 + n),
    user_nickname: `顾客${n}`,
    pick_mobile: '13900001111',
    mobile: '13900001111',
    order_info: { receiver_name: `顾客${n}`, receiver_mobile: '13812345678', province: '浙江省', city: '杭州市', district: '西湖区', receiver_address: `文三路 ${n} 号` },
    order_goods: [
      { goods_thumb: thumb, goods_name: '招牌牛肉面', num: 1 },
      { goods_thumb: thumb, goods_name: '柠檬红茶', num: 2 },
    ],
    total_goods_num: 3,
    order_money: '38.00',
    ...states[n % states.length],
  }
}

const bookingStates: Partial<order>[] = [
  { status: 11, after_sale: 0 },
  { status: 6, after_sale: 0, is_evaluate: 1 },
  { status: 11, after_sale: 1, refund_type: 2 },
  { status: 6, after_sale: 2 },
]

function benchBooking(n: number): order {
  return {
    order_sn: `H${String(n).padStart(6, '0')}`,
    enter_time: '2024-06-01',
    out_time: '2024-06-03',
    nights_num: 2,
    order_goods: [{ goods_thumb: thumb, goods_name: '湖景大床房', num: 1 }],
    order_money: '598.00',
    is_pick: 3,
    ...bookingStates[n % bookingStates.length],
  }
}

function benchHistoryRow(n: number): order {
  return { ...benchRow(n), status: 6, after_sale: [0, -2, -1, 2][n % 4], is_pick: n % 3 === 0 ? 1 : 0 }
}

const targets: listTarget[] = [
  {
    name: 'takeaway dashboard',
    route: 'pages/tab/home/shopindex/index',
    listPath: apiUrls.orderList,
    rowSelector: '.order-card',
    mobile: '13800000001',
    storeType: 1,
    start: '/',
    row: benchRow,
  },
  {
    name: 'hotel dashboard',
    route: 'pages/tab/home/shopindex/hotel',
    listPath: apiUrls.orderList,
    rowSelector: '.booking-card',
    mobile: '13800000003',
    storeType: 3,
    start: '/',
    row: benchBooking,
  },
  {
    name: 'order history',
    route: 'pages/index/shop/history-order/index',
    listPath: apiUrls.getHistoryOrder,
    rowSelector: '.history-order__row',
    mobile: '13800000001',
    storeType: 1,
    start: '/?path=pages/index/shop/history-order/index',
    row: benchHistoryRow,
  },
]

function listAnswer(target: listTarget, page: number): string {
  const rows = Array.from({ length: PAGE_ROWS }, (_, i) => target.row((page - 1) * PAGE_ROWS + i))
  return JSON.stringify({ code: 1, msg: '', data: { data: rows, last_page: PAGES } })
}

// runs in the page before its scripts: marks when each list answer's body is in, and the frame that
// shows its rows (a text, so that the bundler adds no helpers of its own to it)
const instrument = (target: listTarget) => `(() => {
  const marks = []
  window.__marks = marks
  const text = Response.prototype.text
  Response.prototype.text = async function () {
    const body = await text.call(this)
    if (!this.url.includes(${JSON.stringify(target.listPath)})) return body
    const answered = performance.now()
    const page = marks.length + 1
    const expected = page * ${PAGE_ROWS}
    const watch = () => {
      // the rows are in the DOM: the next frame is the one that paints them
      if (document.querySelectorAll(${JSON.stringify(target.rowSelector)}).length >= expected) requestAnimationFrame(() => marks.push({ page, answered, shown: performance.now() }))
      else requestAnimationFrame(watch)
    }
    requestAnimationFrame(watch)
    return body
  }
})()`

async function signIn(baseUrl: string, mobile: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl}/api${apiUrls.postloginByAccount}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, password: 'a123456', client_id: '', appSystem: '2', area_code: '86' }).toString(),
  })
  const answer = (await res.json()) as { data: { userinfo: Record<string, unknown> } }
  return answer.data.userinfo
}

async function marksOf(page: Page, count: number): Promise<{ page: number; answered: number; shown: number }[]> {
  await page.waitForFunction((n) => ((window as unknown as { __marks: unknown[] }).__marks ?? []).length >= n, count, { timeout: 30000 })
  return page.evaluate(() => (window as unknown as { __marks: { page: number; answered: number; shown: number }[] }).__marks)
}

/** Whether mark `count` is in within `ms`. */
async function marksWithin(page: Page, count: number, ms: number): Promise<boolean> {
  return page
    .waitForFunction((n) => ((window as unknown as { __marks: unknown[] }).__marks ?? []).length >= n, count, { timeout: ms })
    .then(() => true, () => false)
}

async function runOnce(browser: Browser, baseUrl: string, target: listTarget, user: Record<string, unknown>, cpu: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    await context.addInitScript(
      ({ info, kind }) => {
        localStorage.setItem('USER_TOKEN', JSON.stringify(info.user_token))
        localStorage.setItem('USER_INFO', JSON.stringify(info))
        localStorage.setItem('store_type', String(kind))
      },
      { info: user, kind: target.storeType },
    )
    await context.addInitScript(instrument(target))
    await context.route(`**/api${target.listPath}`, async (route: Route) => {
      const page = Number(new URLSearchParams(route.request().postData() ?? '').get('page')) || 1
      // the first page waits until the app's start-up work is over, so its time is the dashboard's alone
      if (page === 1) await new Promise((resolve) => setTimeout(resolve, SETTLE_MS))
      return route.fulfill({ status: 200, contentType: 'application/json', body: listAnswer(target, page) })
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    await page.goto(`${baseUrl}${target.start}`)
    await marksOf(page, 1)
    const body = page.locator(`.kit-page[data-route="${target.route}"] .kit-page__body`)
    for (let n = 2; n <= PAGES; n++) {
      // into the bottom zone afresh, so the page hears a reach-bottom; again while the rows out of sight
      // settle to their drawn height and the bottom moves (a load that runs takes no second one)
      for (let tries = 0; ; tries++) {
        await body.evaluate((el) => el.scrollTo({ top: 0 }))
        await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        if (await marksWithin(page, n, 1000)) break
        if (tries === 30) throw new Error(`the ${target.name} did not load page ${n}`)
      }
    }
    const marks = await marksOf(page, PAGES)
    const rows = await page.locator(target.rowSelector).count()
    if (rows !== PAGES * PAGE_ROWS) throw new Error(`the ${target.name} shows ${rows} rows, not ${PAGES * PAGE_ROWS}`)
    return marks.map((m) => m.shown - m.answered)
  } finally {
    await context.close()
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const ms = (n: number) => `${n.toFixed(1)} ms`

/** The row rules over n rows, in ns per row (best of three). */
function rowRules(n: number): { texts: number; history: number; dedupe: number } {
  const rows = Array.from({ length: n }, (_, i) => benchRow(i % (n / 2)))
  const best = (work: () => void) => {
    let fastest = Infinity
    for (let i = 0; i < 3; i++) {
      const start = performance.now()
      work()
      fastest = Math.min(fastest, performance.now() - start)
    }
    return (fastest * 1e6) / n
  }
  return { texts: best(() => rows.forEach(statusText)), history: best(() => rows.forEach(historyStatusText)), dedupe: best(() => dedupeOrders(rows)) }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tovana-bench-orders-'))
  let browser: Browser | undefined
  const server = createServer({ distDir: dir, testMode: false })
  try {
    await build({ configFile: path.join(projectRoot, 'vite.config.ts'), root: projectRoot, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()))
    const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    browser = await launchBrowser()
    console.log(`${PAGES} pages of ${PAGE_ROWS} rows, 375x667; median of ${RUNS} runs, answer body in -> frame with its rows`)
    for (const target of targets) {
      const user = await signIn(baseUrl, target.mobile)
      console.log(`\n${target.name}`)
      console.log('CPU          first screen   append (median)   last append (180 -> 200 rows)')
      for (const cpu of [1, 4]) {
        const runs: number[][] = []
        for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, baseUrl, target, user, cpu))
        const first = median(runs.map((r) => r[0]))
        const appends = median(runs.flatMap((r) => r.slice(1)))
        const last = median(runs.map((r) => r[r.length - 1]))
        console.log(`${`${cpu}x`.padEnd(12)} ${ms(first).padEnd(14)} ${ms(appends).padEnd(17)} ${ms(last)}`)
      }
    }
    console.log('\nrow rules in Node (ns per row; flat means linear)')
    console.log('rows        status texts   history texts   de-duplication')
    for (const n of [2_000, 20_000, 200_000]) {
      const { texts, history, dedupe } = rowRules(n)
      console.log(`${String(n).padEnd(11)} ${texts.toFixed(0).padEnd(14)} ${history.toFixed(0).padEnd(15)} ${dedupe.toFixed(0)}`)
    }
  } finally {
    await browser?.close()
    server.closeAllConnections()
    await new Promise<void>((resolve) => server.close(() => resolve()))
    rmSync(dir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
