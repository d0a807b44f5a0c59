/** The two forms of a full-gift activity, as the list and the editor name them. */
import type { giftForm } from '@/common/http/records/promotions'
import { isOn } from '@/common/goods/flags'

/** 1 (or "1") is the fixed-goods form; any other value, the different-goods form. */
export function giftFormOf(isFixed: unknown): giftForm {
  return isOn(isFixed) ? 1 : 2
}

/** The name of the form: "固定商品" or "不同商品". */
export function giftFormName(isFixed: unknown): '固定商品' | '不同商品' {
  return giftFormOf(isFixed) === 1 ? '固定商品' : '不同商品'
}
