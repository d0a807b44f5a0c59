/** The server's display switch for this app version: 1 shows the code sign-in, registration and recovery links. */
import { appGlobals } from '@/common/appGlobals'
import { http, isSuccess } from '@/common/http'

/** The switch's value, or undefined when the server gave none (the page keeps what it shows). */
export async function fetchIsShow(): Promise<number | undefined> {
  try {
    const fields = { version_number: appGlobals.versionCode, edition: appGlobals.appSystem ?? 1, type: 1 }
    // quiet: the switch is fetched unasked on every show; without it the page keeps its links
    const res = await http.post(appGlobals.apiUrls.getIsShow, fields, { quiet: true })
    if (!isSuccess(res.data)) return undefined
    return Number(res.data.data.is_show) || 0
  } catch {
    return undefined
  }
}
