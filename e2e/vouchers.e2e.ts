/**
 * Verifying codes in Chromium against the local API double: a hotel booking's
 * voucher typed on its detail and scanned from a card (a camera that films a
 * code, read by the decoder the app serves itself), and a takeaway pickup code
 * confirmed from a card.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'
import { TAP_SETTLE_MS } from '../src/kit/tapGuard'
import { appTabs, signInAs } from './browser'

const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)

const HOTEL = '/pages/tab/home/shopindex/hotel'
const HOTEL_DETAIL = '/pages/index/shop/orderdetail/hotel'
const TAKEAWAY = '/pages/tab/home/shopindex/index'
const PICKUP = '/pages/index/shop/take_goods/take_goods'

/**
 * The constants above begin with a slash to match url.pathname, while data-route has none, so the
 * first character is dropped.
 */
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route.slice(1)}"]`)

/**
 * Finds the dialog by part of its text, so a leftover or different dialog is not confirmed by
 * mistake.
 */
async function confirm(page: Page, question: string): Promise<void> {
  const dialog = page.locator('.kit-modal', { hasText: question })
  await dialog.waitFor()
  // a dialog takes taps only once it has settled
  await page.waitForTimeout(TAP_SETTLE_MS + 100)
  await dialog.locator('.kit-modal__confirm').click()
}

/** A PNG of the text as a QR code, as a data address. */
async function qrPicture(text: string): Promise<string> {
  // The encoder's binary is read from the installed package and handed over as bytes, so drawing
  // the code needs no download.
  const wasmBinary = readFileSync(new URL('../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm', import.meta.url))
  await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true })
  const { image, error } = await writeBarcode(text, { format: 'QRCode', scale: 8 })
  if (!image) throw new Error(`no QR code: ${error}`)
  return `data:image/png;base64,${Buffer.from(await image.arrayBuffer()).toString('base64')}`
}

/** From the next load on, the page's camera films the picture on a white ground. */
async function cameraFilming(page: Page, picture: string): Promise<void> {
  // An init script acts on later loads only, so a page that is already open has to be reloaded
  // before its camera is replaced.
  await page.addInitScript((src) => {
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 480
      canvas.height = 480
      const context = canvas.getContext('2d')!
      const image = new Image()
      image.src = src
      // Drawing an image that has not been decoded would leave the first frames without the code.
      await image.decode()
      const draw = () => {
        context.fillStyle = '#fff'
        context.fillRect(0, 0, 480, 480)
        // The 320 pixel code sits 80 pixels in from each side of the 480 square, which gives it
        // the light margin a QR reader needs.
        context.drawImage(image, 80, 80, 320, 320)
      }
      draw()
      // A captured canvas yields a new frame only when it is painted, so the unchanged picture is
      // redrawn every 100 ms to keep the stream of 10 frames a second going.
      setInterval(draw, 100)
      return canvas.captureStream(10)
    }
  }, picture)
}

describe('verifying codes in the browser', () => {
  it('the hotel verifies a booking by its typed voucher code on the detail, which then shows the new state', async () => {
    const { page } = await tabs.open()
    await signInAs(page, '13800000003', HOTEL)
    const dashboard = pageOf(page, HOTEL)
    await dashboard.locator('.booking-card', { hasText: '2024050233000' + '1' }).locator('.booking-card__name').click()
    await page.waitForURL((url) => url.pathname === HOTEL_DETAIL)
    const detail = pageOf(page, HOTEL_DETAIL)
    await detail.locator('.orderdetail__state', { hasText: '订单待核销' }).waitFor()
    await detail.locator('.orderdetail__footer').getByText('核销', { exact: true }).click()
    // The choice, like a dialog, takes taps only after the settling time, so the click waits it
    // out.
    await page.waitForTimeout(TAP_SETTLE_MS + 100)
    await detail.locator('.orderdetail__choice', { hasText: '数字核销' }).click()
    await page.fill('input[placeholder="请输入核销码"]', '861007')
    await page.waitForTimeout(TAP_SETTLE_MS + 100)
    await detail.locator('.orderdetail__known', { hasText: '确定' }).click()
    await confirm(page, '确认核销？')
    await detail.locator('.orderdetail__state', { hasText: '待用户评价' }).waitFor()
    // count() reads once without waiting, so it comes after the new state is on screen; before
    // that the footer could still be there.
    expect(await detail.locator('.orderdetail__footer').count()).toBe(0)
  })

  it('the hotel verifies a booking from its card with the camera, and the card goes', async () => {
    const { page } = await tabs.open()
    // booking 2's voucher
    await cameraFilming(page, await qrPicture('861014'))
    // open() has already loaded the page with the real camera call; this load is the one that
    // picks up the filmed code.
    await page.reload()
    await signInAs(page, '13800000003', HOTEL)
    const card = pageOf(page, HOTEL).locator('.booking-card', { hasText: '2024050233000' + '2' })
    await card.getByText('核销', { exact: true }).click()
    // No code is typed here: the question appears only once the scanner has read the picture, so
    // waiting for the dialog also waits for the decoding.
    await confirm(page, '确认核销？')
    await card.waitFor({ state: 'detached' })
    expect(await page.locator('.kit-scanner').count()).toBe(0)
  })

  it('the takeaway shop confirms a pickup code from a card and the card reads "待评价"', async () => {
    const { page } = await tabs.open()
    await signInAs(page, '13800000001', TAKEAWAY)
    const dashboard = pageOf(page, TAKEAWAY)
    await dashboard.locator('.shopindex__switch-item', { hasText: '自提订单' }).click()
    await dashboard.locator('.shopindex__tab', { hasText: '进行中' }).click()
    // The anchored pattern keeps #13 from matching a longer number such as #130. The locator is
    // looked up afresh at each use, so it still finds the card after the trip to the pickup page.
    const card = dashboard.locator('.order-card', { has: page.locator('.order-card__code', { hasText: /^#13$/ }) })
    await card.getByText('确认完成', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === PICKUP)
    await page.fill('input[placeholder="请输入提货码"]', '6481')
    await pageOf(page, PICKUP).getByText('确认提货', { exact: true }).click()
    await confirm(page, '确认提货')
    // The app returns to the dashboard by itself after the confirmation; the status is read only
    // then.
    await page.waitForURL((url) => url.pathname === TAKEAWAY)
    expect(await card.locator('.order-card__status').innerText()).toBe('待评价')
  })
})
