/**
 * The editors' picture lists: the main picture (at most 1) and the carousel
 * (at most 5), each a list of picture items while the page is open and a
 * joined text in the save body.
 */
import type { pictureItem } from '@/common/http/records/goods'
import type { uploadResult } from '@/common/utils/uploadImage'
import { isRecord } from './flags'

export type pictureListName = 'thumb' | 'images'

export const pictureLimits: Readonly<Record<pictureListName, number>> = { thumb: 1, images: 5 }

function hasPath(value: unknown): value is pictureItem {
  return isRecord(value) && typeof value.path === 'string' && value.path !== ''
}

export function isPictureListName(value: unknown): value is pictureListName {
  return value === 'thumb' || value === 'images'
}

/** The lists of a loaded goods: its pictures have no library id. An empty address is no picture. */
export function loadedPictures(thumbPath: unknown, imagesPath: unknown): Record<pictureListName, pictureItem[]> {
  const paths = (list: unknown[]) => list.filter((p): p is string => typeof p === 'string' && p !== '').map((path) => ({ path }))
  return {
    thumb: paths([thumbPath]).slice(0, pictureLimits.thumb),
    images: paths(Array.isArray(imagesPath) ? imagesPath : []).slice(0, pictureLimits.images),
  }
}

/** The list's paths as the save body holds them. */
export function joinedPaths(list: pictureItem[]): string {
  return list.map((p) => p.path).join(',')
}

/** The library ids of the list's pictures that have one, in list order, for `getSaveImage`. */
export function libraryIds(list: pictureItem[]): string {
  return list.filter((p) => p.id !== undefined && p.id !== null && p.id !== '').map((p) => p.id).join(',')
}

export function freePlaces(list: pictureItem[], name: pictureListName): number {
  return Math.max(0, pictureLimits[name] - list.length)
}

/** The list with the new pictures behind it, never above its limit. */
export function withPictures(list: pictureItem[], name: pictureListName, added: pictureItem[]): pictureItem[] {
  return [...list, ...added].slice(0, pictureLimits[name])
}

/** Pictures of an upload: the stored files only. */
export function uploadedPictures(results: uploadResult[]): pictureItem[] {
  return results.filter(hasPath)
}

/** The pictures an `ADDIMG` brings and the list they go to, or undefined when it brings no list. */
export function libraryPicks(event: unknown): { name: pictureListName; pictures: pictureItem[] } | undefined {
  if (!isRecord(event) || !isPictureListName(event.type) || typeof event.image !== 'string') return undefined
  let records: unknown
  try {
    records = JSON.parse(event.image)
  } catch {
    return undefined
  }
  if (!Array.isArray(records)) return undefined
  return { name: event.type, pictures: records.filter(hasPath) }
}

/** The full-screen preview's address: web addresses as they are, anything else behind the base. */
export function previewAddress(path: string, imgBaseUrl: unknown): string {
  if (path.includes('http://') || path.includes('https://')) return path
  return `${typeof imgBaseUrl === 'string' ? imgBaseUrl : ''}${path}`
}
