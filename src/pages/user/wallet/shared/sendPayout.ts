/**
 * The last step of money leaving the wallet (a withdrawal, the deposit
 * refund): the payout goes out once with the typed pay password; a refusal
 * shows its message, a success tells the wallet pages and replaces the page by
 * the result page with what that page shows.
 */
import { isSuccess, type apiAnswer } from '@/common/http'
import { message } from '@/common/utils/message'
import { sharedRouter } from '@/common/utils/sharedRouter'
import { whileBusy } from '@/common/utils/whileBusy'
import { emit } from '@/kit'

const SUBMITTED = '/pages/user/wallet/withdraw-success/index'

export async function sendPayout(
  page: { sending: boolean },
  send: () => Promise<{ data: apiAnswer<unknown> }>,
  result: Record<string, string | number>,
): Promise<void> {
  // a success leaves the page: the flag stays so that nothing is sent twice meanwhile
  const res = await whileBusy(page, 'sending', send, { keepIf: (answer) => isSuccess(answer.data) })
  if (!res) return
  if (!isSuccess(res.data)) {
    message.info(res.data.msg)
    return
  }
  emit('changeMoney', { msg: '页面更新' })
  sharedRouter().redirectTo({ url: SUBMITTED, params: result })
}
