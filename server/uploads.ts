/**
 * Picture uploads of the double: the general picture upload answers
 * `data: [{ path, id }]`, the payment service's document upload `data: { file }`.
 * Files are kept in memory and served back under /uploads/.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { readBody } from './body'

export const PICTURE_UPLOAD_PATH = '/api/v1/5d5fa8984f0c2'
export const DOCUMENT_UPLOAD_PATH = '/api/v1/64f536c4e96b4'

const MAX_UPLOAD = 10 * 1024 * 1024
/**
 * Counts files, not bytes; together with the limit on each body it bounds what stays in memory.
 */
const MAX_KEPT = 200
const pictureTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }

interface keptFile {
  type: string
  data: Buffer
}

/**
 * Eviction relies on a Map keeping its insertion order. Every request of the process shares this
 * store.
 */
const kept = new Map<string, keptFile>()
let nextId = 1

/** The first file part of a multipart body: its file name and bytes. */
export function firstFilePart(body: Buffer, contentType: string): { name: string; data: Buffer } | undefined {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!boundary) return undefined
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  let at = body.indexOf(marker)
  while (at >= 0) {
    const headEnd = body.indexOf('\r\n\r\n', at)
    const next = body.indexOf(marker, at + marker.length)
    // The closing marker starts with the same bytes as the others, so the last part finds its end
    // too. A part without a blank line or a following marker ends the search.
    if (headEnd < 0 || next < 0) return undefined
    const head = body.subarray(at, headEnd).toString('utf8')
    const name = /filename="([^"]*)"/i.exec(head)?.[1]
    // Plain fields have no filename and are passed over. The data starts after the 4 bytes of the
    // blank line and stops before the line break ahead of the next marker: with headEnd 100 and
    // next 160 it is bytes 104 to 157.
    if (name !== undefined) return { name, data: body.subarray(headEnd + 4, next - 2) }
    at = next
  }
  return undefined
}

function keep(name: string, data: Buffer): { id: number; path: string } | undefined {
  // The type rests on the last extension alone: "Photo.JPG" gives jpg and image/jpeg. An unlisted
  // extension or an empty file is refused before an id is used up.
  const ext = (name.split('.').pop() ?? '').toLowerCase()
  const type = pictureTypes[ext]
  if (!type || data.length === 0) return undefined
  const id = nextId++
  const key = `${randomBytes(6).toString('hex')}.${ext}`
  kept.set(key, { type, data })
  // Checked after the insert, so the 201st file pushes out the oldest and its address stops
  // answering.
  if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string)
  return { id, path: `/uploads/${key}` }
}

/**
 * Failures also go out with status 200; the code in the body tells them apart, 1 for success and 0
 * for failure.
 */
function send(res: ServerResponse, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

export async function handleUpload(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  const part = firstFilePart(await readBody(req, MAX_UPLOAD), req.headers['content-type'] ?? '')
  const file = part && keep(part.name, part.data)
  // A missing boundary, no file part, an unlisted type and an empty file all end here with one
  // answer.
  if (!file) {
    send(res, { code: 0, msg: '图片上传失败，请重试', data: null })
    return
  }
  if (pathname === DOCUMENT_UPLOAD_PATH) send(res, { code: 1, msg: '上传成功', data: { file: file.path } })
  else send(res, { code: 1, msg: '上传成功', data: [{ path: file.path, id: file.id }] })
}

/** Serves a kept upload; false when the address names none. */
export function serveUpload(res: ServerResponse, pathname: string): boolean {
  const file = kept.get(pathname.replace(/^\/uploads\//, ''))
  // Nothing has been written at this point, so the caller can still answer the request itself.
  if (!file) return false
  res.writeHead(200, { 'content-type': file.type, 'content-length': file.data.length, 'cache-control': 'no-cache' })
  res.end(file.data)
  return true
}
