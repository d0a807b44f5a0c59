/**
 * The preselection of the payout method on every show of a money-out page:
 * the bank card, WeChat and Alipay are asked for side by side, in that
 * order, and every bound one becomes current as its answer comes, so the last
 * to answer decides (in order: Alipay over WeChat over the bank card). With
 * nothing bound the current method stays.
 */
import { apiUrls, http, isSuccess } from '@/common/http'
import type { payoutMethod } from '@/common/http/records/wallet'

const ASKED_IN_ORDER: readonly payoutMethod[] = [3, 1, 2]

export async function preselectPayoutMethod(page: { tabCurrentIndex: payoutMethod }): Promise<void> {
  await Promise.all(
    ASKED_IN_ORDER.map(async (kind) => {
      const res = await http.get(apiUrls.getWithdrawAccount, { account_type: kind }, { quiet: true }).catch(() => undefined)
      if (res && isSuccess(res.data)) page.tabCurrentIndex = kind
    }),
  )
}
