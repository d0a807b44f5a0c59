/**
 * The editor's picture bar needs layout (where a picture is, how wide the
 * text runs) and real taps, so it is checked in Chromium: the editing engine
 * bundled on its own, in a phone-wide box on a blank page.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { editorContext, tappedPicture } from '../src/components/vo-editor/editorContext'
import { launchBrowser } from './browser'
import { bundleForPage } from './bundle'

/**
 * State shared between the page and the tests: the bundle sets `editorControl`, the `onReady`
 * callback sets `editor`, and `onPicture` keeps `tapped` at the latest report.
 */
declare global {
  interface Window {
    editorControl: typeof import('../src/components/vo-editor/editorControl')
    editor: editorContext
    tapped: tappedPicture | null
  }
}

let browser: Browser
let page: Page

beforeAll(async () => {
  const script = await bundleForPage("export * from '@/components/vo-editor/editorControl'", 'editorControl')
  browser = await launchBrowser()
  // The box is 343 wide with 16 of padding on either side, which fills the 375 of the screen. The
  // text therefore runs 343 wide, the figure the resize checks count on.
  page = await browser.newPage({ viewport: { width: 375, height: 667 } })
  await page.setContent('<html><body style="margin:0"><div id="editor" style="width:343px;padding:8px 16px"></div></body></html>')
  await page.addStyleTag({ content: '.tiptap img { max-width: 100%; height: auto; } .tiptap { outline: none; } p { margin: 0 }' })
  await page.addScriptTag({ content: script })
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 200
    canvas.height = 100
    canvas.getContext('2d')!.fillRect(0, 0, 200, 100)
    // The picture is drawn here and given a blob address, so no server is needed and its natural
    // size is known to be 200 by 100.
    const src = URL.createObjectURL(await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!))))
    // Set before the control exists, so that a report made while it is being created is not
    // overwritten, and so that "nothing tapped" reads as null.
    window.tapped = null
    window.editorControl.createEditorControl({
      element: document.getElementById('editor')!,
      placeholder: '',
      // The context is used right after `createEditorControl` returns, with no wait, so this
      // callback must have run by then.
      onReady: (context) => (window.editor = context),
      onStatusChange: () => undefined,
      onPicture: (picture) => (window.tapped = picture),
    })
    window.editor.setContents('<p>第一行</p><p>第二行</p>')
    // The picture goes into the second paragraph, after its text; taking it out later leaves both
    // paragraphs as they were.
    window.editor.insertImage({ src, alt: '图像' })
  })
}, 60000)

afterAll(async () => {
  await browser?.close()
})

const html = () => page.evaluate(async () => (await window.editor.getContents()).html)
const tapped = () => page.evaluate(() => window.tapped)

describe('the picture bar in Chromium', () => {
  it('a tapped picture reports where it sits and its size; the widths fit the text, keep the shape and show', async () => {
    const picture = page.locator('#editor img[alt="图像"]')
    await picture.waitFor({ state: 'visible' })
    // Inserting a picture must not count as tapping it.
    expect(await tapped()).toBeNull()
    await picture.click()
    expect(await tapped()).toEqual({ size: { width: 200, height: 100 }, top: expect.any(Number) })
    // The first line of text stands above the picture, so its top cannot be near zero.
    expect((await tapped())!.top).toBeGreaterThan(20)

    // The share is of the text's width, not of the picture's own: 1 takes it from 200 to 343. The
    // height keeps the shape, 343 / 2 = 171.5, rounded to 172.
    await page.evaluate(() => window.editor.resizePicture(1))
    expect(await html()).toContain('width="343" height="172"')
    // The new size is reported without a second tap, so the picture stays the tapped one after a
    // resize.
    expect(await tapped()).toMatchObject({ size: { width: 343, height: 172 } })
    expect(await picture.evaluate((img: HTMLImageElement) => [img.offsetWidth, img.offsetHeight])).toEqual([343, 172])

    // Half of 343 is 171.5, rounded to 172, and the height comes to 86.
    await page.evaluate(() => window.editor.resizePicture(0.5))
    expect(await html()).toContain('width="172" height="86"')
    expect(await picture.evaluate((img: HTMLImageElement) => img.offsetWidth)).toBe(172)
  })

  // This test goes on from the page the first one left, with the picture 172 by 86, so the two
  // must run in this order.
  it('a picture added while one is tapped goes in after it; removing takes the tapped one only', async () => {
    // a second picture of its own size, so the reported size tells which one is tapped
    await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 120
      canvas.height = 60
      canvas.getContext('2d')!.fillRect(0, 0, 120, 60)
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!)))
      ;(window as unknown as { second: string }).second = URL.createObjectURL(blob)
    })
    // Waits until the page has reported the tap before anything acts on it. The widths 172 and 120
    // tell the two pictures apart.
    const tappedWidth = (width: number) => page.waitForFunction((w) => window.tapped?.size?.width === w, width)
    await page.locator('#editor img[alt="图像"]').click()
    await tappedWidth(172)
    await page.evaluate(() => window.editor.insertImage({ src: (window as unknown as { second: string }).second, alt: '第二张' }))
    // The second picture stands directly behind the first in the same paragraph, and has no width
    // or height because it was never resized.
    expect(await html()).toMatch(/<img src="blob:[^"]+" alt="图像" width="172" height="86"><img src="blob:[^"]+" alt="第二张"><\/p>$/)
    const second = page.locator('#editor img[alt="第二张"]')
    await second.waitFor({ state: 'visible' })
    await second.click()
    await tappedWidth(120)
    await page.evaluate(() => window.editor.removePicture())
    expect(await html()).toMatch(/<img src="blob:[^"]+" alt="图像" width="172" height="86"><\/p>$/)
    await page.locator('#editor img[alt="图像"]').click()
    await tappedWidth(172)
    // The last picture is gone after this, so the report must fall back to null.
    await page.evaluate(() => window.editor.removePicture())
    expect(await html()).toBe('<p>第一行</p><p>第二行</p>')
    expect(await tapped()).toBeNull()
    // with the cursor in text there is no picture to act on
    await page.evaluate(() => window.editor.removePicture())
    expect(await html()).toBe('<p>第一行</p><p>第二行</p>')
  })
})
