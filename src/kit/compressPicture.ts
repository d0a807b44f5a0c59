/**
 * Compressed pictures: drawn again on a canvas, no larger than a phone shows
 * them, and re-encoded as JPEG. Whatever goes wrong (a file the browser cannot
 * decode, no canvas, a result no smaller) leaves the merchant's own file.
 */

export interface pictureSize {
  width: number
  height: number
}

/** The longer side of a compressed picture, in pixels: sharp on any phone screen, a fraction of a camera photo. */
export const LONGER_SIDE = 1920
export const JPEG_QUALITY = 0.8

/** Draws a picture at a size and encodes it as JPEG; null when the browser has no canvas for it. */
export type jpegEncoder = (file: Blob, size: (natural: pictureSize) => pictureSize | undefined, quality: number) => Promise<Blob | null>

/** Animations and drawings would lose what they are as a flat photo, so they go as they are. */
export function compressible(type: string): boolean {
  return !/^image\/(gif|svg\+xml)$/i.test(type)
}

/** The size a picture is drawn at: within the longer side, never enlarged; undefined for a picture with no size. */
export function compressedSize(natural: pictureSize, longer = LONGER_SIDE): pictureSize | undefined {
  const { width, height } = natural
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return undefined
  const scale = Math.min(1, longer / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The file to send: the compressed one only when it is a JPEG smaller than the original. */
export function smallerPicture(original: Blob, compressed: Blob | null | undefined): Blob {
  if (!compressed || compressed.type !== 'image/jpeg') return original
  return compressed.size > 0 && compressed.size < original.size ? compressed : original
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'image'
  return `${base}.jpg`
}

type drawingContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

interface surface {
  context: drawingContext
  jpeg(quality: number): Promise<Blob | null>
}

function surfaceOf(size: pictureSize): surface | undefined {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(size.width, size.height)
    const context = canvas.getContext('2d')
    return context ? { context, jpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) } : undefined
  }
  if (typeof document === 'undefined') return undefined
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  return context ? { context, jpeg: (quality) => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)) } : undefined
}

export const canvasJpeg: jpegEncoder = async (file, sizeOf, quality) => {
  if (typeof createImageBitmap !== 'function') return null
  // photos are drawn upright, as their camera recorded them
  const picture = await createImageBitmap(file, { imageOrientation: 'from-image' })
  try {
    const size = sizeOf({ width: picture.width, height: picture.height })
    const drawing = size && surfaceOf(size)
    if (!size || !drawing) return null
    const { context } = drawing
    // JPEG has no transparency: clear parts of a picture show white, not black
    context.fillStyle = '#fff'
    context.fillRect(0, 0, size.width, size.height)
    context.imageSmoothingQuality = 'high'
    context.drawImage(picture, 0, 0, size.width, size.height)
    return await drawing.jpeg(quality)
  } finally {
    picture.close()
  }
}

/** The compressed form of a chosen picture, or the picture itself when compressing it does not help. */
export async function compressPicture(file: File, encoder: jpegEncoder = canvasJpeg): Promise<File> {
  if (!compressible(file.type)) return file
  let compressed: Blob | null
  try {
    compressed = await encoder(file, (natural) => compressedSize(natural), JPEG_QUALITY)
  } catch (error) {
    console.warn(`[media] ${file.name || 'a picture'} is sent uncompressed: ${error instanceof Error ? error.message : String(error)}`)
    return file
  }
  const chosen = smallerPicture(file, compressed)
  return chosen === file ? file : new File([chosen], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified })
}

/** Pictures compressed one after another, so a phone holds one decoded photo at a time. */
export async function compressPictures(files: readonly File[], encoder?: jpegEncoder): Promise<File[]> {
  const out: File[] = []
  for (const file of files) out.push(await compressPicture(file, encoder))
  return out
}
