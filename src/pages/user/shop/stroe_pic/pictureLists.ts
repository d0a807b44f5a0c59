/** The two picture lists of the picture list page: what a tile shows, the ids sent back, and the save's checks. */
import type { shopPicture } from '@/common/http/records/shop'
import type { uploadResult } from '@/common/utils/uploadImage'

/** A stored picture of the record, or one uploaded on the page and not yet saved. */
export type listPicture = Partial<shopPicture> & uploadResult

/** Each list holds at most this many pictures. */
export const MOST_PICTURES = 5

export const ENVIRONMENT = 1
export const QUALIFICATIONS = 2

export function tileAddress(picture: listPicture): string {
  return String(picture.url || picture.path || '')
}

/** The list's ids as text, in list order, empty ids left out, joined by ",". */
export function pictureIdsText(list: readonly listPicture[]): string {
  return list.flatMap((picture) => {
    const id = picture?.id
    return id === undefined || id === null || String(id) === '' ? [] : [String(id)]
  }).join(',')
}

/** A list as the record gives it: what is no picture record is left out. */
export function picturesOf(list: unknown): listPicture[] {
  return Array.isArray(list) ? list.filter((item): item is listPicture => typeof item === 'object' && item !== null) : []
}

/** The body of the save, or the message that stops it: the shown kind must keep a picture. */
export function pictureSave(index: number, images: readonly listPicture[], storeImages: readonly listPicture[]): { images: string; store_images: string } | string {
  const body = { images: pictureIdsText(images), store_images: pictureIdsText(storeImages) }
  if (index === QUALIFICATIONS && !body.store_images) return '请上传店铺资质'
  if (index !== QUALIFICATIONS && !body.images) return '请上传店铺环境'
  return body
}
