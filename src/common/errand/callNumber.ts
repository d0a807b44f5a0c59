/**
 * Calls a number after asking: "是否拨打" + the number + "?". A number the
 * phone cannot dial (nothing dialable in it) says so instead of calling, in
 * the caller's words when it has its own.
 */
import '@/common/i18n/areas/errandOrders'
import { appGlobals } from '@/common/appGlobals'
import { message } from '@/common/utils/message'
import { services, showModal } from '@/kit'
import { dialable } from '@/kit/dialler'

export const ERRAND_CONFIRM_COLOR = '#FD501E'

export async function callNumber(number: string, cannotCall?: string): Promise<void> {
  const i18n = appGlobals.i18n
  const { confirm } = await showModal({ title: i18n['提示'], content: `${i18n['是否拨打']}${number}?`, cancelText: i18n['取消'], confirmText: i18n['立即拨打'], confirmColor: ERRAND_CONFIRM_COLOR })
  if (!confirm) return
  if (dialable(number)) services().dialler.makePhoneCall(number)
  else message.info(cannotCall ?? `${number}${i18n['不是正确手机号']}`)
}
