/** The payout methods as the money-out pages show them: their rows, names and pictures. */
import type { payoutMethod } from '@/common/http/records/wallet'

export interface payoutMethodRow {
  code: payoutMethod
  name: '微信' | '支付宝' | '银行卡'
  icon: string
}

export const PAYOUT_METHOD_ROWS: readonly payoutMethodRow[] = [
  { code: 1, name: '微信', icon: '/static/wallet/wechat.svg' },
  { code: 2, name: '支付宝', icon: '/static/wallet/alipay.svg' },
  { code: 3, name: '银行卡', icon: '/static/wallet/card.svg' },
]

/** The method before the preselection has run. */
export const FIRST_PAYOUT_METHOD: payoutMethod = 2

/** A method's name; any code but 1 and 2 (as number or text) is the bank card. */
export function payoutMethodName(code: unknown): payoutMethodRow['name'] {
  const n = Number(code)
  return n === 1 ? '微信' : n === 2 ? '支付宝' : '银行卡'
}
