/*
 * Checks the full-gift form's rules without a page: how a typed amount is held and refused, and
 * which gift list is checked and saved. `fixedGoods` and `diffGoods` are filled through `setGifts`
 * or `takeActivity`, and `is_fixed` alone decides which of them counts.
 */
import { describe, expect, it } from 'vitest'
import type { giftForm, shopActivity } from '@/common/http/records/promotions'
import { cleanMoney } from '@/common/utils/cleanMoney'
import { emptyGiveForm, giveRefusal, giveSaveFields, setGifts, takeActivity } from './giveForm'

const cola = { id: 7, name: '可乐', thumb: '/a.png', shop_price: '3.00', market_price: '4.00' }
/**
 * One id is a number and the other a text; joined for the save they give '7,9'.
 */
const chips = { id: '9', name: '薯片' }

describe('the full-gift save', () => {
  // '0' becomes the number 0 and counts as no amount, while '0.00' stays a text and is refused
  // only by the check for more than 0.
  it.each([
    ['0', 0, '请输入订单需满足的金额'],
    ['abc', '', '请输入订单需满足的金额'],
    ['.', '0.', '订单需满足的金额必须大于0'],
    ['0.00', '0.00', '订单需满足的金额必须大于0'],
    ['.345', '0.34', undefined],
    ['0012', 12, undefined],
    ['12.345', '12.34', undefined],
  ])('typed %j is held as %j and refused with %j', (typed, held, refusal) => {
    const form = emptyGiveForm()
    form.min_order_money = cleanMoney(typed)
    setGifts(form, 1, [cola])
    expect(form.min_order_money).toStrictEqual(held)
    expect(giveRefusal(form)).toBe(refusal)
  })

  it('asks for the amount before the gifts, and for the gifts of the current form only', () => {
    const form = emptyGiveForm()
    expect(giveRefusal(form)).toBe('请输入订单需满足的金额')
    form.min_order_money = '30'
    setGifts(form, 2, [cola, chips])
    // Both gifts sit in the other form's list, so the fixed form still counts as empty.
    expect(giveRefusal(form)).toBe('请先选择商品')
    form.is_fixed = 2
    expect(giveRefusal(form)).toBeUndefined()
    expect(giveSaveFields(form)).toEqual({ is_fixed: 2, type: 1, id: '', min_order_money: '30', goods_ids: '7,9' })
  })

  it('keeps a loaded activity id and saves the list of the form flipped to', () => {
    const form = emptyGiveForm('15')
    takeActivity(form, { id: 15, is_fixed: 2, min_order_money: '30.00', goods_list: [cola, chips] })
    expect(form).toMatchObject({ is_fixed: 2, min_order_money: '30.00', fixedGoods: [], diffGoods: [cola, chips] })
    form.is_fixed = 1
    expect(giveRefusal(form)).toBe('请先选择商品')
    setGifts(form, 1, [chips])
    // The two gifts loaded for form 2 are still in the form but are not sent.
    expect(giveSaveFields(form)).toEqual({ is_fixed: 1, type: 1, id: '15', min_order_money: '30.00', goods_ids: '9' })
  })

  // Only 1, as number or text, gives the fixed form here; the 3 is taken as form 2.
  it.each<[shopActivity, giftForm, 'fixedGoods' | 'diffGoods']>([
    [{ id: 1, is_fixed: '1', goods_list: [cola] }, 1, 'fixedGoods'],
    [{ id: 1, is_fixed: 3, goods_list: [cola] }, 2, 'diffGoods'],
  ])('takes %j as form %i into %s', (activity, form, list) => {
    const filled = emptyGiveForm('1')
    takeActivity(filled, activity)
    expect(filled.is_fixed).toBe(form)
    expect(filled[list]).toEqual([cola])
  })
})
