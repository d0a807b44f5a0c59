/**
 * The shop record as a page reads it on load or show: the record on `code`
 * 1, and nothing (nor any message) on another code or a failed request, so
 * the page keeps what it showed.
 */
import { appGlobals } from '@/common/appGlobals'
import { http, isSuccess } from '@/common/http'
import type { shopInfo } from '@/common/http/records/shop'

export async function fetchShopRecord(method: 'post' | 'get' = 'post'): Promise<shopInfo | undefined> {
  try {
    const res = await http[method](appGlobals.apiUrls.postGetShopInfo, {}, { quiet: true })
    return isSuccess(res.data) ? res.data.data : undefined
  } catch {
    return undefined
  }
}
