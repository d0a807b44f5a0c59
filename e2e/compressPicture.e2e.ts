/**
 * Compressing needs a real canvas and real decoders, so it is checked in
 * Chromium: the picker and the compressor bundled on their own, run on a
 * blank page, with pictures drawn there.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser } from './browser'
import { bundleForPage } from './bundle'

/**
 * Types only: the import is erased, so nothing of the kit runs in the test process. The code
 * itself reaches the page through the bundle made in `beforeAll`.
 */
type media = typeof import('../src/kit/media')
type compressor = typeof import('../src/kit/compressPicture')

declare global {
  interface Window {
    /**
     * Set by the bundled script. The property must carry the name given to `bundleForPage`, and
     * its two keys those of the `export * as` statements there.
     */
    pictures: { media: media; compress: compressor }
    /** a PNG of the size given, noise over the left half, the right half clear */
    drawPng(width: number, height: number): Promise<File>
    sizeOf(blob: Blob): Promise<[number, number]>
    /**
     * The pick still under way. One `evaluate` leaves it here and a later one awaits it, because
     * the file dialog is answered from the test in between.
     */
    chosen?: Promise<Awaited<ReturnType<media['pickImages']>>>
  }
}

let browser: Browser
let page: Page

beforeAll(async () => {
  const script = await bundleForPage("export * as media from '@/kit/media'; export * as compress from '@/kit/compressPicture'", 'pictures')
  browser = await launchBrowser()
  page = await browser.newPage()
  await page.setContent('<html><body></body></html>')
  await page.addScriptTag({ content: script })
  // Functions given to `evaluate` run in the page and cannot reach the test's scope, so the
  // helpers shared by the tests are put on `window`.
  await page.evaluate(() => {
    window.drawPng = async (width, height) => {
      const canvas = new OffscreenCanvas(width, height)
      const context = canvas.getContext('2d')!
      const pixels = context.createImageData(width, height)
      for (let y = 0; y < height; y++) {
        // Only the left half is written. New image data is all zeros, so the right half stays
        // fully transparent, which the check for white relies on.
        for (let x = 0; x < width / 2; x++) {
          // Four bytes for each pixel, row by row: with a width of 3000, the pixel at x 2, y 1
          // starts at (3000 + 2) * 4 = 12008.
          const at = (y * width + x) * 4
          // The random green channel makes the PNG pack badly, so a JPEG of it can come out
          // smaller. The last value, 255, makes the pixel opaque.
          pixels.data.set([(x * 7 + y * 13) % 256, Math.random() * 256, (x ^ y) & 255, 255], at)
        }
      }
      context.putImageData(pixels, 0, 0)
      return new File([await canvas.convertToBlob({ type: 'image/png' })], 'photo.png', { type: 'image/png' })
    }
    window.sizeOf = async (blob) => {
      const bitmap = await createImageBitmap(blob)
      return [bitmap.width, bitmap.height]
    }
  })
}, 60000)

afterAll(async () => {
  // If the launch failed in `beforeAll` there is no browser to close, and the hook must not add an
  // error of its own.
  await browser?.close()
})

describe('picture compression in Chromium', () => {
  it('draws a large photo again within 1920 pixels as a smaller JPEG, its clear parts white', async () => {
    const out = await page.evaluate(async () => {
      const original = await window.drawPng(3000, 2000)
      const sent = await window.pictures.compress.compressPicture(original)
      const bitmap = await createImageBitmap(sent)
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const context = canvas.getContext('2d')!
      context.drawImage(bitmap, 0, 0)
      // Ten pixels from the right edge, at x 1910 of 1920, lies well inside the half that was left
      // clear.
      const clear = [...context.getImageData(bitmap.width - 10, 10, 1, 1).data]
      return { name: sent.name, type: sent.type, smaller: sent.size < original.size, size: [bitmap.width, bitmap.height], clear }
    })
    // The longer side goes from 3000 to 1920, a factor of 0.64, and 2000 * 0.64 gives 1280.
    expect(out).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg', smaller: true, size: [1920, 1280] })
    // Alpha is left out. JPEG is lossy, so near-white is accepted; clear pixels that had turned
    // black would be close to 0.
    for (const channel of out.clear.slice(0, 3)) expect(channel).toBeGreaterThan(245)
  })

  it('keeps the original when the result is no smaller, or the file does not decode', async () => {
    const kept = await page.evaluate(async () => {
      const { compressPicture } = window.pictures.compress
      // a plain picture packs smaller as PNG than any JPEG of it
      const canvas = new OffscreenCanvas(64, 64)
      canvas.getContext('2d')!.fillRect(0, 0, 64, 64)
      const plain = new File([await canvas.convertToBlob({ type: 'image/png' })], 'plain.png', { type: 'image/png' })
      const broken = new File(['not a picture'], 'broken.png', { type: 'image/png' })
      // Compared inside the page, where `===` can show that the very same File object comes back.
      // The broken file must also resolve: a rejection would fail the test.
      return [(await compressPicture(plain)) === plain, (await compressPicture(broken)) === broken]
    })
    expect(kept).toEqual([true, true])
  })

  it('the picker hands back compressed files, or the chosen ones when only the original size is asked for', async () => {
    // A File cannot be returned from `evaluate`, so the bytes cross as base64. The split drops the
    // data URL's prefix before the comma.
    const png = Buffer.from(
      await page.evaluate(async () => {
        const file = await window.drawPng(2400, 600)
        const read = new FileReader()
        const loaded = new Promise((resolve) => read.addEventListener('load', resolve, { once: true }))
        read.readAsDataURL(file)
        await loaded
        return String(read.result).split(',')[1]
      }),
      'base64',
    )
    const choose = async (sizeType: Array<'original' | 'compressed'>) => {
      // The wait is set up before the pick starts and is not awaited yet, so the dialog's event
      // cannot be missed.
      const dialog = page.waitForEvent('filechooser')
      // `void` keeps the promise from being returned. Otherwise `evaluate` would wait for the pick
      // to finish, which needs the files set on the next line.
      await page.evaluate((asked) => void (window.chosen = window.pictures.media.pickImages({ count: 9, sizeType: asked })), sizeType)
      await (await dialog).setFiles([{ name: 'shop.png', mimeType: 'image/png', buffer: png }])
      return page.evaluate(async () => {
        const { tempFilePaths, tempFiles } = await window.chosen!
        const file = window.pictures.media.mediaFile(tempFilePaths[0])!
        return { name: tempFiles[0].name, size: tempFiles[0].size, type: file.type, shape: await window.sizeOf(file) }
      })
    }
    // 2400 becomes 1920, a factor of 0.8, so 600 becomes 480; the name's ending follows the new
    // type.
    expect(await choose(['original', 'compressed'])).toMatchObject({ name: 'shop.jpg', type: 'image/jpeg', shape: [1920, 480] })
    // The size equals the length of the buffer handed to the dialog, so the picture was not
    // encoded again.
    expect(await choose(['original'])).toEqual({ name: 'shop.png', size: png.length, type: 'image/png', shape: [2400, 600] })
  })
})
