/*
 * Drives the browser's picture picker and preview from outside. A choice is started, the hidden
 * file input is found in the body, and the test answers it with a change or cancel event before
 * awaiting the promise. The preview is followed through the shared `previewState`, first by its
 * values alone and finally in a mounted app.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/harness'
import { browserMedia } from './mediaService'
import { chooseImageError, mediaFile, previewState, type chooseImageOptions } from './media'
import { compressPictures } from './compressPicture'

// the canvas path runs in Chromium (e2e); here compressing stands in as a rename
vi.mock('./compressPicture', () => ({
  compressPictures: vi.fn(async (files: File[]) => files.map((f) => new File(['small'], f.name.replace(/\.\w+$/, '.jpg'), { type: 'image/jpeg' }))),
}))

/**
 * The `!` only satisfies the type: once a choice is settled the input is gone and this returns
 * null, which a test below relies on.
 */
function pickerInput(): HTMLInputElement {
  return document.body.querySelector<HTMLInputElement>('input[type=file]')!
}

function choose(input: HTMLInputElement, files: File[]): void {
  // A script cannot fill a file input with a plain array, so an own property hides the built-in
  // `files`. It has to be in place before the change event, when the picker reads it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const picture = (name: string, type = 'image/png') => new File([name], name, { type })

describe('picture picker', () => {
  it.each([
    [{ count: 1, sourceType: ['album' as const] }, false, null],
    [{ count: 9 }, true, null],
    [{ count: 1, sourceType: ['camera' as const] }, false, 'environment'],
  ])('asks the browser for pictures (%j)', (options, multiple, capture) => {
    // Nobody answers this choice, and the next case's choice rejects it as cancelled. The empty
    // catch keeps that from surfacing as an unhandled rejection.
    void browserMedia().chooseImage(options).catch(() => undefined)
    const input = pickerInput()
    expect([input.accept, input.multiple, input.getAttribute('capture'), input.style.display]).toEqual(['image/*', multiple, capture, 'none'])
  })

  it('hands back temporary paths whose files an uploader can read, at most `count` of them', async () => {
    const chosen = browserMedia().chooseImage({ count: 2, sizeType: ['original'] })
    // The text file is dropped before the count applies. If the first two files were taken first,
    // only a.png would come back instead of a.png and b.jpg.
    choose(pickerInput(), [picture('a.png'), picture('notes.txt', 'text/plain'), picture('b.jpg', 'image/jpeg'), picture('c.png')])
    const result = await chosen
    expect(result.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.jpg'])
    expect(mediaFile(result.tempFilePaths[1])).toBeInstanceOf(File)
    // A second `browserMedia()` reads the path made by the first, so the chosen files are not tied
    // to one instance.
    expect(await browserMedia().file(result.tempFilePaths[0])).toBe(mediaFile(result.tempFilePaths[0]))
    expect(pickerInput()).toBeNull()
  })

  it('fails as cancelled when the merchant backs out, or when a new choice replaces an unanswered one', async () => {
    const first = browserMedia().chooseImage({ count: 1 })
    const second = browserMedia().chooseImage({ count: 1 })
    await expect(first).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel' })
    // The first input has been removed by now, so this cancel reaches the second choice.
    pickerInput().dispatchEvent(new Event('cancel'))
    await expect(second).rejects.toBeInstanceOf(chooseImageError)
    expect(document.body.querySelectorAll('input[type=file]')).toHaveLength(0)
  })

  it.each<[chooseImageOptions['sizeType'], string[]]>([
    [undefined, ['a.jpg']],
    [['original', 'compressed'], ['a.jpg']],
    [['compressed'], ['a.jpg']],
    [['original'], ['a.png']],
  ])('gives pictures compressed unless only the original size is asked for (%j)', async (sizeType, names) => {
    const chosen = browserMedia().chooseImage({ count: 1, sizeType })
    choose(pickerInput(), [picture('a.png')])
    const result = await chosen
    expect(result.tempFiles.map((f) => f.name)).toEqual(names)
    // The file behind the path must be the compressed one as well, not just the entry listed in
    // `tempFiles`.
    expect((mediaFile(result.tempFilePaths[0]) as File).name).toBe(names[0])
  })

  it('gives the files as chosen when the compressing code does not load', async () => {
    vi.mocked(compressPictures).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const chosen = browserMedia().chooseImage({ count: 1 })
    choose(pickerInput(), [picture('a.png')])
    expect((await chosen).tempFiles.map((f) => f.name)).toEqual(['a.png'])
  })

  it('reads back no remote address as a local file', async () => {
    expect(await browserMedia().file('https://example.com/a.png')).toBeUndefined()
  })
})

describe('picture preview', () => {
  // `current` may be an address or an index. Index 5 of two pictures is held to the last, 1, and
  // an address that is not in the list starts at 0.
  it.each([
    [{ urls: ['a', 'b', 'c'], current: 'b' }, 1, true],
    [{ urls: ['a', 'b'], current: 5, indicator: 'none' as const }, 1, false],
    [{ urls: ['a', 'b'], current: 'x' }, 0, true],
  ])('starts at the picture asked for (%j)', (options, index, showIndex) => {
    browserMedia().previewImage(options)
    expect([previewState.open, previewState.index, previewState.showIndex]).toEqual([true, index, showIndex])
  })

  it('opens nothing without a picture', () => {
    // The cases above leave the shared state open, so it is closed first; otherwise the check
    // below would see their value.
    previewState.open = false
    browserMedia().previewImage({ urls: ['', null as unknown as string] })
    expect(previewState.open).toBe(false)
  })

  it('lays the pictures over the app until it is closed', async () => {
    const app = await mountPage('/pages/tab/order/send/index', { fakeTimers: false })
    browserMedia().previewImage({ urls: ['/static/a.png', '/static/b.png'], current: 1 })
    // the viewer's code arrives on the first preview
    await vi.waitFor(() => expect(document.body.querySelectorAll('.van-image-preview img')).toHaveLength(2), { timeout: 5000 })
    // Closing is a change of the shared state, and the flush lets the app render it before the
    // viewer is looked for.
    previewState.open = false
    await app.flush()
    expect(document.body.querySelector('.van-image-preview')).toBeNull()
  })
})
