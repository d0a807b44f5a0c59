/** The threshold pages fill their inputs from the shop record once, by GET; a failed read leaves them as they are. */
import { appGlobals } from '@/common/appGlobals'
import { http, isSuccess } from '@/common/http'
import type { shopInfo } from '@/common/http/records/shop'

type threshold = 'full_minus_money' | 'full_order_money' | 'send_coupon_money'

export async function fillFromShopRecord(page: Partial<Record<threshold, number | string>>, fields: threshold[]): Promise<void> {
  let record: shopInfo
  try {
    const res = await http.get(appGlobals.apiUrls.postGetShopInfo)
    if (!isSuccess(res.data)) return
    record = res.data.data
  } catch {
    return
  }
  for (const field of fields) page[field] = record[field] ?? ''
}
