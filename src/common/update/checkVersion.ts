/** Asks the server whether a version newer than the installed one exists. */
import { appGlobals } from '@/common/appGlobals'
import { http, isSuccess } from '@/common/http'
import { services } from '@/kit/services'
import type { versionInfo } from './versionInfo'

export type versionCheck = { kind: 'latest' } | { kind: 'failed' } | { kind: 'newVersion'; info: versionInfo }

export async function checkVersion(): Promise<versionCheck> {
  try {
    const { version } = await services().runtime.version()
    const res = await http.post<versionInfo>(appGlobals.apiUrls.publicUpdateAPP, { version }, 'record')
    if (!isSuccess(res.data)) return { kind: 'failed' }
    return Number(res.data.data.is_new) === 1 ? { kind: 'newVersion', info: res.data.data } : { kind: 'latest' }
  } catch (error) {
    console.warn(`[update] version check failed: ${error instanceof Error ? error.message : String(error)}`)
    return { kind: 'failed' }
  }
}
