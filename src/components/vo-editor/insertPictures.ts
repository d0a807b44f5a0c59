/**
 * The picture button: the merchant picks up to nine pictures, they are
 * uploaded, and each stored one goes in at the cursor in the order chosen.
 */
import { services } from '@/kit/services'
import { UploadImage, type uploadResult } from '@/common/utils/uploadImage'
import type { editorContext } from './editorContext'

const MOST_PICTURES = 9
const PICTURE_ALT = '图像'

/** The stored pictures' addresses, in list order; an entry without an address is left out. */
export function pictureSources(results: readonly uploadResult[]): string[] {
  return results.flatMap((result) => (typeof result?.path === 'string' && result.path ? [result.path] : []))
}

async function choosePaths(): Promise<string[]> {
  try {
    const { tempFilePaths } = await services().media.chooseImage({ count: MOST_PICTURES, sizeType: ['original', 'compressed'] })
    return tempFilePaths
  } catch {
    // a cancelled choice ends here, without a message
    return []
  }
}

export async function insertPictures(context: editorContext): Promise<void> {
  const paths = await choosePaths()
  if (!paths.length) return
  new UploadImage(paths, {
    complete: (results) => {
      for (const src of pictureSources(results)) context.insertImage({ src, alt: PICTURE_ALT })
    },
  })
}
