/** Admission in Chromium against the local API double: the refused merchant's road, the place page and the map page. */
import type { Frame, Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { appTabs, SIGN_IN, signInAs } from './browser'

const baseUrl = inject('baseUrl')
const tabs = appTabs(baseUrl)

const EXAMINE = '/pages/user/login/examine/index'
const FORM = '/pages/user/login/auth/index'
const PLACE_PAGE = '/pages/user/login/choose_address/index'
// a 1x1 PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

const pathOf = (page: Page) => new URL(page.url()).pathname
/**
 * Pages below the top one stay mounted, so the search keeps to the visible page. The match is on
 * the whole text: `提交` does not find `重新提交`.
 */
const visible = (page: Page, text: string) => page.locator('.kit-page:visible').getByText(text, { exact: true })

/** The map frame of the place page once its stand-in map has drawn the start marker. */
async function mapFrame(page: Page): Promise<Frame> {
  // Goes through the element handle to a real `Frame`, because the tests run scripts inside it
  // with `evaluate`, such as posting a message from the frame itself.
  const handle = await page.locator('.kit-page:visible iframe.kit-page-webview').elementHandle()
  const frame = await handle!.contentFrame()
  await frame!.locator('.stand-in-info').first().waitFor({ state: 'visible', timeout: 15000 })
  return frame!
}

describe('admission in the browser', () => {
  it('takes the refused merchant from the reason to a new submission and the waiting state', async () => {
    const { page } = await tabs.open()
    await signInAs(page, '13800000005', EXAMINE)
    await visible(page, '失败原因: 营业执照不清晰').waitFor()
    await visible(page, '重新提交').click()
    // A new submission after a refusal opens the form with `type=1`; the merchant in the address
    // test below gets `type=0`.
    await page.waitForURL((url) => url.pathname === FORM && url.searchParams.get('type') === '1')
    // The form must show the earlier category first. Only then does `地方小吃`, seen after the picker
    // closes, prove that the choice came back and replaced it.
    await visible(page, '快餐便当').waitFor()

    await visible(page, '店铺分类').click()
    await page.waitForURL((url) => url.pathname === '/pages/user/login/cart/cart-page/index' && url.searchParams.get('app_lei') === '1')
    await visible(page, '地方小吃').click()
    await page.locator('.kit-page:visible .kit-title-bar__button').click()
    await page.waitForURL((url) => url.pathname === FORM)
    await visible(page, '地方小吃').waitFor()

    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.kit-page:visible [aria-label="营业执照图片"]').click()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PICTURE })
    // The picture gets its `/uploads/` address only once the upload has been answered, hence the
    // poll. Submitting sooner could send the form without it.
    await expect.poll(() => page.locator('.kit-page:visible [aria-label="营业执照图片"] img').getAttribute('src')).toMatch(/^\/uploads\//)

    await page.click('.kit-page:visible [aria-label="同意商家认证协议"]')
    await visible(page, '提交').click()
    await expect.poll(() => page.locator('.kit-toast').innerText()).toBe('提交成功，请等待审核')
    await page.waitForURL((url) => url.pathname === EXAMINE && !url.search, { timeout: 5000 })
    await visible(page, '退出').waitFor()
    // Opening the tab reset the double, so the list holds this test's requests and `find` gives
    // its first submission.
    const sent = (await (await fetch(`${baseUrl}/__test/requests`)).json()) as { key: string; fields: Record<string, string> }[]
    const body = sent.find((r) => r.key === 'authInfoSubmit')!.fields
    expect(body.category_id).toBe('12')
    // The licence details travel as JSON text inside one field, so they are parsed before the
    // picture's address is checked.
    expect(JSON.parse(body.businessLicenseInfo).licenseCopy).toMatch(/^\/uploads\//)
    // The key itself has to be absent: an empty value under `uboInfos` would fail here too.
    expect(body).not.toHaveProperty('uboInfos')
  })

  it('hands back only what its own map frame confirms, with the info window drawn as text', async () => {
    const tab = await tabs.open()
    const { page, context } = tab
    // Permission and position are set before the place page loads, so the map finds both when it
    // starts.
    await context.grantPermissions(['geolocation'], { origin: baseUrl })
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    // the geocoder answers an address that looks like markup
    await context.route('**/maps/geocode?*', (route) =>
      route.fulfill({ json: { status: 'OK', results: [{ province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.2741, longitude: 120.1551, formatted_address: '<img src=x onerror="window.hacked=1">文三路90号' }] } }),
    )
    await page.goto(`${baseUrl}/?path=${PLACE_PAGE}`)
    await page.waitForURL((url) => url.pathname === PLACE_PAGE)
    const frame = await mapFrame(page)
    const info = frame.locator('.stand-in-info').first()
    // The info window has to show the tag as literal characters. The next two checks cover the
    // other outcome: no `img` element was made from it, and its `onerror` never set `hacked`.
    expect(await info.innerText()).toBe('坐标:30.2741 , 120.1551\n地址:<img src=x onerror="window.hacked=1">文三路90号')
    expect(await info.locator('img').count()).toBe(0)
    expect(await frame.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()
    expect(await frame.locator('#map-confirm').innerText()).toBe('确定\n选择')

    // the app's own window and a frame message without an address are not the map's choice
    const choice = { action: 'chooseaddress', latitude: 1, longitude: 2, addresstxt: '别处' }
    // Each message breaks one condition. This one is a full choice, but sent by the app's window
    // to itself; the next comes from the map frame, but with an empty address. Both have the app's
    // origin, so the origin alone cannot tell them from a real choice.
    await page.evaluate((data) => window.postMessage(data, location.origin), choice)
    await frame.evaluate((data) => parent.postMessage({ ...data, addresstxt: '' }, location.origin), choice)
    // A refused message leaves nothing to wait for, so the test lets a fixed time pass and then
    // checks that the page is still the same.
    await page.waitForTimeout(1300)
    expect(pathOf(page)).toBe(PLACE_PAGE)

    // The page that stayed through both messages leaves on the frame's own confirm, which shows
    // that it was listening all along.
    await frame.locator('#map-confirm').click()
    await page.waitForURL((url) => url.pathname === SIGN_IN, { timeout: 5000 })
  })

  it('takes the shop address from the place chooser, geocoded into region and street', async () => {
    const { page, context } = await tabs.open()
    await context.grantPermissions(['geolocation'], { origin: baseUrl })
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    await signInAs(page, '13800000006', FORM)
    await page.waitForURL((url) => url.pathname === FORM && url.searchParams.get('type') === '0')
    const row = page.locator('.kit-page:visible .auth-row--place')
    await row.click()
    // Closing the chooser without a choice must leave the row unset, and the row must open it
    // again afterwards.
    await page.getByText('取消', { exact: true }).click()
    expect(await row.innerText()).toContain('请选择')
    await row.click()
    // Here the map sits in a chooser over the form, not on a page of its own, so `mapFrame` does
    // not fit; the frame is looked up anew for this second opening.
    const frame = await (await page.locator('.kit-place-chooser iframe').elementHandle())!.contentFrame()
    await frame!.locator('.stand-in-info').first().waitFor({ state: 'visible', timeout: 15000 })
    await frame!.locator('#map-confirm').click()
    await expect.poll(() => row.innerText()).toContain('已选择')
    expect(await page.locator('.kit-place-chooser').count()).toBe(0)
    // The pattern spans the whole value, so the region must have been split off: `示范路12号` passes,
    // while the same street with a province in front fails.
    expect(await page.locator('.kit-page:visible textarea[name="address_desc"]').inputValue()).toMatch(/^示范路\d+号$/)
  })

  it('labels the confirm button by its language and starts where addressInfo says', async () => {
    const { page, context } = await tabs.open()
    await context.grantPermissions(['geolocation'], { origin: baseUrl })
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    // The JSON holds quotes, braces and a comma, so it is encoded to survive as one query value.
    const info = encodeURIComponent(JSON.stringify({ latitude: 39.92, longitude: 116.44 }))
    await page.goto(`${baseUrl}/hybrid/html/maps/map.html?language=en&addressInfo=${info}`)
    // opened on its own the page has no host, so the bridge still announces itself and the map starts
    await page.locator('.stand-in-info').first().waitFor({ state: 'visible', timeout: 15000 })
    expect(await page.locator('#map-confirm').innerText()).toBe('OK\nchoose')
    // The start point differs from the granted position (30.2741, 120.1551), so these numbers can
    // only come from `addressInfo`.
    expect(await page.locator('.stand-in-info').first().innerText()).toContain('坐标:39.92 , 116.44')
  })
})
