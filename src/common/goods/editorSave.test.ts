/*
 * Runs the goods and room saves against bodies that pass every check, then breaks one thing at a
 * time to see which message comes back. The save functions answer with a message when they refuse
 * and with undefined when the body is ready, and they write into the body itself, so the passing
 * cases inspect the body afterwards. The last goods case covers the state a refused save leaves
 * behind, which the next attempt starts from.
 */
import { describe, expect, it } from 'vitest'
import type { goodsSaveBody, roomSaveBody, skuRow } from '@/common/http/records/goods'
import { newGoodsBody, newRoomBody } from './editorBody'
import { prepareGoodsSave, prepareRoomSave, type editorSaveInputs } from './editorSave'

const row: skuRow = { key: '12_34', key_name: '大份 微辣', stock: '999999', shop_price: '20', market_price: '', spec_img: '' }

/**
 * The rows default to the empty text, as for a single-spec goods; a multi-spec case has to pass
 * its own.
 */
function inputs(change: Partial<editorSaveInputs> = {}): editorSaveInputs {
  return { html: '<p>牛肉面</p>', thumb: [{ path: 'u/a.png', id: 3 }], images: [{ path: 'u/b.png' }, { path: 'u/c.png', id: 4 }], rows: '', ...change }
}

/** A new goods that passes every check. */
function goods(change: Partial<goodsSaveBody> = {}): goodsSaveBody {
  // A new goods starts discounted, so the discount price and ratio must be filled for it to pass,
  // and the struck price of 25 must lie above the price of 20.
  return { ...newGoodsBody(), name: '牛肉面', cid: 5, shop_price: '20', market_price: '25', discount_money: '16', discount_ratio: '8', ...change }
}

function room(change: Partial<roomSaveBody> = {}): roomSaveBody {
  // A new room's stock is empty and would be refused, so a count is given; it starts without a
  // discount and needs no discount fields.
  return { ...newRoomBody(), name: '大床房', group_label: '1,2', cid: 7, stock: '3', shop_price: '199', market_price: '299', ...change }
}

describe('prepareGoodsSave', () => {
  // Getting the expected message also proves that the checks ahead of it let the body through.
  // Prices compare as numbers: "20.00" against "20" is 20 > 20, which is false, so the equal
  // struck price is refused.
  it.each<[string, Partial<goodsSaveBody>, Partial<editorSaveInputs>, string]>([
    ['no name', { name: '' }, {}, '请输入商品标题，如商品品牌+名字+重量大小等'],
    ['an empty editor', {}, { html: '<p><br></p>' }, '请输入商品描述'],
    ['no category', { cid: '' }, {}, '请选择商品分类'],
    ['category 0 is none', { cid: 0 }, {}, '请选择商品分类'],
    ['multi-spec without rows', { is_spec: 1 }, { rows: '' }, '请选择商品规格'],
    ['no price', { shop_price: '' }, {}, '请正确输入商品价格'],
    ['no struck price', { market_price: '' }, {}, '请正确输入商品划线价格'],
    ['a struck price equal to the price', { market_price: '20.00' }, {}, '商品划线价格要大于商品价格'],
    ['a struck price below the price', { market_price: '9' }, {}, '商品划线价格要大于商品价格'],
    ['a new goods starts discounted: no discount price', { discount_money: '' }, {}, '请正确输入抵扣价格'],
    ['no ratio', { discount_ratio: '' }, {}, '请正确输入折扣比例'],
    ['a special goods without weight', { is_tool: 1, volume: '2' }, {}, '请正确输入特殊商品重量'],
    ['a special goods without volume', { is_tool: '1', weight: '2' }, {}, '请正确输入特殊商品体积'],
    ['no main picture', {}, { thumb: [] }, '请上传商品主图'],
    ['no carousel', {}, { images: [] }, '请上传商品轮播图'],
  ])('refuses %s', (_case, change, given, message) => {
    expect(prepareGoodsSave(goods(change), inputs(given))).toBe(message)
  })

  it('checks in order: the first refusal is the one shown', () => {
    expect(prepareGoodsSave(goods({ name: '', cid: '', shop_price: '' }), inputs({ html: '<p><br></p>', thumb: [] }))).toBe('请输入商品标题，如商品品牌+名字+重量大小等')
    // With the name and the description in order, the category is refused before the missing price
    // and picture are reached.
    expect(prepareGoodsSave(goods({ cid: '', shop_price: '' }), inputs({ thumb: [] }))).toBe('请选择商品分类')
  })

  it('without discount asks for no discount fields', () => {
    expect(prepareGoodsSave(goods({ is_discount: 0, discount_money: '', discount_ratio: '' }), inputs())).toBeUndefined()
  })

  it('sends a new goods with the kinds of the save body', () => {
    const body = goods({ packing_price: '' })
    expect(prepareGoodsSave(body, inputs())).toBeUndefined()
    // Only is_spec, is_hot and is_tool turn into texts; is_sale, is_discount, is_required and type
    // stay numbers, and the blank packing fee becomes the number 0.
    expect(body).toMatchObject({
      content: '<p>牛肉面</p>',
      thumb: 'u/a.png',
      images: 'u/b.png,u/c.png',
      details_imags: '',
      goods_id: '',
      stock: '9999999',
      packing_price: 0,
      is_spec: '0',
      is_hot: '0',
      is_tool: '0',
      is_sale: 1,
      is_discount: 1,
      is_required: 0,
      type: 1,
      attr_list: '',
    })
    // A value JSON cannot carry, such as NaN, which it turns into null, would break this equality.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body)
  })

  it('multi-spec: skips the price checks, sends the rows as JSON text and no discount', () => {
    // These blank prices would be refused with is_spec 0. The discount starts at 1 and is set to 0
    // in the step that writes the rows.
    const body = goods({ is_spec: 1, shop_price: '', market_price: '', discount_money: '', packing_price: '1.5' })
    expect(prepareGoodsSave(body, inputs({ rows: [row] }))).toBeUndefined()
    expect(JSON.parse(body.attr_list)).toEqual([row])
    expect(body).toMatchObject({ is_discount: 0, is_spec: '1', packing_price: '1.5' })
  })

  it('saves an empty row list as an empty JSON list', () => {
    const body = goods({ is_spec: '1' })
    expect(prepareGoodsSave(body, inputs({ rows: [] }))).toBeUndefined()
    expect(body.attr_list).toBe('[]')
  })

  it('keeps what a refused save wrote, and keeps the flags until a save passes', () => {
    const body = goods({ is_spec: 1, packing_price: '', is_hot: 1 })
    // The carousel is the last check, so the rows, the discount and the packing fee are already
    // written by then. The flags turn into texts only after every check has passed, which is why
    // is_spec and is_hot are still the number 1.
    expect(prepareGoodsSave(body, inputs({ rows: [row], images: [] }))).toBe('请上传商品轮播图')
    expect(body).toMatchObject({ attr_list: JSON.stringify([row]), is_discount: 0, packing_price: 0, thumb: 'u/a.png', is_spec: 1, is_hot: 1 })
  })
})

