/*
 * Checks the target size on its own, then the choice between compressed and original file with
 * made-up encoders. No picture is ever decoded here: the blobs are zero-filled and only their
 * size, type and name matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { compressedSize, compressPicture, compressPictures, type jpegEncoder } from './compressPicture'

const photo = (bytes: number, name = 'IMG_0001.PNG', type = 'image/png') => new File([new Uint8Array(bytes)], name, { type, lastModified: 1700000000000 })
const jpeg = (bytes: number, type = 'image/jpeg') => new Blob([new Uint8Array(bytes)], { type })

describe('compressed size', () => {
  // The longer side is held to 1920 and the other follows: 3000 × 1920 / 4000 = 1440. Smaller
  // pictures are not enlarged. For 20000 by 3 the height would be 0.288, so it is held at 1, while
  // a zero or NaN side gives no size.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1920, height: 1440 }],
    [{ width: 3000, height: 4000 }, { width: 1440, height: 1920 }],
    [{ width: 800, height: 600 }, { width: 800, height: 600 }],
    [{ width: 20000, height: 3 }, { width: 1920, height: 1 }],
    [{ width: 0, height: 600 }, undefined],
    [{ width: Number.NaN, height: 600 }, undefined],
  ])('%j is drawn at %j', (natural, size) => {
    expect(compressedSize(natural)).toEqual(size)
  })
})

describe('compressPicture', () => {
  it('sends the compressed JPEG when it is smaller, drawn within the longer side', async () => {
    const encoder = vi.fn<jpegEncoder>(async (_file, sizeOf) => {
      expect(sizeOf({ width: 4032, height: 3024 })).toEqual({ width: 1920, height: 1440 })
      return jpeg(300)
    })
    const sent = await compressPicture(photo(1000), encoder)
    // The name takes the new extension, even from an upper-case ".PNG", and the modification time
    // is carried over.
    expect([sent.name, sent.type, sent.size, sent.lastModified]).toEqual(['IMG_0001.jpg', 'image/jpeg', 300, 1700000000000])
    expect(encoder).toHaveBeenCalledWith(expect.any(File), expect.any(Function), 0.8)
  })

  // A result must be a non-empty JPEG strictly smaller than the 1000 bytes given; the 10-byte PNG
  // is small enough but of the wrong type.
  it.each<[string, jpegEncoder]>([
    ['the picture cannot be decoded', async () => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError'))],
    ['there is no canvas', async () => null],
    ['the result is larger', async () => jpeg(1200)],
    ['the result is as large', async () => jpeg(1000)],
    ['the result is empty', async () => jpeg(0)],
    ['the canvas gave another kind', async () => jpeg(10, 'image/png')],
  ])('keeps the original when %s', async (_case, encoder) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const original = photo(1000)
    // `toBe` asks for the very same File object, not an equal copy.
    expect(await compressPicture(original, encoder)).toBe(original)
  })

  it('leaves animations and drawings alone, and compresses a choice file by file in order', async () => {
    const encoder = vi.fn<jpegEncoder>(async (file) => jpeg(file.size / 2))
    const files = [photo(100, 'a.gif', 'image/gif'), photo(100, 'b.png'), photo(100, 'c.svg', 'image/svg+xml'), photo(400, 'd')]
    const sent = await compressPictures(files, encoder)
    // Halving makes each encoded file smaller, so 100 becomes 50 and 400 becomes 200. A name
    // without an extension gains ".jpg".
    expect(sent.map((f) => [f.name, f.size])).toEqual([['a.gif', 100], ['b.jpg', 50], ['c.svg', 100], ['d.jpg', 200]])
    // Two calls for four files: the GIF and the SVG never reach the encoder.
    expect(encoder).toHaveBeenCalledTimes(2)
  })
})
