/**
 * Picture uploads: the general picture upload answers `data: [{ path, id }]`,
 * the payment service's document upload `data: { file }`. Files are kept in
 * the state and served back under /uploads/.
 */
import { randomBytes } from 'node:crypto'
import path from 'node:path'
import { fail, ok, type handler, type pathHandlers } from '../../core/answers'
import type { uploadedFile } from '../../core/requestBody'
import type { shellState } from './state'

export const PICTURE_UPLOAD_PATH = '/v1/5d5fa8984f0c2'
export const DOCUMENT_UPLOAD_PATH = '/v1/64f536c4e96b4'
export const UPLOADS_PREFIX = '/uploads/'

const MAX_UPLOAD = 10 * 1024 * 1024
const MAX_KEPT = 200
const pictureTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }
const NOT_STORED = '图片上传失败，请重试'

/** Files a picture under a new name and id (demo fixtures bring their own); the oldest goes once too many are kept. */
export function storeUpload(s: shellState, ext: string, type: string, data: Buffer, id = s.nextUploadId++): { id: number; path: string } {
  const name = `${randomBytes(6).toString('hex')}.${ext}`
  s.uploads.set(name, { id, type, data })
  if (s.uploads.size > MAX_KEPT) s.uploads.delete(s.uploads.keys().next().value as string)
  return { id, path: `${UPLOADS_PREFIX}${name}` }
}

function keep(s: shellState, file: uploadedFile | undefined): { id: number; path: string } | undefined {
  if (!file || file.data.length === 0 || file.data.length > MAX_UPLOAD) return undefined
  const ext = path.extname(file.name).slice(1).toLowerCase()
  const type = Object.hasOwn(pictureTypes, ext) ? pictureTypes[ext] : undefined
  if (!type) return undefined
  return storeUpload(s, ext, type, Buffer.from(file.data))
}

const picture: handler<Record<string, unknown>, { path: string; id: number }[]> = ({ files, state }) => {
  const file = keep(state.shell, files[0])
  return file ? ok([file], '上传成功') : fail(NOT_STORED)
}

const document: handler<Record<string, unknown>, { file: string }> = ({ files, state }) => {
  const file = keep(state.shell, files[0])
  return file ? ok({ file: file.path }, '上传成功') : fail(NOT_STORED)
}

export const shellUploads: pathHandlers = {
  [PICTURE_UPLOAD_PATH]: picture,
  [DOCUMENT_UPLOAD_PATH]: document,
}

/** A kept upload by its address, or undefined when the address names none. */
export function keptUpload(s: shellState, pathname: string) {
  if (!pathname.startsWith(UPLOADS_PREFIX)) return undefined
  return s.uploads.get(pathname.slice(UPLOADS_PREFIX.length))
}

/** The address of a kept upload by the id its upload answered, or undefined. */
export function uploadPathById(s: shellState, id: number): string | undefined {
  for (const [name, file] of s.uploads) if (file.id === id) return `${UPLOADS_PREFIX}${name}`
  return undefined
}
