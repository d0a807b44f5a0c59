/**
 * The wallet: the pay-password state and the payout accounts of the
 * signed-in shop (see server/README.md).
 */
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { payoutAccountOf, payoutAccountRecord, payoutKindOf, payPasswordFlag } from './wallet'

type walletKeys = 'isSetPay' | 'getWithdrawAccount'

export const walletHandlers: handlerTable<walletKeys> = {
  isSetPay: authed(({ state }, merchant) => ok({ falg: payPasswordFlag(state.shop.wallet, merchant.id) }, '请求成功')),

  // code 0 (no error) when nothing of that kind is bound
  getWithdrawAccount: authed(({ fields, state }, merchant) => {
    const kind = payoutKindOf(fields.number('account_type'))
    if (!kind) return fail('账户类型错误', -1)
    const account = payoutAccountOf(state.shop.wallet, merchant.id, kind)
    return account ? ok(payoutAccountRecord(account), '请求成功') : fail('未绑定账户')
  }),
}
