/** The one HTTP client instance of the app, installed on every page as `$api`. */
import { API_BASE_URL, SERIAL } from '@/config'
import { appGlobals } from '@/common/appGlobals'
import { httpClient } from './client'

export const GROUP_ID = '2'

/** "user-token": the token, else the pending shop's credential, else empty. */
export function userTokenHeader(): string {
  return appGlobals.token || appGlobals.tokenres || ''
}

export function appHeaders(): Record<string, string> {
  return {
    'user-token': userTokenHeader(),
    lang: appGlobals.locale || 'zh',
    'Accept-Serial': SERIAL,
    'group-id': GROUP_ID,
  }
}

export const http = new httpClient()

http.setConfig((config) => ({ ...config, baseUrl: API_BASE_URL }))
/** Lays the app headers over the configured ones; a configured header of the same name in another case goes too. */
export function withAppHeaders(header: Record<string, string>): Record<string, string> {
  const app = appHeaders()
  const names = new Set(Object.keys(app).map((name) => name.toLowerCase()))
  const kept = Object.fromEntries(Object.entries(header).filter(([name]) => !names.has(name.toLowerCase())))
  return { ...kept, ...app }
}

http.interceptor.request((config) => ({ ...config, header: withAppHeaders(config.header) }))
http.interceptor.response((response) => response)

export { apiUrls, operations, type apiKey, type dataOf, type fieldsOf, type opPath } from './api'
export { isSuccess, type apiAnswer, type pagedList, type answerShape } from './types'
