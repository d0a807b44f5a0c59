/** The rules of the errand order form: the pick-up time, the tip, the checks of submit and the order it sends. */
import type { errandOrderFields, loose, pickupDay, userAddress } from '@/common/http/records/errandForm'
import type { pickerConfirm } from '@/kit/picker'

export const MANUAL = 1
export const PHOTO = 2

export const modeOptions = [
  { label: '手动录入', value: MANUAL },
  { label: '拍照发单', value: PHOTO },
] as const

/** What submit reads of the form, named as the page names it. */
export interface sendFormFields {
  mode: number
  endAddress: userAddress
  end_address: string
  pickupTime: string
  is_once: number
  item_goods_id: loose
  typeName: string
  weightCount: number
  remark: string
  tip_money: loose
}

/** The first slot of the first day, as the form opens with it; "" when there is none. */
export function firstPickupTime(days: readonly pickupDay[]): string {
  const day = days[0]
  const slot = day?.child?.[0]
  return day && slot ? `${day.date ?? ''} ${slot.date ?? ''}` : ''
}

/** The pick-up time and `is_once` of a confirmed slot (0 when the slot carries none). */
export function chosenPickup(choice: pickerConfirm): { pickupTime: string; is_once: number } {
  const [day, slot] = choice.values ?? []
  const once = Number(choice.obj.is_once)
  return { pickupTime: `${day ?? ''} ${slot ?? ''}`, is_once: Number.isFinite(once) ? once : 0 }
}

/** A typed tip below the smallest one is cleared when the tip sheet is confirmed; an empty tip stays empty. */
export function tipBelowMinimum(tip: loose, minimum: loose): boolean {
  return String(tip) !== '' && Number(tip) < Number(minimum)
}

/** The delivery address counts once it names a province. */
export function hasDeliveryAddress(address: userAddress): boolean {
  return Boolean(address.province)
}

/** The first check submit fails, in order, or undefined. */
export function sendFailure(form: sendFormFields): string | undefined {
  if (form.mode === MANUAL) {
    if (!hasDeliveryAddress(form.endAddress)) return '请选择收货地址'
    if (form.item_goods_id === '') return '请选择物品类型'
  } else if (!form.end_address) {
    return '请上传收货地址照片'
  }
  if (!form.pickupTime) return '请选择取件时间'
  return undefined
}

/** The order as it is sent: every field in both modes, whatever it holds. */
export function orderFieldsOf(form: sendFormFields): errandOrderFields {
  return {
    start_address_id: 1,
    end_address_id: form.endAddress.address_id,
    is_once: form.is_once,
    pickup_time: form.pickupTime,
    mode: form.mode,
    end_address: form.end_address,
    item_goods_id: form.item_goods_id,
    item_goods_name: form.typeName,
    item_weight: form.weightCount,
    order_remark: form.remark,
    tip_money: form.tip_money,
    type: 1,
    is_box: 0,
    pay_type: 'balance',
  }
}

const tabsByActive = {
  0: '/pages/tab/home/shopindex/index',
  1: '/pages/tab/goods/goods/index',
  3: '/pages/tab/shop/shop/index',
  4: '/pages/tab/my/my/index',
} as const

/** The tab page an abandoned order returns to, by the `active` the form was opened with; none for another value. */
export function abandonTab(active: string | undefined): (typeof tabsByActive)[keyof typeof tabsByActive] | undefined {
  const key = String(active ?? '').trim()
  return /^[0-9]$/.test(key) ? tabsByActive[Number(key) as keyof typeof tabsByActive] : undefined
}
