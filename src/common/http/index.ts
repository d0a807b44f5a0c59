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
http.interceptor.request((config) => ({ ...config, header: { ...config.header, ...appHeaders() } }))
http.interceptor.response((response) => response)

export { apiUrls, type apiKey } from './api'
export { isSuccess, type apiAnswer, type pagedList, type answerShape } from './types'
