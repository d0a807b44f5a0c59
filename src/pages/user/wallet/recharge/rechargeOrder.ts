/** What the recharge page's "立即充值" sends, and what stops it first. */
import type { rechargeOrderFields, rechargePayType } from '@/common/http/records/payments'

/** `acc_type`: 1 Alipay, 2 WeChat Pay. */
export const ALIPAY = 1
export const WECHAT_PAY = 2

/** The page's choice as it stands at the tap. */
export interface rechargeChoice {
  acc_type: number
  /** the chosen option's id; 0 for an own amount */
  product_id: number | string
  /** the chosen option's amount */
  money: number | string
  /** the amount field's text */
  change_money: string
}

export function payTypeOf(accType: number): rechargePayType {
  return accType === ALIPAY ? 'alipay' : 'wxpay'
}

const isOwnAmount = (choice: rechargeChoice) => Number(choice.product_id) === 0

/** The message that stops an own amount, or undefined; a chosen option is never checked. */
export function rechargeRefusal(choice: rechargeChoice): '请输入充值金额' | '输入金额不能小于1元' | undefined {
  if (!isOwnAmount(choice)) return undefined
  const text = choice.change_money.trim()
  if (!text) return '请输入充值金额'
  // what is no number at all is no amount of 1 yuan either
  if (!(Number(text) >= 1)) return '输入金额不能小于1元'
  return undefined
}

export function rechargeOrderFieldsOf(choice: rechargeChoice): rechargeOrderFields {
  return {
    order_type: 1,
    pay_type: payTypeOf(choice.acc_type),
    order_money: isOwnAmount(choice) ? choice.change_money : choice.money,
    product_id: choice.product_id,
  }
}
