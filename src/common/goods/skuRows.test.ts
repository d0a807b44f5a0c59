/*
 * Covers the SKU price table: building rows from spec combinations, carrying typed values over a
 * rebuild, the message that holds back a save, and reading specs from loaded data. The fixtures
 * give two specs of two attributes each, so a full table has four rows. Rebuilt rows are matched
 * to previous ones by key alone, which is why many cases vary only the key or its type.
 */
import { describe, expect, it } from 'vitest'
import type { goodsSpec, skuRow } from '@/common/http/records/goods'
import { rebuildSkuRows, skuSaveMessage, specsOf } from './skuRows'

const size: goodsSpec = { id: 1, name: '份量', item_list: [{ id: 12, item: '大份' }, { id: 13, item: '小份' }] }
const taste: goodsSpec = { id: 2, name: '口味', item_list: [{ id: 34, item: '微辣' }, { id: 35, item: '特辣' }] }

/**
 * A row as it stands after typing. The label is left empty, so a label in a rebuilt row can only
 * come from the specs, and stock 50 differs from the fresh 999999.
 */
function priced(key: skuRow['key'], shop_price: string, extra: Partial<skuRow> = {}): skuRow {
  return { key, key_name: '', stock: '50', shop_price, market_price: '30', spec_img: 'a.png', ...extra }
}

describe('rebuildSkuRows', () => {
  it('makes one row per combination, the first spec varying slowest, with fresh values', () => {
    const rows = rebuildSkuRows([size, taste], [])
    expect(rows.map((r) => [r.key, r.key_name])).toEqual([
      ['12_34', '大份 微辣'],
      ['12_35', '大份 特辣'],
      ['13_34', '小份 微辣'],
      ['13_35', '小份 特辣'],
    ])
    expect(rows[0]).toEqual({ key: '12_34', key_name: '大份 微辣', stock: '999999', shop_price: '', market_price: '', spec_img: '' })
  })

  // With one spec the id is taken over untouched, number or text; only a second spec joins ids
  // into a text such as 12_34.
  it('keeps a one-spec key as the attribute id is held', () => {
    expect(rebuildSkuRows([size], []).map((r) => r.key)).toEqual([12, 13])
    const textIds: goodsSpec = { ...size, item_list: [{ id: '12', item: '大份' }] }
    expect(rebuildSkuRows([textIds], [])[0].key).toBe('12')
  })

  it.each([
    ['no specs: the rows stay as they were', [], 1],
    ['a spec without attributes leaves no rows', [size, { id: 3, name: '温度', item_list: [] }], 0],
  ])('%s', (_case, specs: goodsSpec[], count) => {
    // The previous row has key 12, which the first spec still contains, so the empty table in the
    // second case comes from the attribute-less spec and not from a missing match.
    const previous = [priced(12, '20')]
    const rows = rebuildSkuRows(specs, previous)
    expect(rows).toHaveLength(count)
    // Identity matters here: without specs the very same array comes back, not a copy.
    if (count) expect(rows).toBe(previous)
  })

  // Adding a second spec changes key 12 into 12_34 and 12_35, neither of which matches the old
  // row, so its price of 20 is not carried.
  it.each<[string, goodsSpec[], skuRow[], Record<string, unknown>]>([
    ['a loaded text key keeps its price against a numeric attribute id', [size], [priced('12', '20')], { 12: '20', 13: '' }],
    ['a loaded numeric key keeps its price against a text attribute id', [{ ...size, item_list: [{ id: '12', item: '大份' }] }], [priced(12, '20')], { 12: '20' }],
    ['an added attribute keeps the other combinations', [size, { ...taste, item_list: [...taste.item_list, { id: 36, item: '不辣' }] }], [priced('12_34', '20'), priced('13_35', '22')], { '12_34': '20', '12_35': '', '12_36': '', '13_34': '', '13_35': '22', '13_36': '' }],
    ['a second spec clears every one-spec price', [size, taste], [priced(12, '20'), priced(13, '18')], { '12_34': '', '12_35': '', '13_34': '', '13_35': '' }],
    ['a deleted attribute drops its rows and keeps the rest', [{ ...size, item_list: [size.item_list[1]] }, taste], [priced('12_34', '20'), priced('13_34', '18'), priced('13_35', '19')], { '13_34': '18', '13_35': '19' }],
    ['the first of two rows with one key wins', [size], [priced(12, '20'), priced(12, '99')], { 12: '20', 13: '' }],
  ])('%s', (_case, specs, previous, prices) => {
    const rows = rebuildSkuRows(specs, previous)
    // Keys become texts so that numeric and text ids compare alike. Row order is not checked by
    // this object; the combination case above does that.
    expect(Object.fromEntries(rows.map((r) => [String(r.key), r.shop_price]))).toEqual(prices)
  })

  it('carries stock, struck price and picture with the price, and nothing the server added', () => {
    // The extra goods_id is lost because a rebuilt row starts fresh and copies only the four
    // carried fields.
    const [row] = rebuildSkuRows([size], [priced(12, '20', { goods_id: 7 })])
    expect(row).toEqual({ key: 12, key_name: '大份', stock: '50', shop_price: '20', market_price: '30', spec_img: 'a.png' })
  })
})

describe('skuSaveMessage', () => {
  // Only the shop price is required. In the second case row 1 is priced and rows 2 and 3 are not,
  // so the message names row 2.
  it.each<[string, skuRow[], string | undefined]>([
    ['no rows', [], '添加规格'],
    ['the first unpriced row in table order', [priced(1, '5'), { ...priced(2, ''), key_name: '大份 微辣' }, { ...priced(3, ''), key_name: '小份' }], '请输入属性大份 微辣的价格'],
    ['every row priced, struck prices empty', [{ ...priced(1, '5'), market_price: '' }], undefined],
  ])('%s', (_case, rows, message) => {
    expect(skuSaveMessage(rows)).toBe(message)
  })
})

describe('specsOf', () => {
  it('drops what is no spec and gives a spec without a list no attributes', () => {
    expect(specsOf([null, 'x', { id: 1, name: 5 }, { id: 2, name: '口味', item_list: [{ id: 3, item: '辣' }, 7] }])).toEqual([
      { id: 1, name: '5', item_list: [] },
      { id: 2, name: '口味', item_list: [{ id: 3, item: '辣' }] },
    ])
    expect(specsOf({})).toEqual([])
  })
})
