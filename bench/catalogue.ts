/**
 * Catalogue benchmark: the SKU rebuild of 3 specs x 10 attributes (1000 rows,
 * prices carried) in node, and in Chromium the first draw of the SKU manager
 * with those rows, of the goods tab with 100 rows and of the goods library
 * with 40 groups of 50 goods, each from the tap that opens it to the frame
 * that shows every row (the page's code fetched on the way, from the local
 * API double); and in the multi goods chooser with those groups, the frame
 * after "全选" and after one tick. `npm run bench:catalogue`; it reports the
 * median and the worst of its runs against the targets, and asserts nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import os from 'node:os'
import path from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { build } from 'vite'
import { launchBrowser } from '../e2e/browser'
import { createServer } from '../server/app'
import { apiUrls } from '../src/common/http/api/index'
import type { goodsCategoryGroup, goodsListItem, goodsSpec, skuRow } from '../src/common/http/records/goods'
import { rebuildSkuRows } from '../src/common/goods/skuRows'
import { projectRoot } from './builds'

const REBUILDS = 200
const DRAWS = 5
const targets = { rebuild: 10, skuManager: 150, goodsTab: 150, goodsLibrary: 200, chooserAll: 30, chooserTick: 30 }

function specs(count: number, attributes: number): goodsSpec[] {
  return Array.from({ length: count }, (_, s) => ({
    id: s + 1,
    name: `规格${s + 1}`,
    item_list: Array.from({ length: attributes }, (_, a) => ({ id: (s + 1) * 100 + a, item: `属性${s + 1}-${a + 1}` })),
  }))
}

/** The table of all combinations, every row priced. */
function pricedRows(of: goodsSpec[]): skuRow[] {
  return rebuildSkuRows(of, []).map((row, i) => ({ ...row, shop_price: String(10 + (i % 50)), market_price: String(20 + (i % 50)) }))
}

function stats(samples: number[]): { median: number; worst: number } {
  const sorted = [...samples].sort((a, b) => a - b)
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted.at(-1) ?? NaN }
}

function timeRebuilds(): number[] {
  const three = specs(3, 10)
  const previous = pricedRows(three)
  const samples: number[] = []
  for (let i = 0; i < REBUILDS; i++) {
    const start = performance.now()
    const rows = rebuildSkuRows(three, previous)
    samples.push(performance.now() - start)
    if (rows.length !== 1000 || rows[999].shop_price !== previous[999].shop_price) throw new Error('the rebuild lost rows or prices')
  }
  return samples
}

