/**
 * The withdrawal's amount: its filter, run on every change of the field: a whole
 * number becomes its number value (007 becomes 7), a leading point gets a 0,
 * and a third decimal or a second point is refused. The field then takes at
 * most 7 characters, or 5 once it holds a point. Then the "全部" choice and
 * the amount's checks before the pay keyboard opens.
 */
import { noCleanedAmount } from '@/common/utils/cleanMoney'
import { firstFailure } from '@/common/utils/firstFailure'

/** What the field shows after a change, and its maximum length from then on. */
export interface filteredAmount {
  value: string | number
  maxLength: 5 | 7
}

const WHOLE = /^\d+$/
const AMOUNT = /^\d+(\.\d{0,2})?$/
/** Longer whole numbers lose their last character. */
const WHOLE_MAX = 8

function filtered(text: string): string | number {
  if (text === '') return ''
  if (!text.includes('.')) {
    if (!WHOLE.test(text)) return text.slice(0, -1)
    return text.length > WHOLE_MAX ? text.slice(0, -1) : Number(text)
  }
  if (text.startsWith('.')) return `0${text}`.replace(/\.{2,}/g, '.')
  return AMOUNT.test(text) ? text : text.slice(0, -1)
}

export function moneychange(text: string): filteredAmount {
  return { value: filtered(text), maxLength: text.includes('.') ? 5 : 7 }
}

/** "全部": the balance as the amount, or why not (the balance and the least amount compared as decimals). */
export function wholeBalance(balance: string | number, min: string | number): { amount: string } | { refusal: '没有可提现的金额' | '当前余额低于最低提现金额限制' } {
  const money = parseFloat(String(balance))
  if (money <= 0) return { refusal: '没有可提现的金额' }
  if (money < parseFloat(String(min))) return { refusal: '当前余额低于最低提现金额限制' }
  return { amount: String(balance) }
}

/** The amount's checks in their order: given (the number 0 is none), not below the least amount, not above the balance. */
export function amountRefusal(amount: string | number, min: string | number, balance: string | number): string | undefined {
  return firstFailure([
    [noCleanedAmount(amount), '请输入提现金额'],
    [Number(amount) < Number(min), `最小提现金额为${min}元`],
    [Number(amount) > Number(balance), '可提现余额不足'],
  ])
}
