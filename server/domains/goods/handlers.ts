/** Goods, categories, specs, the picture store and labels. Every list and write is the signed-in shop's own. */
import type { goodsOperations } from '../../../src/common/http/api/goods'
import type { addSpecAnswer, goodsCategoryGroup, goodsDetail, goodsListItem, goodsSaveFields, goodsSpec, pictureRecord, skuRow } from '../../../src/common/http/records/goods'
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { paged } from '../../core/paged'
import type { fieldReader } from '../../core/fields'
import type { merchantRecord } from '../login/accounts'
import { uploadPathById } from '../shell/uploads'
import { copyLibraryGoods, libraryGroups } from './library'
import { newStoredGoods, type goodsState, type storedGoods, type storedSpec } from './state'

/** The list is one page of at most this many rows. */
const MAX_PAGE = 100
/**
 * Goods of this type are saved only when the request carries a non-empty group_label;
 * goodsAddOrEdit makes that check.
 */
const ROOM_TYPE = 3
/** The picture library's page size. */
const PICTURES_PER_PAGE = 10

/**
 * Answered alike for an id that does not exist and for one that belongs to another shop.
 */
const NO_GOODS = '商品不存在'
const NO_CATEGORY = '请选择商品分类'

/**
 * The ownership check behind the handlers that take one goods id: a missing id, an unknown id and
 * another shop's goods all come back undefined. The result is the stored object itself, so a
 * change to it is a change to the state.
 */
function ownGoods(s: goodsState, shop: number, id: number | undefined): storedGoods | undefined {
  return id === undefined ? undefined : s.goods.find((g) => g.id === id && g.shop_id === shop)
}

/**
 * Highest sort first; categories with equal sort keep their stored order. The filter makes a new
 * array, so sorting it leaves the stored one as it was.
 */
function ownCategories(s: goodsState, shop: number) {
  return s.categories.filter((c) => c.shop_id === shop).sort((a, b) => b.sort - a.sort)
}

/**
 * A goods keeps its sort as text, so it is compared as a number: '10' goes before '9', which a
 * text comparison would reverse. Equal sorts, and any that do not read as numbers, fall back to
 * the lower id first.
 */
function bySort(a: storedGoods, b: storedGoods): number {
  return Number(b.sort) - Number(a.sort) || a.id - b.id
}

function listItem(g: storedGoods): goodsListItem {
  const { id, name, thumb, sales_sum, shop_price, market_price, is_sale, is_discount, discount_ratio, buy_num } = g
  return { id, name, thumb, sales_sum, shop_price, market_price, is_sale, is_discount, discount_ratio, buy_num }
}

/**
 * The empty typeid marks a goods without a spec type and gives no specs. Items are copied so that
 * the answer shares no objects with the state.
 */
function specsOfType(s: goodsState, shop: number, typeid: number | ''): goodsSpec[] {
  if (typeid === '') return []
  return s.specs.filter((spec) => spec.typeid === typeid && spec.shop_id === shop).map((spec) => ({ id: spec.id, name: spec.name, item_list: spec.items.map((a) => ({ ...a })) }))
}

/**
 * Names come out in the stored order of the labels, not in the order of the ids: '3,1' names label
 * 1 first if it is stored first. Ids without a label are passed over, and the empty piece that
 * splitting an empty text yields is dropped.
 */
function labelNames(s: goodsState, ids: string): string {
  const wanted = ids.split(',').filter(Boolean)
  return s.labels.filter((l) => wanted.includes(String(l.id))).map((l) => l.name).join(',')
}

/**
 * Builds the edit form's record from several stores: the category name is looked up by cid and
 * sent under two keys, empty when the category is gone, and the specs are those of the goods' own
 * shop. Images and SKU rows are copied, not shared.
 */
