/*
 * Each case gives only the fields that decide the text and checks the wording that comes back.
 * Codes may be numbers or digit strings, and an unnamed state reads "".
 */
import { describe, expect, it } from 'vitest'
import { historyStatusText } from './historyStatusText'

describe('historyStatusText', () => {
  it.each([
    [{ status: -1 }, '已取消'],
    [{ status: '0' }, '待付款'],
    [{ status: 1, after_sale: 2 }, '商家待接单'],
    [{ status: 5 }, '配送中'],
    [{ status: 6, after_sale: 0, is_evaluate: 0 }, '待评价'],
    [{ status: '6', after_sale: '0', is_evaluate: '1' }, '已完成'],
    [{ status: 6, after_sale: 0 }, '已完成'],
    [{ status: 6, after_sale: -2, is_evaluate: 0 }, '用户取消'],
    [{ status: 6, after_sale: '-1' }, '已拒绝'],
    [{ status: 6, after_sale: 1 }, '审核中'],
    [{ status: 6, after_sale: 2 }, '已退款'],
    [{ status: 6 }, ''],
    [{ status: 6, after_sale: 3 }, ''],
    [{ status: 7 }, ''],
    [{ status: 11 }, ''],
    [{}, ''],
  ])('%j reads %j', (fields, text) => {
    // The order number is there to make a whole record; it has no part in the text.
    expect(historyStatusText({ order_sn: 'S1', ...fields })).toBe(text)
  })
})
