/**
 * The full-gift editor's form: the two gift lists live side by side, so a
 * flip of the form keeps both and only the current form's list is saved.
 */
import type { fullGiftSaveFields, giftForm, giftGoods, shopActivity } from '@/common/http/records/promotions'
import { giftFormOf } from '@/common/promotions/giftForm'
import { noCleanedAmount } from '@/common/utils/cleanMoney'
import { firstFailure } from '@/common/utils/firstFailure'

export interface giveForm {
  /** the activity's id; the empty text for a new one */
  aid: number | string
  is_fixed: giftForm
  /** as typed and cleaned: a text, or the number a whole amount becomes */
  min_order_money: number | string
  fixedGoods: giftGoods[]
  diffGoods: giftGoods[]
}

export function emptyGiveForm(aid: number | string = ''): giveForm {
  return { aid, is_fixed: 1, min_order_money: '', fixedGoods: [], diffGoods: [] }
}

/** The gift list of a form. */
export function giftsOf(form: giveForm, which: giftForm = form.is_fixed): giftGoods[] {
  return which === 1 ? form.fixedGoods : form.diffGoods
}

/** A choice from a chooser replaces the list of the form it was opened for; it never adds to it. */
export function setGifts(form: giveForm, which: giftForm, goods: giftGoods[]): void {
  if (which === 1) form.fixedGoods = goods
  else form.diffGoods = goods
}

/** Fills the form from a loaded activity: its gifts go into the list of its form. */
export function takeActivity(form: giveForm, activity: shopActivity): void {
  form.is_fixed = giftFormOf(activity.is_fixed)
  setGifts(form, form.is_fixed, Array.isArray(activity.goods_list) ? activity.goods_list : [])
  form.min_order_money = activity.min_order_money ?? ''
}

export function giftIds(goods: giftGoods[]): string {
  return goods.map((item) => item.id).join(',')
}

/** The chooser a form picks from: one item for the fixed form, several for the other. */
export function chooserOf(which: giftForm): '/pages/index/shop/choose-goods/fixed' | '/pages/index/shop/choose-goods/index' {
  return which === 1 ? '/pages/index/shop/choose-goods/fixed' : '/pages/index/shop/choose-goods/index'
}

/** The save's checks in order; undefined when the form can be sent. */
export function giveRefusal(form: giveForm): string | undefined {
  const amount = form.min_order_money
  return firstFailure([
    [noCleanedAmount(amount), '请输入订单需满足的金额'],
    [!(Number(amount) > 0), '订单需满足的金额必须大于0'],
    [giftsOf(form).length === 0, '请先选择商品'],
  ])
}

export function giveSaveFields(form: giveForm): fullGiftSaveFields {
  return {
    is_fixed: form.is_fixed,
    type: 1,
    id: form.aid,
    min_order_money: form.min_order_money,
    goods_ids: giftIds(giftsOf(form)),
  }
}

/** A goods listed in two groups of a chooser comes back twice: it is one gift. */
export function uniqueGifts(goods: readonly giftGoods[]): giftGoods[] {
  const seen = new Set<string>()
  return goods.filter((item) => {
    const id = String(item.id)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}
