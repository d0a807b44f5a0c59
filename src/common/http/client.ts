/**
 * The HTTP client behind `$api`. Every request carries the four app headers,
 * computed afresh per request; every resolved response holds an `apiAnswer`,
 * even when the server sent something else.
 */
import { services } from '@/kit/services'
import type { httpMethod, transportResponse } from '@/kit/transport'
import { showToast } from '@/kit/ui'
import type { answerShape, apiAnswer } from './types'

export interface httpConfig {
  baseUrl: string
  header: Record<string, string>
  method?: httpMethod
  url?: string
  data?: Record<string, unknown>
}

export interface httpResponse<T = unknown> {
  statusCode: number
  data: apiAnswer<T>
}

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

function failure<T>(msg: string): apiAnswer<T> {
  return { code: 0, msg, data: null as T }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fitsShape(data: unknown, shape: answerShape): boolean {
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
export function toAnswer<T>(response: transportResponse, shape: answerShape = 'any'): apiAnswer<T> {
  const body = response.data
  if (!isRecord(body) || !('code' in body)) return failure(statusTexts[response.statusCode] ?? serverFailureText)
  const answer: apiAnswer<T> = { code: body.code as number, msg: typeof body.msg === 'string' ? body.msg : String(body.msg ?? ''), data: body.data as T }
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

  post<T = unknown>(path: string, data?: Record<string, unknown>, shape?: answerShape): Promise<httpResponse<T>> {
    return this.send<T>('POST', path, data, shape)
  }

  get<T = unknown>(path: string, data?: Record<string, unknown>, shape?: answerShape): Promise<httpResponse<T>> {
    return this.send<T>('GET', path, data, shape)
  }

  dbPost<T = unknown>(path: string, shape?: answerShape): Promise<httpResponse<T>> {
    return this.send<T>('POST', path, undefined, shape)
  }

  msg(text: string): void {
    showToast({ title: text, icon: 'none' })
  }

  private async send<T>(method: httpMethod, path: string, data: Record<string, unknown> = {}, shape?: answerShape): Promise<httpResponse<T>> {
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
      throw error
    }
    let response: httpResponse = { statusCode: raw.statusCode, data: toAnswer(raw, shape) }
    for (const hook of this.responseHooks) response = hook(response)
    return response as httpResponse<T>
  }
}