describe('prepareRoomSave', () => {
  // Unlike the goods editor, a single-spec room must have a count above 0, and its prices must
  // pass the money format, which refuses "19.999" and "abc", before the two are compared.
  it.each<[string, Partial<roomSaveBody>, Partial<editorSaveInputs>, string]>([
    ['no name', { name: '' }, {}, '请输入房间名称'],
    ['no label', { group_label: '' }, {}, '请输入房间标签'],
    ['empty details', {}, { html: '<p><br></p>' }, '请选择房间详情'],
    ['no category', { cid: '' }, {}, '请选择商品分类'],
    ['a room count of 0', { stock: 0 }, {}, '请正确输入房间数量'],
    ['an empty room count', { stock: '' }, {}, '请正确输入房间数量'],
    ['a price that is no amount', { shop_price: '19.999' }, {}, '请正确输入房间价格'],
    ['a struck price that is no amount', { market_price: 'abc' }, {}, '请正确输入房间划线价'],
    ['a struck price equal to the price', { market_price: '199.00' }, {}, '划线价要大于房间价格'],
    ['no main picture', {}, { thumb: [] }, '请上传房间主图'],
    ['no carousel', {}, { images: [] }, '请上传房间轮播图'],
  ])('refuses %s', (_case, change, given, message) => {
    expect(prepareRoomSave(room(change), inputs(given))).toBe(message)
  })

  it('saves the details as group_content, keeps content and sends type 3 without the special-goods fields', () => {
    const body = room({ content: '<p>旧</p>', packing_price: '', is_hot: 1 })
    expect(prepareRoomSave(body, inputs({ html: '<p>朝南</p>' }))).toBeUndefined()
    // The editor's html goes to group_content, so the old content stays as it was.
    expect(body).toMatchObject({ group_content: '<p>朝南</p>', content: '<p>旧</p>', type: 3, is_spec: '0', is_hot: '1', packing_price: 0, is_discount: 0 })
    for (const absent of ['is_tool', 'weight', 'volume']) expect(body).not.toHaveProperty(absent)
  })

  it('a multi-spec room skips the hidden count and price checks and sends its rows', () => {
    // With is_spec 0 the count of 0 and both blank prices would each be refused.
    const body = room({ is_spec: 1, stock: 0, shop_price: '', market_price: '' })
    expect(prepareRoomSave(body, inputs({ rows: [row] }))).toBeUndefined()
    expect(body.attr_list).toBe(JSON.stringify([row]))
  })
})
