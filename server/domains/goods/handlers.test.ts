// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { rawFields } from '../../core/fields'
import { callPath, shopCaller, signedInShops } from '../../testing'
import { PICTURE_UPLOAD_PATH, shellUploads } from '../shell/uploads'
import { goodsHandlers } from './handlers'

/**
 * Shared by all the tests below and replaced before each one. `shop` and `hotel` are the
 * credentials of two merchants, so a test can act as one on the goods of the other.
 */
let { state, shop, hotel } = signedInShops()

/**
 * The bindings are passed through a function because they are reassigned before each test; a plain
 * object built here would keep pointing at the first state.
 */
const call = shopCaller(goodsHandlers, () => ({ state, shop, hotel }))
/**
 * A list answer wraps twice: the envelope's `data` is a page whose own `data` holds the rows. The
 * fallback covers a page without rows, not a failure, whose `data` is null.
 */
const names = (answer: { data: unknown }) => ((answer.data as { data: { name: string }[] }).data ?? []).map((g) => g.name)

beforeEach(() => {
  // The parentheses are needed, since a statement that starts with a brace is read as a block.
  // Fresh state keeps the tests independent: one deletes goods 2, which a later one edits.
  ({ state, shop, hotel } = signedInShops())
})

/** A save body as the goods editor sends it: one JSON object, kinds kept. */
function body(change: rawFields = {}): rawFields {
  // By itself this is a valid new single-spec goods: an empty `goods_id` means add, a filled one
  // means edit. `change` is spread last so that a test can override any field.
  return {
    goods_id: '', name: '葱油拌面', content: '<p>香</p>', cid: 1, is_spec: '0', spectypeid: '', attr_list: '', raw_material_ids: '',
    packing_price: 0, shop_price: '12', market_price: '15', is_hot: '0', thumb: '/uploads/a.png', images: '/uploads/a.png,/uploads/b.png',
    details_imags: '', stock: '9999999', is_sale: 1, is_discount: 0, discount_ratio: '', discount_money: '', buy_num: '', limit_num: '',
    is_required: 0, sort: '5', type: 1, is_tool: '0', weight: '', volume: '',
    ...change,
  }
}

describe('goods list', () => {
  // Category 0 is no stored category but gathers hot goods across categories. The filter takes
  // `is_sale` as text or number, and asks for goods off sale with 2, not 0.
  it.each([
    ['"热卖" (category 0): the hot goods on sale', { cate_id: 0, is_sale: '1' }, ['红烧牛肉面', '招牌拌面', '鱼香肉丝饭', '酸梅汤']],
    ['one category on sale, larger sort first', { cate_id: 1, is_sale: 1 }, ['红烧牛肉面', '招牌拌面', '番茄鸡蛋面']],
    ['one category off sale', { cate_id: 1, is_sale: 2 }, ['酸辣粉']],
  ])('%s', async (_case, fields, expected) => {
    expect(names(await call('goodsList', { keyword: '', pageSize: 100, ...fields }))).toEqual(expected)
  })

  it("lists only the signed-in shop's own goods, at most pageSize", async () => {
    expect(names(await call('goodsList', { cate_id: 1, is_sale: 1, keyword: '', pageSize: 100 }, hotel))).toEqual([])
    // The shop has three such goods on sale, so two rows show that `pageSize` cuts the list.
    expect(names(await call('goodsList', { cate_id: 1, is_sale: 1, keyword: '', pageSize: 2 }))).toHaveLength(2)
  })

  it('flips one goods, and changes or deletes a batch of its own only', async () => {
    expect(await call('goodsListDownUp', { id: 1 })).toMatchObject({ code: 1, msg: '下架成功' })
    expect(names(await call('goodsList', { cate_id: 1, is_sale: 2, keyword: '', pageSize: 100 }))).toContain('红烧牛肉面')
    // Goods 51 belongs to the hotel. A foreign id in the batch is skipped without failing the
    // rest, so the answer is still a success and the store itself has to be checked.
    expect(await call('batchEditStatus', { ids: '2,3,51', is_sale: 0 })).toMatchObject({ code: 1 })
    expect(state.goods.goods.find((g) => g.id === 51)?.is_sale).toBe(1)
    expect(await call('batchGoodsDelete', { ids: '2,51' })).toMatchObject({ code: 1 })
    expect(state.goods.goods.map((g) => g.id)).toEqual(expect.arrayContaining([51]))
    expect(state.goods.goods.some((g) => g.id === 2)).toBe(false)
  })
})

