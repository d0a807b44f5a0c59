/**
 * The picture choice of the profile pages and the payout QR form: the kit's chooser (full or compressed
 * size), then `UploadImage`, as one promise. A cancelled or failed choice
 * gives no paths; the upload gives one result per stored picture.
 */
import { services } from '@/kit/services'
import { UploadImage, type uploadResult } from '@/common/utils/uploadImage'

export async function choosePictures(count: number): Promise<string[]> {
  try {
    return (await services().media.chooseImage({ count, sizeType: ['original', 'compressed'] })).tempFilePaths.slice(0, count)
  } catch {
    return []
  }
}

export function uploadPictures(paths: string[]): Promise<uploadResult[]> {
  return new Promise((resolve) => {
    new UploadImage(paths, { complete: resolve })
  })
}

/** Chooses up to `count` pictures and uploads them: the stored pictures that have an address, in order. */
export async function pickPictures(count: number): Promise<uploadResult[]> {
  const paths = await choosePictures(count)
  if (!paths.length) return []
  const results = await uploadPictures(paths)
  return results.filter((result) => typeof result?.path === 'string' && result.path !== '')
}
