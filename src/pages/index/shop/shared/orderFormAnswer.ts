/**
 * What a form of the order desk does with its answer: the answer's `msg`
 * whatever the code; on success it tells the lists at once (`tell`) and goes
 * back after the pause. Answers whether it succeeded.
 */
import { isSuccess, type apiAnswer } from '@/common/http/types'
import { message } from '@/common/utils/message'
import { ACTION_PAUSE_MS } from '@/common/order/orderActions'
import { leaveAfterPause } from './leaveAfterPause'

export function takeOrderFormAnswer(answer: apiAnswer<unknown>, tell: () => void, stayed: () => void): boolean {
  message.info(answer.msg)
  if (!isSuccess(answer)) return false
  tell()
  leaveAfterPause(ACTION_PAUSE_MS, { stayed })
  return true
}

/** For `whileBusy`'s `keepIf`: after a success the form takes no more taps until it has left. */
export function succeeded(res: { data: apiAnswer<unknown> }): boolean {
  return isSuccess(res.data)
}
