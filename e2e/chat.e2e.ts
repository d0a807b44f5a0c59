/** The message centre and the chat in Chromium against the local API double, as the takeaway shop. */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { appTabs, signInAs, topPage as top } from './browser'

/**
 * The global setup provides this address before the tests run. The pages opened and the emoji
 * address expected below are both built from it, so the port may differ from run to run.
 */
const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)
const CENTRE = '/pages/service-message/message/message-type/index'

/** Signed in as the takeaway shop, the message centre opened by its launch address. */
async function openCentre(page: Page): Promise<void> {
  await signInAs(page, '13800000001')
  // Sign-in has to come first. The page to open travels in the `path` query, and the wait ends
  // only once the app has turned that into the page's own pathname.
  await page.goto(`${baseUrl}/?path=${CENTRE}`)
  await page.waitForURL((url) => url.pathname === CENTRE, { timeout: 10000 })
}

describe('messages in the browser', () => {
  it('reads a system notice from the message centre', async () => {
    const { page } = await tabs.open()
    await openCentre(page)
    const centre = top(page)
    // The whole list is compared in order, so a missing, extra or moved row fails; polling gives
    // the rows time to arrive.
    await expect.poll(() => centre.locator('.message-row__name').allInnerTexts()).toEqual(['系统通知', '物流信息', '订单信息', '其他消息', '平台客服', '林一', '赵敏', '周舟'])
    await centre.getByText('系统通知', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/service-message/message/message-system/index')
    await top(page).getByText('端午节期间配送安排', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/service-message/message/message-detail/index')
    await expect.poll(() => top(page).locator('.notice-detail__content').innerText()).toContain('骑手运力紧张')
  })

  it('chats with a customer: the history, then a text with an emoji picture served by the double', async () => {
    const { page } = await tabs.open()
    await openCentre(page)
    await top(page).getByText('赵敏', { exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/pages/service-message/message-detail/index')
    const chat = top(page)
    await expect.poll(() => chat.locator('.chat__bubble').allInnerTexts()).toEqual(['老板，能多给一双筷子吗', '没问题，已经放进去了'])
    await chat.locator('textarea[aria-label="消息"]').fill('好的')
    await chat.locator('[aria-label="表情"]').click()
    await chat.locator('[aria-label="[微笑]"]').click()
    await chat.getByText('发送', { exact: true }).click()
    // A locator is looked up again at each poll, so `last()` moves on to the new bubble once it is
    // there. The picture adds nothing to `innerText`, hence the bare '好的'.
    const sent = chat.locator('.chat__message--own .chat__bubble').last()
    await expect.poll(() => sent.innerText()).toBe('好的')
    const emoji = sent.locator('img')
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was decoded.
    await expect.poll(() => emoji.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await emoji.getAttribute('src')).toBe(`${baseUrl}/static/images/emoji/100.gif`)
    // A missing key counts as an empty list, so the poll starts from 0 at worst. One entry is
    // expected although the chat also shows two bubbles of history.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('0-1001') ?? '[]').length)).toBe(1)
  })
})
