/** Requests, uploads and downloads, with the app's time-outs. */
import { settings } from './settings'

export type httpMethod = 'GET' | 'POST'

export interface requestOptions {
  url: string
  method: httpMethod
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface transportResponse {
  statusCode: number
  /** parsed JSON when the body was JSON, else the text */
  data: unknown
}

export interface uploadOptions {
  url: string
  file: Blob
  fileName?: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface downloadResult {
  statusCode: number
  /** an address of the downloaded file that the runtime can install */
  tempFilePath: string
}

export interface transport {
  request(options: requestOptions): Promise<transportResponse>
  upload(options: uploadOptions): Promise<transportResponse>
  download(options: { url: string; timeout?: number }): Promise<downloadResult>
}

export class transportError extends Error {
  constructor(message: string, readonly reason: 'timeout' | 'network') {
    super(message)
  }
}

function queryString(data: Record<string, unknown> = {}): string {
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))}`)
  return pairs.length ? `?${pairs.join('&')}` : ''
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * At most this many calls are on the wire at once: a browser opens six
 * connections to a host, and calls a stalled server never answers would
 * otherwise hold them all, so not even a page's code could load.
 */
export const MAX_OPEN_CALLS = 4

let openCalls = 0
const waiting: Array<() => void> = []

/** Resolves once a call may go out; a call whose time runs out while waiting leaves the queue. */
function callSlot(signal: AbortSignal): Promise<void> {
  if (openCalls < MAX_OPEN_CALLS) {
    openCalls += 1
    return Promise.resolve()
  }
  return new Promise((resolve, reject) => {
    const go = () => {
      signal.removeEventListener('abort', leave)
      openCalls += 1
      resolve()
    }
    const leave = () => {
      waiting.splice(waiting.indexOf(go), 1)
      reject(new Error('aborted while waiting'))
    }
    waiting.push(go)
    signal.addEventListener('abort', leave, { once: true })
  })
}

function freeSlot(): void {
  openCalls -= 1
  waiting.shift()?.()
}

async function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  let holding = false
  try {
    await callSlot(controller.signal)
    holding = true
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (error) {
    const timedOut = controller.signal.aborted
    throw new transportError(timedOut ? 'request timed out' : `request failed: ${String(error)}`, timedOut ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
    if (holding) freeSlot()
  }
}

function isJsonBody(header: Record<string, string>): boolean {
  const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  return type.includes('application/json')
}

/** Flat records go form-encoded; a caller that asks for JSON gets one JSON object. */
function requestBody(data: Record<string, unknown>, header: Record<string, string>): { body: string; type: string } {
  if (isJsonBody(header)) return { body: JSON.stringify(data), type: 'application/json' }
  return { body: queryString(data).slice(1), type: 'application/x-www-form-urlencoded' }
}

export function browserTransport(): transport {
  return {
    async request({ url, method, data = {}, header = {}, timeout = settings().timeouts.request }) {
      const headers: Record<string, string> = { ...header }
      let init: RequestInit = { method, headers }
      let address = url
      if (method === 'GET') address += queryString(data)
      else {
        const { body, type } = requestBody(data, header)
        headers['Content-Type'] = type
        init = { ...init, body }
      }
      const response = await fetchWithTimeout(address, init, timeout)
      return { statusCode: response.status, data: parseBody(await response.text()) }
    },
    async upload({ url, file, fileName, name, formData = {}, header = {}, timeout = settings().timeouts.uploadFile }) {
      const form = new FormData()
      for (const [k, v] of Object.entries(formData)) form.append(k, v)
      form.append(name, file, fileName ?? 'image.png')
      const response = await fetchWithTimeout(url, { method: 'POST', headers: header, body: form }, timeout)
      return { statusCode: response.status, data: parseBody(await response.text()) }
    },
    async download({ url, timeout = settings().timeouts.downloadFile }) {
      const response = await fetchWithTimeout(url, {}, timeout)
      if (!response.ok) return { statusCode: response.status, tempFilePath: '' }
      return { statusCode: response.status, tempFilePath: URL.createObjectURL(await response.blob()) }
    },
  }
}