function detail(s: goodsState, g: storedGoods): goodsDetail {
  const { id, name, content, cid, sort, spectypeid, packing_price, is_spec, is_hot, shop_price, market_price, discount_ratio, is_discount, discount_money } = g
  const { is_required, buy_num, limit_num, is_sale, stock, raw_material_ids, type, is_tool, volume, weight, group_content, group_label, group_buy_notice } = g
  const category = s.categories.find((c) => c.id === cid)?.name ?? ''
  return {
    id, name, content, cid, sort, spectypeid, packing_price, is_spec, is_hot, shop_price, market_price, discount_ratio, is_discount, discount_money,
    is_required, buy_num, limit_num, is_sale, stock, raw_material_ids, type, is_tool, volume, weight, group_content, group_label, group_buy_notice,
    c_name: category,
    category_name: category,
    thumb_path: g.thumb,
    images_path: [...g.images],
    raw_material_names: '',
    group_label_text: labelNames(s, group_label),
    sku_list: g.sku_list.map((row) => ({ ...row })),
    spec_list: specsOfType(s, g.shop_id, spectypeid),
  }
}

/** The SKU rows of a save: a JSON list of records, or undefined when it is none. */
function savedRows(text: string): skuRow[] | undefined {
  // Malformed text makes JSON.parse throw, which ends as undefined like a wrong shape does. '{}',
  // '[null]' and '[[1]]' are turned down, while '[]' passes because every holds for an empty list.
  try {
    const rows: unknown = JSON.parse(text)
    return Array.isArray(rows) && rows.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) ? (rows as skuRow[]) : undefined
  } catch {
    return undefined
  }
}

type saveReader = fieldReader<goodsSaveFields>
type flagName = 'is_spec' | 'is_hot' | 'is_sale' | 'is_discount' | 'is_required' | 'is_tool'

/**
 * The fields applySave copies as plain text, prices and sort included. The satisfies clause makes
 * a name compile only if both the save body and the stored goods have it, which the assignment in
 * the loop relies on.
 */
const textFields = ['name', 'content', 'sort', 'packing_price', 'shop_price', 'market_price', 'discount_ratio', 'discount_money', 'buy_num', 'limit_num', 'raw_material_ids', 'weight', 'volume', 'group_content', 'group_label', 'group_buy_notice'] as const satisfies readonly (keyof goodsSaveFields & keyof storedGoods)[]

/**
 * Tells three cases apart: 1 gives 1, any other value that was sent gives 0, and a field left out
 * gives the fallback. With a stored is_hot of 1, sending 0 clears it and sending nothing keeps it.
 */
function flag(fields: saveReader, name: flagName, fallback: number): number {
  return fields.number(name) === 1 ? 1 : fields.has(name) ? 0 : fallback
}

/** The save body written over a goods; what the body leaves out keeps its value. */
function applySave(g: storedGoods, fields: saveReader, rows: skuRow[] | undefined): void {
  // Presence decides, not content: a field sent empty clears the stored text.
  for (const name of textFields) if (fields.has(name)) g[name] = fields.text(name)
  g.cid = fields.id('cid') ?? g.cid
  g.thumb = fields.has('thumb') ? fields.text('thumb') : g.thumb
  g.images = fields.has('images') ? fields.list('images') : g.images
  // A readable id is stored, a field sent without one clears the spec type, and a field left out
  // keeps it.
  g.spectypeid = fields.id('spectypeid') ?? (fields.has('spectypeid') ? '' : g.spectypeid)
  g.is_spec = flag(fields, 'is_spec', g.is_spec)
  g.is_hot = flag(fields, 'is_hot', g.is_hot)
  g.is_sale = flag(fields, 'is_sale', g.is_sale)
  g.is_discount = flag(fields, 'is_discount', g.is_discount)
  g.is_required = flag(fields, 'is_required', g.is_required)
  g.is_tool = flag(fields, 'is_tool', g.is_tool)
  g.type = fields.number('type') ?? g.type
  // The ?? operator replaces only a missing number, so a stock of 0 is stored as 0.
  g.stock = fields.number('stock') ?? g.stock
  // Rows are undefined unless the save is a multi-spec one, so switching is_spec off leaves the
  // earlier SKU rows in place.
  if (rows) g.sku_list = rows
}

function ownSpec(s: goodsState, shop: number, id: number | undefined): storedSpec | undefined {
  return id === undefined ? undefined : s.specs.find((spec) => spec.id === id && spec.shop_id === shop)
}

