/**
 * The send of an order desk form, in its fixed steps: a busy form takes no
 * tap; the first failed check shows its message; the question, where the form
 * asks one; the request behind the busy flag (kept after a success, so taps
 * in the pause before going back send nothing); then the answer handling of
 * `takeOrderFormAnswer`.
 */
import { ORDER_CONFIRM_COLOR } from '@/common/order/orderActions'
import type { apiAnswer } from '@/common/http/types'
import { message } from '@/common/utils/message'
import { util } from '@/common/utils/util'
import { whileBusy } from '@/common/utils/whileBusy'
import { hideLoading, showLoading } from '@/kit'
import { succeeded, takeOrderFormAnswer } from './orderFormAnswer'

export interface orderFormState {
  /** a request is out, or a success is leaving */
  is_click: boolean
  /** the question is open */
  asking: boolean
}

export interface orderFormSend {
  failure?: string
  /** the question of the "温馨提示" dialog; none sends at once */
  question?: string
  /** the loading indicator from the send to the answer */
  indicator?: boolean
  send: () => Promise<{ data: apiAnswer<unknown> }>
  /** tells the lists, once the answer is a success */
  tell: () => void
}

export async function submitOrderForm(form: orderFormState, step: orderFormSend): Promise<void> {
  if (form.is_click || form.asking) return
  if (step.failure) return message.info(step.failure)
  if (step.question) {
    form.asking = true
    const { confirm } = await util.showModal({ title: '温馨提示', content: step.question, confirmColor: ORDER_CONFIRM_COLOR })
    form.asking = false
    if (!confirm) return
  }
  if (step.indicator) showLoading()
  const res = await whileBusy(form, 'is_click', step.send, { keepIf: succeeded })
  if (step.indicator) hideLoading()
  if (res) takeOrderFormAnswer(res.data, step.tell, () => (form.is_click = false))
}