describe('saving goods', () => {
  it('adds a goods, then reads it back as the editor loads it', async () => {
    expect(await call('goodsAddOrEdit', body())).toMatchObject({ code: 1, msg: '添加成功' })
    // A new goods is appended to the store, so the last entry is the one just added.
    const added = state.goods.goods.at(-1)!
    const detail = await call('goodsDetails', { id: added.id })
    // The detail is not the body sent back: the stock text '9999999' returns as a number, the
    // comma-separated `images` as a list, and category 1 brings its name.
    expect(detail.data).toMatchObject({ name: '葱油拌面', c_name: '招牌面食', cid: 1, thumb_path: '/uploads/a.png', images_path: ['/uploads/a.png', '/uploads/b.png'], stock: 9999999, is_spec: 0, is_sale: 1, sku_list: [] })
  })

  it('edits a multi-spec goods: its rows as sent, its specs from its spec type', async () => {
    const rows = [{ key: '11_21', key_name: '大份 微辣', stock: '999999', shop_price: '19', market_price: '', spec_img: '' }]
    // `attr_list` is JSON text inside the JSON body. The spec names expected below are not sent at
    // all; they are looked up through spec type 1.
    expect(await call('goodsAddOrEdit', body({ goods_id: 2, name: '招牌拌面', is_spec: '1', spectypeid: 1, attr_list: JSON.stringify(rows) }))).toMatchObject({ code: 1, msg: '修改成功' })
    const detail = (await call('goodsDetails', { id: 2 })).data
    expect(detail).toMatchObject({ is_spec: 1, sku_list: rows })
    expect(detail?.spec_list?.map((s) => s.name)).toEqual(['份量', '辣度'])
  })

  // Each row changes the otherwise valid body to cause one refusal. The text '{"key":1}' does
  // parse as JSON, but to an object instead of a list of rows.
  it.each([
    ["another shop's goods", { goods_id: 51 }, '商品不存在'],
    ['a category of another shop', { cid: 11 }, '请选择商品分类'],
    ['multi-spec rows that are no JSON list', { is_spec: '1', attr_list: '{"key":1}' }, '请选择商品规格'],
    ['a room without labels', { type: 3, cid: 1 }, '请输入房间标签'],
  ])('refuses %s', async (_case, change, msg) => {
    const before = state.goods.goods.length
    expect(await call('goodsAddOrEdit', body(change))).toEqual({ code: 0, msg, data: null })
    // An unchanged count shows that a refused save adds nothing, even where the body asks for a
    // new goods.
    expect(state.goods.goods).toHaveLength(before)
  })

  it('gives a room its label names and deletes only its own goods', async () => {
    expect((await call('goodsDetails', { id: 51 }, hotel)).data).toMatchObject({ type: 3, group_label: '1,2', group_label_text: '免费WiFi,含早餐', stock: 5 })
    // The order matters: the shop's refused delete must leave goods 51 in place, or the hotel's
    // own delete after it would find nothing.
    expect(await call('goodsDelete', { goods_id: 51 })).toMatchObject({ code: 0 })
    expect(await call('goodsDelete', { goods_id: 51 }, hotel)).toMatchObject({ code: 1 })
  })
})

describe('specs', () => {
  it('gives one spec type per goods name, and files specs and attributes under it', async () => {
    const typeid = (await call('getTypeId', { name: '葱油拌面' })).data?.spectypeid
    expect((await call('getTypeId', { name: '葱油拌面' })).data?.spectypeid).toBe(typeid)
    // Without a `spec_id` the call creates the spec together with its first item; with one, as in
    // the next call, it adds an item to that spec.
    const spec = (await call('skuManagerAddSpec', { spec_name: '份量', item_name: '大份', typeid })).data!
    const item = (await call('skuManagerAddSpec', { spec_id: spec.spec_id, spec_name: '份量', item_name: '小份', typeid })).data!
    expect(state.goods.specs.at(-1)?.items).toEqual([{ id: spec.item_id, item: '大份' }, { id: item.item_id, item: '小份' }])
    // Both kinds of duplicate are refused: a second spec named 份量 under the same type, and a
    // second item 小份 within the spec.
    expect(await call('skuManagerAddSpec', { spec_name: '份量', item_name: '中份', typeid })).toMatchObject({ code: 0, msg: '已存在规格：份量' })
    expect(await call('skuManagerAddSpec', { spec_id: spec.spec_id, spec_name: '份量', item_name: '小份', typeid })).toMatchObject({ code: 0 })
    // The hotel may not delete the shop's item. The owner's delete then succeeds and leaves one of
    // the two items.
    expect(await call('deleteItem', { id: item.item_id }, hotel)).toMatchObject({ code: 0 })
    expect(await call('deleteItem', { id: item.item_id })).toMatchObject({ code: 1 })
    expect(state.goods.specs.at(-1)?.items).toHaveLength(1)
  })
})

describe('pictures and labels', () => {
  it("files uploaded pictures in the shop's picture store by their ids, once", async () => {
    const png = { field: 'file', name: 'a.png', type: 'image/png', data: Buffer.from([1, 2, 3, 4]) }
    const uploaded = (await callPath(shellUploads, PICTURE_UPLOAD_PATH, { files: [png] }, state)).data as { id: number; path: string }[]
    // Counted after the upload, so the slice below holds just what `getSaveImage` files. The
    // unknown id 424242 is ignored, and filing the same id again adds no second record.
    const before = state.goods.pictures.length
    await call('getSaveImage', { name: '葱油拌面', image: `${uploaded[0].id},424242` })
    await call('getSaveImage', { name: '葱油拌面', image: String(uploaded[0].id) })
    expect(state.goods.pictures.slice(before)).toEqual([{ id: uploaded[0].id, shop_id: 1001, image: uploaded[0].path, name: '葱油拌面' }])
  })

  // The type is sent once as a number and once as text, and both must select labels.
  it('answers the labels of the asked type', async () => {
    expect((await call('get662f453f23e15', { type: 1 }, hotel)).data?.map((l) => l.name)).toContain('含早餐')
    expect((await call('get662f453f23e15', { type: '2' }, hotel)).data?.map((l) => l.name)).toContain('24小时前台')
  })
})