/**
 * One counter serves goods, categories, spec types, specs and their items, so an id taken here is
 * not given out again for another kind.
 */
function newId(s: goodsState): number {
  return s.nextId++
}

/**
 * Answers how many ids matched a goods of the shop, counting those already in the wanted state.
 * Other ids are skipped without stopping the rest.
 */
function setSale(s: goodsState, merchant: merchantRecord, ids: string[], onSale: 0 | 1): number {
  let changed = 0
  for (const id of ids) {
    const g = ownGoods(s, merchant.id, Number(id))
    if (g) {
      g.is_sale = onSale
      changed++
    }
  }
  return changed
}

/** The shop's goods on sale by category for the choosers: its hot goods first as the group of id 0. */
function chooserGroups(s: goodsState, shop: number): goodsCategoryGroup[] {
  // Sorted once here; the filters below keep this order inside each group.
  const onSale = s.goods.filter((g) => g.shop_id === shop && g.is_sale === 1).sort(bySort)
  // A hot goods appears twice, in the group of id 0 and in its own category. Categories with
  // nothing on sale stay in the list as empty groups.
  return [
    { id: 0, name: '热卖', goods_list: onSale.filter((g) => g.is_hot === 1).map(listItem) },
    ...ownCategories(s, shop).map((c) => ({ id: c.id, name: c.name, goods_list: onSale.filter((g) => g.cid === c.id).map(listItem) })),
  ]
}

/**
 * The shop is taken from the signed-in merchant's id; no handler here reads a shop id from the
 * request.
 */
