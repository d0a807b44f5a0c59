/** Asks the server whether a version newer than the installed one exists. */
import { appGlobals } from '@/common/appGlobals'
import { http, isSuccess } from '@/common/http'
import { services } from '@/kit/services'
import type { versionInfo } from './versionInfo'

export type versionCheck = { kind: 'latest' } | { kind: 'failed' } | { kind: 'newVersion'; info: versionInfo }

export async function checkVersion(): Promise<versionCheck> {
  try {
    const { version } = await services().runtime.version()
    // quiet: the launch check is the app's own business, and the manual check says "已是最新版本" itself
    const res = await http.post(appGlobals.apiUrls.publicUpdateAPP, { version }, { quiet: true })
    if (!isSuccess(res.data)) return { kind: 'failed' }
    return Number(res.data.data.is_new) === 1 ? { kind: 'newVersion', info: res.data.data } : { kind: 'latest' }
  } catch (error) {
    console.warn(`[update] version check failed: ${error instanceof Error ? error.message : String(error)}`)
    return { kind: 'failed' }
  }
}