describe('picture library, choosers and goods library', () => {
  type picturePage = { data: { name: string }[]; last_page: number }
  // The default for `headers` is evaluated on each call, so it picks up the current `shop` after
  // the state is renewed.
  const pictureNames = async (fields: rawFields, headers = shop) => {
    const page = (await call('getImages', fields, headers)).data as picturePage
    return { names: page.data.map((p) => p.name), last_page: page.last_page }
  }

  it('pages the shop\'s own pictures ten at a time, the latest first, and searches their names', async () => {
    const first = await pictureNames({ page: 1, name: '' })
    const second = await pictureNames({ page: 2, name: '' })
    // Ten names on page 1 and a `last_page` of 2 mean that the shop starts with 11 to 20 pictures.
    expect([first.names.length, first.last_page, first.names[0]]).toEqual([10, 2, '双人套餐'])
    expect(second.names).toContain('红烧牛肉面')
    expect((await pictureNames({ page: 1, name: '套餐' })).names).toEqual(['双人套餐', '午市套餐', '早餐套餐'])
    expect((await pictureNames({ page: 1, name: '套餐' }, hotel)).names).toEqual([])
    const png = { field: 'file', name: 'a.png', type: 'image/png', data: Buffer.from([1, 2, 3, 4]) }
    const [uploaded] = (await callPath(shellUploads, PICTURE_UPLOAD_PATH, { files: [png] }, state)).data as { id: number }[]
    await call('getSaveImage', { name: '葱油拌面', image: String(uploaded.id) })
    // A newly filed picture moves to the front of page 1, ahead of 双人套餐, because the latest comes
    // first.
    expect((await pictureNames({ page: 1, name: '' })).names[0]).toBe('葱油拌面')
  })

  it('groups the shop\'s goods on sale for the choosers: its hot goods as group 0, then the categories by sort', async () => {
    const groups = (await call('getGoods')).data!
    // The groups overlap: 红烧牛肉面 and 招牌拌面 are hot, so they count in group 0 and again in category
    // 1. The counts therefore do not add up to the number of goods.
    expect(groups.map((g) => [g.id, g.name, g.goods_list.length])).toEqual([[0, '热卖', 4], [1, '招牌面食', 3], [2, '盖浇饭', 2], [3, '饮品', 2]])
    expect(groups.flatMap((g) => g.goods_list).some((g) => g.name === '酸辣粉')).toBe(false)
  })

  it('searches the goods library, dropping groups without a match', async () => {
    const groups = (await call('post671c84156a396', { keywords: '面' })).data!
    // A library goods can also match twice: 葱油拌面 and 炸酱面 appear in group 0 and in group 1.
    expect(groups.map((g) => [g.id, g.goods_list.map((item) => item.name)])).toEqual([[0, ['葱油拌面', '炸酱面']], [1, ['葱油拌面', '炸酱面', '雪菜肉丝面']]])
  })

  it('copies library goods into the shop under a category of the same name, once', async () => {
    const [hot] = (await call('post671c84156a396', { keywords: '' })).data!
    const id = hot.goods_list.find((g) => g.name === '奶茶')!.id
    // Groups without a match are dropped, so the first group left is sure to hold 煎饺, whatever its
    // id.
    const dumpling = (await call('post671c84156a396', { keywords: '煎饺' })).data![0].goods_list[0].id
    expect(await call('post671c9908c0646', { goods_ids: `${id},${dumpling}` })).toMatchObject({ code: 1, msg: '添加成功' })
    // The copies are looked up by category name, since the shop's category ids need not equal the
    // library's group ids. 奶茶 joins the other drinks, while 点心 holds the copied 煎饺 alone.
    const drinks = state.goods.categories.find((c) => c.shop_id === 1001 && c.name === '饮品')!
    expect(names(await call('goodsList', { cate_id: drinks.id, is_sale: 1, keyword: '', pageSize: 100 }))).toContain('奶茶')
    const snacks = state.goods.categories.find((c) => c.shop_id === 1001 && c.name === '点心')!
    expect(names(await call('goodsList', { cate_id: snacks.id, is_sale: 1, keyword: '', pageSize: 100 }))).toEqual(['煎饺'])
    // Copying the same goods again is refused instead of making a duplicate, and so is an empty
    // selection.
    expect(await call('post671c9908c0646', { goods_ids: String(id) })).toMatchObject({ code: 0, msg: '所选商品已在店铺中' })
    expect(await call('post671c9908c0646', { goods_ids: '' })).toMatchObject({ code: 0 })
  })
})
