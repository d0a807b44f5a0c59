/*
 * Checks what a loaded record writes into a fresh save body and what the loader hands back beside
 * it. The loaders write into the body they are given, so each case starts from a new one and
 * varies a single base record. Flags, ids and stock must keep the kind they came in, text or
 * number, while the pictures, category name and SKU rows come back in the returned object.
 */
import { describe, expect, it } from 'vitest'
import type { goodsDetail } from '@/common/http/records/goods'
import { loadGoods, loadRoom, newGoodsBody, newRoomBody } from './editorBody'

const sku = [{ key: 12, key_name: '大份', stock: '5', shop_price: '20', market_price: '', spec_img: '', sku_id: 90 }]
const specs = [{ id: 1, name: '份量', item_list: [{ id: 12, item: '大份' }] }]

/**
 * The change is spread last, so a key given as undefined also replaces the base value and counts
 * as a field the record leaves out.
 */
function record(change: Partial<goodsDetail> = {}): goodsDetail {
  return {
    id: 31,
    name: '牛肉面',
    c_name: '面食',
    cid: '5',
    thumb_path: 'u/a.png',
    images_path: ['u/b.png', 'u/c.png'],
    is_spec: 0,
    is_sale: '1',
    is_discount: '0',
    packing_price: 1,
    type: '2',
    is_tool: '1',
    weight: '3',
    stock: 40,
    raw_material_ids: [4, 5],
    raw_material_names: '牛肉',
    ...change,
  }
}

describe('loadGoods', () => {
  it.each([
    [0, 9999],
    ['0', 9999],
    ['', 9999],
    [null, 9999],
    [undefined, 9999],
    [40, 40],
    ['12', '12'],
  ])('a loaded stock of %j is saved as %j', (stock, saved) => {
    const body = newGoodsBody()
    // The test for 0 is numeric but converts nothing: "0" becomes 9999, while "12" stays a text.
    loadGoods(body, record({ stock: stock as goodsDetail['stock'] }))
    expect(body.stock).toBe(saved)
  })

  it('takes the fields as they came and keeps its own where the record has none', () => {
    const body = newGoodsBody()
    const loaded = loadGoods(body, record())
    expect(body).toMatchObject({ goods_id: 31, cid: '5', is_sale: '1', is_discount: '0', packing_price: 1, type: '2', is_tool: '1', weight: '3', volume: '', raw_material_ids: [4, 5], sort: '' })
    expect(loaded).toMatchObject({ categoryName: '面食', thumb: [{ path: 'u/a.png' }], images: [{ path: 'u/b.png' }, { path: 'u/c.png' }], rows: '', skuData: null, skuList: null, rawMaterialNames: '牛肉' })
  })

  it('a multi-spec goods hands its very rows and its specs to the slots', () => {
    const loaded = loadGoods(newGoodsBody(), record({ is_spec: '1', sku_list: sku, spec_list: specs }))
    expect(loaded.rows).toEqual(sku)
    // The slot and the rows are one array, not two equal ones, so a change made through either
    // shows in both.
    expect(loaded.skuData).toBe(loaded.rows)
    expect(loaded.skuList).toEqual(specs)
  })

  it('a multi-spec goods with an empty row list still has rows', () => {
    // The empty list must not collapse into the empty text: prepareGoodsSave accepts [] as rows
    // but refuses ''.
    expect(loadGoods(newGoodsBody(), record({ is_spec: 1, sku_list: [] })).rows).toEqual([])
  })

  it('a goods without pictures leaves the add tiles', () => {
    expect(loadGoods(newGoodsBody(), record({ thumb_path: '', images_path: undefined }))).toMatchObject({ thumb: [], images: [] })
  })
})

describe('loadRoom', () => {
  it('keeps a stock of 0, takes the labels and leaves out the goods-only fields', () => {
    const body = newRoomBody()
    const loaded = loadRoom(body, record({ stock: 0, group_label: '1,2', group_label_text: '含早,近地铁', group_content: '<p>房</p>', group_buy_notice: '须知' }))
    expect(body).toMatchObject({ stock: 0, group_label: '1,2', group_content: '<p>房</p>', group_buy_notice: '须知', goods_id: 31 })
    // The base record does carry type, is_tool and weight, so their absence shows that loadRoom
    // does not copy them.
    for (const absent of ['type', 'is_tool', 'weight', 'volume']) expect(body).not.toHaveProperty(absent)
    expect(loaded.labelNames).toBe('含早,近地铁')
  })
})