export const goodsHandlers: handlerTable<keyof typeof goodsOperations> = {
  goodsCategoryFind: authed(({ state }, merchant) => ok({ data: ownCategories(state.goods, merchant.id).map(({ id, name, sort }) => ({ id, name, sort })) }, '请求成功')),

  goodsCategoryAdd: authed(({ fields, state }, merchant) => {
    const name = fields.text('name')
    if (!name) return fail('请输入分类名称')
    state.goods.categories.push({ id: newId(state.goods), shop_id: merchant.id, name, sort: fields.number('sort') ?? 0 })
    return ok(null, '添加成功')
  }),

  goodsCategoryUpdate: authed(({ fields, state }, merchant) => {
    // A missing id equals no stored id, so it ends in the same refusal as an unknown one.
    const category = state.goods.categories.find((c) => c.id === fields.id('id') && c.shop_id === merchant.id)
    if (!category) return fail('分类不存在')
    const name = fields.text('name')
    if (!name) return fail('请输入分类名称')
    category.name = name
    category.sort = fields.number('sort') ?? category.sort
    return ok(null, '修改成功')
  }),

  goodsCategoryDelete: authed(({ fields, state }, merchant) => {
    const id = fields.id('id')
    const at = state.goods.categories.findIndex((c) => c.id === id && c.shop_id === merchant.id)
    if (at < 0) return fail('分类不存在')
    // Goods refer to their category by cid alone, so removing one still in use would leave them
    // outside every category group and with an empty category name in their details.
    if (state.goods.goods.some((g) => g.cid === id)) return fail('该分类下还有商品，不能删除')
    state.goods.categories.splice(at, 1)
    return ok(null, '删除成功')
  }),

  goodsList: authed(({ fields, state }, merchant) => {
    // Category 0, also the default, stands for the hot goods, matching the group of id 0 that
    // chooserGroups builds.
    const cid = fields.number('cate_id') ?? 0
    // The request asks for goods off sale with 2, whereas the stored flag for them is 0. Anything
    // else, or nothing, lists those on sale.
    const onSale = fields.number('is_sale') !== 2
    const keyword = fields.text('keyword')
    // A pageSize of 20 gives 20 rows, while 500 or none at all gives 100.
    const size = Math.min(MAX_PAGE, fields.id('pageSize') ?? MAX_PAGE)
    const rows = state.goods.goods
      .filter((g) => g.shop_id === merchant.id && (cid === 0 ? g.is_hot === 1 : g.cid === cid) && (g.is_sale === 1) === onSale && g.name.includes(keyword))
      .sort(bySort)
    // The total counts the matches before the cut: 130 matches at the full size answer 100 rows
    // and a total of 130.
    return ok({ data: rows.slice(0, size).map(listItem), last_page: 1, total: rows.length }, '请求成功')
  }),

  goodsListDownUp: authed(({ fields, state }, merchant) => {
    const g = ownGoods(state.goods, merchant.id, fields.id('id'))
    if (!g) return fail(NO_GOODS)
    // Flips the stored flag, so the message below reads the new value.
    g.is_sale = g.is_sale === 1 ? 0 : 1
    return ok(null, g.is_sale === 1 ? '上架成功' : '下架成功')
  }),

  batchEditStatus: authed(({ fields, state }, merchant) => {
    const onSale = fields.number('is_sale')
    if (onSale !== 0 && onSale !== 1) return fail('参数错误')
    const changed = setSale(state.goods, merchant, fields.list('ids'), onSale)
    // One matching goods is enough for success; the refusal is for a list that matched none.
    return changed ? ok(null, onSale === 1 ? '上架成功' : '下架成功') : fail('请选择上下架的商品')
  }),

  batchGoodsDelete: authed(({ fields, state }, merchant) => {
    // The list holds texts and stored ids are numbers, so without the conversion the Set would
    // match nothing.
    const ids = new Set(fields.list('ids').map(Number))
    const before = state.goods.goods.length
    // The array is replaced rather than edited, so a reference taken to it earlier goes stale.
    state.goods.goods = state.goods.goods.filter((g) => !(g.shop_id === merchant.id && ids.has(g.id)))
    return state.goods.goods.length < before ? ok(null, '删除成功') : fail('请选择要删除的商品')
  }),

  goodsDetails: authed(({ fields, state }, merchant) => {
    const g = ownGoods(state.goods, merchant.id, fields.id('id'))
    return g ? ok(detail(state.goods, g), '请求成功') : fail(NO_GOODS)
  }),

  goodsAddOrEdit: authed(({ fields, state }, merchant) => {
    const s = state.goods
    // A non-empty goods_id makes this an edit, and one that finds no goods of the shop is refused
    // instead of becoming a new goods.
    const editing = fields.text('goods_id') !== ''
    const existing = editing ? ownGoods(s, merchant.id, fields.id('goods_id')) : undefined
    if (editing && !existing) return fail(NO_GOODS)
    if (!fields.text('name')) return fail('请输入商品名称')
    const cid = fields.id('cid')
    // Applies to edits too: the category must be sent each time and belong to the shop, so
    // applySave can store it unchecked.
    if (!s.categories.some((c) => c.id === cid && c.shop_id === merchant.id)) return fail(NO_CATEGORY)
    const multiSpec = fields.number('is_spec') === 1
    // The attr_list is read only for a multi-spec save; otherwise its content does not matter.
    const rows = multiSpec ? savedRows(fields.text('attr_list')) : undefined
    if (multiSpec && !rows) return fail('请选择商品规格')
    if (fields.number('type') === ROOM_TYPE && !fields.text('group_label')) return fail('请输入房间标签')
    // The id is taken after the last check, so a refused save neither uses up an id nor changes a
    // stored goods.
    const g = existing ?? newStoredGoods(newId(s), merchant.id)
    applySave(g, fields, rows)
    if (!existing) s.goods.push(g)
    return ok(null, existing ? '修改成功' : '添加成功')
  }),

  goodsDelete: authed(({ fields, state }, merchant) => {
    const g = ownGoods(state.goods, merchant.id, fields.id('goods_id'))
    if (!g) return fail(NO_GOODS)
    state.goods.goods = state.goods.goods.filter((other) => other !== g)
    return ok(null, '删除成功')
  }),

  getSaveImage: authed(({ fields, state }, merchant) => {
    const name = fields.text('name')
    for (const id of fields.list('image').map(Number)) {
      const image = uploadPathById(state.shell, id)
      // A picture counts as known by upload id or by path, within this shop only. The test runs
      // anew for each id, so one repeated in the same request is filed once.
      const known = state.goods.pictures.some((p) => p.shop_id === merchant.id && (p.id === id || p.image === image))
      if (image && !known) state.goods.pictures.push({ id, shop_id: merchant.id, image, name })
    }
    return ok(null, '保存成功')
  }),

  getTypeId: authed(({ fields, state }, merchant) => {
    const name = fields.text('name')
    if (!name) return fail('请输入商品名称')
    const s = state.goods
    // Finds the type by name or adds it, so asking again with the same name answers the same id.
    let type = s.specTypes.find((t) => t.shop_id === merchant.id && t.name === name)
    if (!type) {
      type = { id: newId(s), shop_id: merchant.id, name }
      s.specTypes.push(type)
    }
    return ok({ spectypeid: type.id }, '请求成功')
  }),

  skuManagerAddSpec: authed(({ fields, state }, merchant) => {
    const s = state.goods
    const specName = fields.text('spec_name')
    const item = fields.text('item_name')
    if (!specName) return fail('请输入规格名称')
    if (!item) return fail('请输入属性名称')
    const typeid = fields.id('typeid') ?? 0
    // The presence of spec_id picks the branch: with it an item joins an existing spec, without it
    // a new spec is made around its first item.
    if (fields.has('spec_id')) {
      const spec = ownSpec(s, merchant.id, fields.id('spec_id'))
      if (!spec) return fail('规格不存在')
      if (spec.items.some((a) => a.item === item)) return fail(`当前规格已存在属性：${item}`)
      const added = { id: newId(s), item }
      spec.items.push(added)
      return ok<addSpecAnswer>({ item_id: added.id }, '添加成功')
    }
    // Spec names are unique within one shop and one typeid; the same name may stand under another
    // type.
    if (s.specs.some((spec) => spec.shop_id === merchant.id && spec.typeid === typeid && spec.name === specName)) return fail(`已存在规格：${specName}`)
    // The spec draws its id before its item does: with the counter at 40, the spec gets 40 and the
    // item 41.
    const spec: storedSpec = { id: newId(s), typeid, shop_id: merchant.id, name: specName, items: [{ id: newId(s), item }] }
    s.specs.push(spec)
    return ok<addSpecAnswer>({ spec_id: spec.id, item_id: spec.items[0].id }, '添加成功')
  }),

  deleteItem: authed(({ fields, state }, merchant) => {
    const id = fields.id('id')
    // Only an item id is sent, so the spec is found through its items.
    const spec = state.goods.specs.find((sp) => sp.shop_id === merchant.id && sp.items.some((a) => a.id === id))
    if (!spec) return fail('属性不存在')
    // Removing the last item leaves the spec in place with an empty list.
    spec.items = spec.items.filter((a) => a.id !== id)
    return ok(null, '删除成功')
  }),

  get662f453f23e15: authed(({ fields, state }) => {
    // Labels are chosen by type alone and are the same for each shop; type 1 is the default.
    const type = fields.number('type') ?? 1
    return ok(state.goods.labels.filter((l) => l.type === type).map(({ id, name }) => ({ id, name })), '请求成功')
  }),

  getImages: authed(({ fields, state }, merchant) => {
    const text = fields.text('name')
    // the latest first: an upload the editors just saved heads the library
    const pictures: pictureRecord[] = state.goods.pictures
      .filter((p) => p.shop_id === merchant.id && p.name.includes(text))
      .reverse()
      .map(({ id, image, name }) => ({ id, image, name }))
    return ok(paged(pictures, fields.number('page'), PICTURES_PER_PAGE), '请求成功')
  }),

  getGoods: authed(({ state }, merchant) => ok(chooserGroups(state.goods, merchant.id), '请求成功')),

  post671c84156a396: authed(({ fields, state }) => ok(libraryGroups(state.goods.library, fields.text('keywords')), '请求成功')),

  post671c9908c0646: authed(({ fields, state }, merchant) => {
    const ids = fields.list('goods_ids').map(Number)
    if (!ids.length) return fail('请选择要添加的商品')
    // Copies and any categories added for them draw on the same counter as other goods.
    const copies = copyLibraryGoods(state.goods, merchant.id, ids, () => newId(state.goods))
    return copies.length ? ok(null, '添加成功') : fail('所选商品已在店铺中')
  }),
}
