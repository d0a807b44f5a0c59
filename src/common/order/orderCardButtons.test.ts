/*
 * Pins down orderCardBottom case by case: which form a card takes, which buttons stand in it and
 * when the rider line shows. Both tables pass partial rows through one builder that fills in
 * neutral codes, so a case names just the fields that matter to it. The expected buttons are
 * listed in the order of the rule lists, because the function filters those lists and does not
 * sort.
 */
import { describe, expect, it } from 'vitest'
import type { order } from '@/common/http/records/order'
import { orderCardBottom } from './orderCardButtons'

/**
 * The defaults carry weight: a missing code reads as NaN and matches nothing, so without
 * after_sale 0 the accept rule would fail, and without is_super 0 no rider line would show.
 */
const row = (fields: Partial<order>): order => ({ order_sn: 'S', after_sale: 0, is_super: 0, ...fields })

describe('orderCardBottom', () => {
  it.each([
    // self-pickup cards
    ['pickup, new', { is_pick: 1, status: 1 }, 'pickup', ['detail', 'accept']],
    ['pickup, preparing after a withdrawn refund', { is_pick: 1, status: 2, after_sale: -2 }, 'pickup', ['detail', 'stockUp']],
    ['pickup, ready', { is_pick: '1', status: '5' }, 'pickup', ['detail', 'pickupCode']],
    ['pickup, refund asked', { is_pick: 1, status: 5, after_sale: 1 }, 'pickup', ['refuse', 'grant']],
    ['pickup, refund asked while new: no accept', { is_pick: 1, status: 1, after_sale: 1 }, 'pickup', ['refuse', 'grant']],
    // a pickup order past 6 takes the delivery form
    ['pickup, voucher', { is_pick: 1, status: 11 }, 'other', []],
    // delivery cards
    ['delivery, new', { is_pick: 0, status: 1 }, 'other', ['cancel', 'accept']],
    ['delivery, preparing', { is_pick: 0, status: 2, after_sale: -1 }, 'other', ['cancel', 'stockUp']],
    ['delivery, awaiting a rider', { is_pick: 0, status: 3 }, 'other', ['cancel', 'detail']],
    ['delivery, rider on the way', { is_pick: 0, status: 4 }, 'other', ['callRider']],
    ['own delivery, on the way', { is_pick: 0, status: 5, is_super: 1 }, 'other', ['confirmDelivery']],
    ['own delivery, refund asked', { is_pick: 0, status: 5, is_super: 1, after_sale: 1 }, 'other', ['confirmDelivery', 'refuse', 'grant']],
    ['delivery, refunded', { is_pick: 0, status: 6, after_sale: 2 }, 'other', ['delete']],
    ['rider heading to the shop', { is_pick: 0, status: 7 }, 'other', ['cancel']],
  ] as [string, Partial<order>, string, string[]][])('%s', (_case, fields, form, buttons) => {
    const bottom = orderCardBottom(row(fields))
    expect(bottom.form).toBe(form)
    // The comparison covers order as well as content, so moving a rule within its list fails here
    // even when the same buttons show.
    expect(bottom.buttons).toEqual(buttons)
  })

  it.each([
    ['a platform delivery past the rider\'s acceptance', { is_pick: 0, status: 4 }, true],
    ['the same with a text status', { is_pick: '0', status: '7', after_sale: '0', is_super: '0' }, true],
    ['an order still awaiting a rider', { is_pick: 0, status: 3 }, false],
    ['own delivery', { is_pick: 0, status: 5, is_super: 1 }, false],
    ['a refund in the process', { is_pick: 0, status: 5, after_sale: -1 }, false],
    ['a self-pickup order', { is_pick: 1, status: 5 }, false],
  ] as [string, Partial<order>, boolean][])('the rider line of %s: %s', (_case, fields, shown) => {
    // The text status '7' passes because codeOf turns it into 7 before the test for more than 3;
    // status 3 itself fails that test.
    expect(orderCardBottom(row(fields)).riderLine).toBe(shown)
  })
})
