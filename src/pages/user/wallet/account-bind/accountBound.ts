/** Whether the overview counts a payout kind as bound, by its `getWithdrawAccount` answer. */
import { isSuccess, type apiAnswer } from '@/common/http'
import type { payoutAccount, payoutMethod } from '@/common/http/records/wallet'

const filled = (value: unknown) => value != null && String(value) !== ''

/** WeChat on code 1 alone; Alipay also needs its name and QR code, the bank card its name and number. */
export function accountBound(kind: payoutMethod, answer: apiAnswer<payoutAccount | null>): boolean {
  if (!isSuccess(answer)) return false
  const { true_name, qrcode, account_id } = answer.data
  if (kind === 2) return filled(true_name) && filled(qrcode)
  if (kind === 3) return filled(true_name) && filled(account_id)
  return true
}
