/**
 * The HTTP client behind `$api`. Every request carries the four app headers,
 * computed afresh per request; every resolved response holds an `apiAnswer`,
 * even when the server sent something else.
 */
import { services } from '@/kit/services'
import { transportError, type httpMethod, type transportResponse } from '@/kit/transport'
import { showToast } from '@/kit/ui'
import { shapeOfPath, type apiKey, type dataOf, type fieldsOf, type opPath } from './api'
import type { answerShape, apiAnswer } from './types'

export interface httpConfig {
  baseUrl: string
  header: Record<string, string>
  method?: httpMethod
  url?: string
  data?: Record<string, unknown>
}

/** `data` is null (or absent) unless the answer is a success: read it after `isSuccess`. */
export interface httpResponse<T = unknown> {
  statusCode: number
  data: apiAnswer<T | null>
}

export interface callOptions {
  /** the caller tells the merchant itself when the request does not complete */
  quiet?: boolean
}

/** The fields (required when the operation has a required field) and the call's options. */
type callArguments<K extends apiKey> =
  Record<never, never> extends fieldsOf<K> ? [fields?: fieldsOf<K>, options?: callOptions] : [fields: fieldsOf<K>, options?: callOptions]

type requestHook = (config: httpConfig, cancel: (reason?: string) => void) => httpConfig
type responseHook = (response: httpResponse) => httpResponse

const statusTexts: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

export const serverFailureText = '服务器错误!'
export const timeoutText = statusTexts[408]

/** The merchant's text for an HTTP status the server answered with. */
export function statusText(statusCode: number): string {
  return statusTexts[statusCode] ?? serverFailureText
}

export const noNetworkText = '网络繁忙,请稍后重试'

// the failure answers the client made itself, from a body that was no readable answer
const unreadable = new WeakSet<object>()

function failure(msg: string): apiAnswer<null> {
  const answer = { code: 0, msg, data: null }
  unreadable.add(answer)
  return answer
}

/**
 * Whether the client made this failure answer itself (an HTTP error status, a
 * body that is not an answer, `data` its contract does not allow): the server
 * said nothing, so a page that acts on the server's own failure codes can tell.
 */
export function isUnreadableAnswer(answer: apiAnswer<unknown>): boolean {
  return unreadable.has(answer)
}

function isTimeout(error: unknown): boolean {
  return error instanceof transportError && error.reason === 'timeout'
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fitsShape(data: unknown, shape: answerShape): boolean {
  if (typeof shape === 'function') return shape(data)
  switch (shape) {
    case 'record':
      return isRecord(data)
    case 'list':
      return Array.isArray(data)
    case 'paged':
      return isRecord(data) && Array.isArray(data.data)
    case 'number':
      return data !== '' && data !== null && !Number.isNaN(Number(data))
    case 'text':
      return typeof data === 'string' || typeof data === 'number'
    default:
      return true
  }
}

/** Turns whatever came back into an answer the pages can read. */
export function toAnswer<T>(response: transportResponse, shape: answerShape = 'any'): apiAnswer<T | null> {
  const body = response.data
  if (response.statusCode >= 400) return failure(statusText(response.statusCode))
  if (!isRecord(body) || !('code' in body)) return failure(serverFailureText)
  const answer: apiAnswer<T | null> = { code: body.code as number, msg: typeof body.msg === 'string' ? body.msg : String(body.msg ?? ''), data: body.data as T }
  if (Number(answer.code) === 1 && !fitsShape(answer.data, shape)) return failure(serverFailureText)
  return answer
}

export class httpClient {
  private config: httpConfig = { baseUrl: '', header: {} }
  private requestHooks: requestHook[] = []
  private responseHooks: responseHook[] = []

  readonly interceptor = {
    request: (hook: requestHook) => {
      this.requestHooks.push(hook)
    },
    response: (hook: responseHook) => {
      this.responseHooks.push(hook)
    },
  }

  setConfig(change: (config: httpConfig) => httpConfig): this {
    this.config = change({ ...this.config, header: { ...this.config.header } })
    return this
  }

  post<K extends apiKey>(path: opPath<K>, ...args: callArguments<K>): Promise<httpResponse<dataOf<K>>> {
    return this.send('POST', path, args[0], args[1])
  }

  get<K extends apiKey>(path: opPath<K>, ...args: callArguments<K>): Promise<httpResponse<dataOf<K>>> {
    return this.send('GET', path, args[0], args[1])
  }

  dbPost<K extends apiKey>(path: opPath<K>, options?: callOptions): Promise<httpResponse<dataOf<K>>> {
    return this.send('POST', path, undefined, options)
  }

  msg(text: string): void {
    showToast({ title: text, icon: 'none' })
  }

  private async send<T>(method: httpMethod, path: string, fields?: object, options: callOptions = {}): Promise<httpResponse<T>> {
    const data = { ...fields } as Record<string, unknown>
    if (!path) throw new Error('request without an operation path')
    let cancelled: string | undefined
    let config: httpConfig = { ...this.config, header: { ...this.config.header }, method, url: path, data }
    for (const hook of this.requestHooks) config = hook(config, (reason) => (cancelled = reason ?? 'cancelled'))
    if (cancelled) throw new Error(`request cancelled: ${cancelled}`)
    let raw: transportResponse
    try {
      raw = await services().transport.request({ url: config.baseUrl + path, method, data: config.data, header: config.header })
    } catch (error) {
      // the operation path only: headers and fields may hold credentials
      console.warn(`[http] ${method} ${path} did not complete: ${error instanceof Error ? error.message : String(error)}`)
      if (!options.quiet) this.msg(isTimeout(error) ? timeoutText : noNetworkText)
      throw error
    }
    let response: httpResponse = { statusCode: raw.statusCode, data: toAnswer(raw, shapeOfPath(path)) }
    for (const hook of this.responseHooks) response = hook(response)
    return response as httpResponse<T>
  }
}
