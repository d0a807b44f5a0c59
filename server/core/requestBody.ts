/**
 * A request's fields and files: query parameters, then the body's fields over
 * them (JSON, form-encoded or multipart); multipart file parts become files.
 */
import type { IncomingMessage } from 'node:http'
import { BadRequest, readBody } from './body'
import type { rawFields } from './fields'

export interface uploadedFile {
  /** the form field that carried it */
  field: string
  name: string
  data: Buffer
}

export interface parsedRequest {
  fields: rawFields
  files: uploadedFile[]
}

const MAX_BODY = 20 * 1024 * 1024

// without a prototype, a field named "__proto__" is a field like any other
const noFields = (): rawFields => Object.create(null) as rawFields

/** Form fields that repeat become lists; the rest stay texts. */
function addField(fields: rawFields, name: string, value: string): void {
  const seen = Object.hasOwn(fields, name) ? fields[name] : undefined
  if (seen === undefined) fields[name] = value
  else fields[name] = Array.isArray(seen) ? [...seen, value] : [seen, value]
}

function formFields(params: URLSearchParams): rawFields {
  const fields = noFields()
  for (const [name, value] of params) addField(fields, name, value)
  return fields
}

export function parseJsonObject(text: string): rawFields {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new BadRequest('请求格式错误')
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new BadRequest('请求格式错误')
  return value as rawFields
}

/** Every part of a multipart body: parts with a file name are files, the others fields. */
export function multipartParts(body: Buffer, contentType: string): parsedRequest {
  const parsed: parsedRequest = { fields: noFields(), files: [] }
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!boundary) return parsed
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  let at = body.indexOf(marker)
  while (at >= 0) {
    const headEnd = body.indexOf('\r\n\r\n', at)
    const next = body.indexOf(marker, at + marker.length)
    if (headEnd < 0 || next < 0 || headEnd > next) break
    const head = body.subarray(at, headEnd).toString('utf8')
    const data = body.subarray(headEnd + 4, next - 2)
    const field = /\bname="([^"]*)"/i.exec(head)?.[1] ?? ''
    const name = /filename="([^"]*)"/i.exec(head)?.[1]
    if (name !== undefined) parsed.files.push({ field, name, data })
    else if (field) addField(parsed.fields, field, data.toString('utf8'))
    at = next
  }
  return parsed
}

export async function readRequest(req: IncomingMessage, url: URL): Promise<parsedRequest> {
  const fields = formFields(url.searchParams)
  if (req.method === 'GET' || req.method === 'HEAD') return { fields, files: [] }
  const body = await readBody(req, MAX_BODY)
  const type = (req.headers['content-type'] ?? '').toLowerCase()
  if (type.includes('multipart/form-data')) {
    const parts = multipartParts(body, req.headers['content-type'] ?? '')
    return { fields: { ...fields, ...parts.fields }, files: parts.files }
  }
  const text = body.toString('utf8')
  if (!text.trim()) return { fields, files: [] }
  if (type.includes('application/json')) return { fields: { ...fields, ...parseJsonObject(text) }, files: [] }
  if (!type.includes('x-www-form-urlencoded') && /^\s*\{/.test(text)) return { fields: { ...fields, ...parseJsonObject(text) }, files: [] }
  return { fields: { ...fields, ...formFields(new URLSearchParams(text)) }, files: [] }
}
