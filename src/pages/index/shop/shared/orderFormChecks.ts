/**
 * The input checks of the order desk's forms, one function per form, each in
 * its page's order. A function answers the message of the first failure, or
 * undefined when all pass. Texts are not trimmed: a reason of spaces is the
 * merchant's to give.
 */
import { noCleanedAmount } from '@/common/utils/cleanMoney'
import { firstFailure } from '@/common/utils/firstFailure'

/** The cancellation form (the refusal form sends any reason, the empty one too). */
export function cancelOrderFailure(f: { content: string }): string | undefined {
  return firstFailure([[f.content === '', '取消原因不能为空']])
}

/** The merchant refund form; the amount is the cleaned one. */
export function launchRefundFailure(f: { refund_money: string | number; content: string }): string | undefined {
  return firstFailure([
    [noCleanedAmount(f.refund_money), '退款金额不能为空'],
    [f.content === '', '退款说明不能为空'],
  ])
}

/** The refund grant form; the amount is the cleaned one, and the server judges it against the request. */
export function refundGrantFailure(f: { refund_money: string | number }): string | undefined {
  return firstFailure([[noCleanedAmount(f.refund_money), '请输入退款金额']])
}

/** The deposit refund form: its amount is not cleaned, so a typed "0" is an amount. */
export function depositRefundFailure(f: { refund_money: string; content: string }): string | undefined {
  return firstFailure([
    [f.refund_money === '', '退款金额不能为空'],
    [f.content === '', '退款说明不能为空'],
  ])
}