async function signIn(baseUrl: string): Promise<{ token: string; info: Record<string, unknown> }> {
  const res = await fetch(`${baseUrl}/api${apiUrls.postloginByAccount}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: '13800000001', password: 'a123456', client_id: '', appSystem: '2', area_code: '86' }).toString(),
  })
  const answer = (await res.json()) as { data: { userinfo: Record<string, unknown> & { user_token: string } } }
  return { token: answer.data.userinfo.user_token, info: answer.data.userinfo }
}

async function replaceAnswer(baseUrl: string, key: string, answer: unknown): Promise<void> {
  await fetch(`${baseUrl}/__test/answers`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key, answer }) })
}

/** A screenful: the first draw counts once this many rows show. */
const SCREENFUL = 10

interface drawTimes {
  /** the frame that shows the page with its first screenful of rows */
  first: number
  /** the frame that shows every row */
  all: number
}

// in-page code as text: the runner names inner functions with a helper the page does not have
const DRAW_SCRIPT = `({ tap, rows, count, screenful }) => new Promise((resolve, reject) => {
  const target = document.querySelector(tap)
  if (!target) return reject(new Error('nothing to tap at ' + tap))
  const start = performance.now()
  let first = 0
  target.click()
  const give = Date.now() + 10000
  const check = () => {
    const pages = [...document.querySelectorAll('.kit-page')].filter((p) => p.style.display !== 'none')
    const shown = pages.at(-1)?.querySelectorAll(rows).length ?? 0
    const now = performance.now() - start
    if (!first && shown >= screenful) first = now
    if (shown >= count) resolve({ first, all: now })
    else if (Date.now() > give) reject(new Error('only ' + shown + ' of ' + count + ' rows showed'))
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})`

/**
 * Taps `tap` and reads, frame by frame, how many elements match `rows` on the
 * top page: the milliseconds to the frame that first shows a screenful, and to
 * the one that shows all `count`. A frame is read at its start, so it shows what
 * the frame before drew.
 */
async function timeDraw(page: Page, tap: string, rows: string, count: number): Promise<drawTimes> {
  const run = await page.evaluateHandle(DRAW_SCRIPT)
  return (await run.evaluate((fn, args) => (fn as unknown as (a: typeof args) => Promise<drawTimes>)(args), { tap, rows, count, screenful: SCREENFUL })) as drawTimes
}

async function openSignedIn(browser: Browser, baseUrl: string, seed: { token: string; info: Record<string, unknown> }, address: string, landing: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  await context.addInitScript(({ token, info }) => {
    localStorage.setItem('USER_TOKEN', JSON.stringify(token))
    localStorage.setItem('USER_INFO', JSON.stringify(info))
    localStorage.setItem('store_type', '1')
  }, seed)
  const page = await context.newPage()
  await page.goto(`${baseUrl}${address}`)
  await page.waitForURL((url) => url.pathname === landing, { timeout: 15000 })
  return { context, page }
}

async function timeDraws(baseUrl: string): Promise<{ skuManager: drawTimes[]; goodsTab: drawTimes[] }> {
  const seed = await signIn(baseUrl)
  const three = specs(3, 10)
  const goods: goodsListItem[] = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, name: `商品${i + 1}`, thumb: '', sales_sum: i, shop_price: '12.00', market_price: '15.00', is_sale: 1, buy_num: i % 3, discount_ratio: '8.5' }))
  await replaceAnswer(baseUrl, 'goodsList', { code: 1, msg: '', data: { data: goods, last_page: 1 } })
  await replaceAnswer(baseUrl, 'goodsDetails', {
    code: 1,
    msg: '',
    data: { id: 2, name: '招牌拌面', content: '<p>拌</p>', c_name: '招牌面食', cid: 1, thumb_path: '', images_path: [], is_spec: 1, spectypeid: 1, sku_list: pricedRows(three), spec_list: three },
  })
  const browser = await launchBrowser()
  const result = { skuManager: [] as drawTimes[], goodsTab: [] as drawTimes[] }
  try {
    for (let i = 0; i < DRAWS; i++) {
      const tab = await openSignedIn(browser, baseUrl, seed, '/', '/pages/tab/home/shopindex/index')
      const goodsCell = 'button[data-path="/pages/tab/goods/goods/index"]'
      await tab.page.locator(goodsCell).first().waitFor()
      result.goodsTab.push(await timeDraw(tab.page, goodsCell, '.goods-row', 100))
      // the editor of the goods with 1000 rows, then the SKU manager from its row "已选择"
      await tab.page.locator('.goods-row', { hasText: '商品2' }).first().getByText('编辑', { exact: true }).click()
      await tab.page.waitForURL((url) => url.pathname === '/pages/index/shop/goods_add/index')
      await tab.page.getByText('已选择', { exact: true }).waitFor()
      result.skuManager.push(await timeDraw(tab.page, '.goods-editor__sku', '.sku-table__row:not(.sku-table__row--head)', 1000))
      await tab.context.close()
    }
  } finally {
    await browser.close()
  }
  return result
}

/** 40 groups of 50 goods, discounted every third. */
function manyGroups(): goodsCategoryGroup[] {
  return Array.from({ length: 40 }, (_, g) => ({
    id: g,
    name: g === 0 ? '热卖' : `分组${g}`,
    goods_list: Array.from({ length: 50 }, (_, i) => ({ id: g * 100 + i + 1, name: `商品${g}-${i + 1}`, thumb: '', sales_sum: i, shop_price: '12.00', market_price: '15.00', is_discount: i % 3 === 0 ? 1 : 0, discount_ratio: '8.5', buy_num: i % 2 })),
  }))
}

// the frame after a tap that shows `until` on the top page
const TAP_SCRIPT = `({ tap, until }) => new Promise((resolve, reject) => {
  const topPage = () => [...document.querySelectorAll('.kit-page')].filter((p) => p.style.display !== 'none').at(-1)
  const target = topPage()?.querySelector(tap)
  if (!target) return reject(new Error('nothing to tap at ' + tap))
  const start = performance.now()
  target.click()
  const give = Date.now() + 10000
  const check = () => {
    if (topPage()?.querySelector(until)) resolve(performance.now() - start)
    else if (Date.now() > give) reject(new Error('no ' + until + ' after tapping ' + tap))
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})`

async function timeTap(page: Page, tap: string, until: string): Promise<number> {
  const run = await page.evaluateHandle(TAP_SCRIPT)
  return (await run.evaluate((fn, args) => (fn as unknown as (a: typeof args) => Promise<number>)(args), { tap, until })) as number
}

/** No control opens the library or the choosers: on the goods tab, "管理分类" is pointed at them instead. */
async function pointCategoryButton(page: Page, route: string): Promise<string> {
  await page.locator('button[data-path="/pages/tab/goods/goods/index"]').first().click()
  await page.waitForURL((url) => url.pathname === '/pages/tab/goods/goods/index')
  const button = 'button[data-url="/pages/index/shop/shop-classify/index"]'
  await page.locator(button).waitFor()
  await page.locator(button).evaluate((el, to) => el.setAttribute('data-url', to), route)
  return `button[data-url="${route}"]`
}

async function timeTools(baseUrl: string): Promise<{ goodsLibrary: drawTimes[]; chooserAll: number[]; chooserTick: number[] }> {
  const seed = await signIn(baseUrl)
  const groups = manyGroups()
  await replaceAnswer(baseUrl, 'post671c84156a396', { code: 1, msg: '', data: groups })
  await replaceAnswer(baseUrl, 'getGoods', { code: 1, msg: '', data: groups })
  const browser = await launchBrowser()
  const result = { goodsLibrary: [] as drawTimes[], chooserAll: [] as number[], chooserTick: [] as number[] }
  try {
    for (let i = 0; i < DRAWS; i++) {
      const library = await openSignedIn(browser, baseUrl, seed, '/', '/pages/tab/home/shopindex/index')
      result.goodsLibrary.push(await timeDraw(library.page, await pointCategoryButton(library.page, '/pages/index/shop/shopku/index'), '.shopku-row', 2000))
      await library.context.close()

      const chooser = await openSignedIn(browser, baseUrl, seed, '/', '/pages/tab/home/shopindex/index')
      await chooser.page.locator(await pointCategoryButton(chooser.page, '/pages/index/shop/choose-goods/index')).click()
      await chooser.page.waitForURL((url) => url.pathname === '/pages/index/shop/choose-goods/index')
      await chooser.page.locator('.chooser-row').first().waitFor()
      result.chooserAll.push(await timeTap(chooser.page, '.choose-goods__all', '.choose-goods__all[aria-checked="true"]'))
      result.chooserTick.push(await timeTap(chooser.page, '.chooser-row__tick', '.choose-goods__all[aria-checked="false"]'))
      await chooser.context.close()
    }
  } finally {
    await browser.close()
  }
  return result
}

async function main(): Promise<void> {
  const rebuild = stats(timeRebuilds())
  const work = mkdtempSync(path.join(os.tmpdir(), 'tovana-bench-catalogue-'))
  try {
    await build({ configFile: path.join(projectRoot, 'vite.config.ts'), root: projectRoot, logLevel: 'warn', build: { outDir: work, emptyOutDir: true } })
    const server = createServer({ distDir: work, testMode: true })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    try {
      const draws = await timeDraws(baseUrl)
      const tools = await timeTools(baseUrl)
      const first = (times: drawTimes[]) => stats(times.map((t) => t.first))
      const all = (times: drawTimes[]) => stats(times.map((t) => t.all))
      const rows: [string, { median: number; worst: number }, number | undefined][] = [
        [`SKU rebuild, 3 specs x 10 attributes (${REBUILDS} runs)`, rebuild, targets.rebuild],
        [`first draw of the SKU manager with those 1000 rows (${DRAWS} runs)`, first(draws.skuManager), targets.skuManager],
        ['  ... until all 1000 rows are drawn', all(draws.skuManager), undefined],
        [`first draw of the goods tab with 100 rows (${DRAWS} runs)`, first(draws.goodsTab), targets.goodsTab],
        ['  ... until all 100 rows are drawn', all(draws.goodsTab), undefined],
        [`first draw of the goods library with 40 groups x 50 goods (${DRAWS} runs)`, first(tools.goodsLibrary), targets.goodsLibrary],
        ['  ... until all 2000 goods are drawn', all(tools.goodsLibrary), undefined],
        [`multi chooser with those groups: "全选" (${DRAWS} runs)`, stats(tools.chooserAll), targets.chooserAll],
        [`  ... and one tick's recount (${DRAWS} runs)`, stats(tools.chooserTick), targets.chooserTick],
      ]
      console.log('\n| measure | median ms | worst ms | target ms | |\n|---|---|---|---|---|')
      for (const [label, { median, worst }, target] of rows) {
        const verdict = target === undefined ? '' : median <= target ? 'within' : 'over'
        console.log(`| ${label} | ${median.toFixed(2)} | ${worst.toFixed(2)} | ${target ?? ''} | ${verdict} |`)
      }
    } finally {
      server.closeAllConnections()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    }
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
