/** Goods, categories, pictures and promotions. */
import { op, type noFields } from './operation'
import type { pagedList } from '../types'
import type {
  addSpecAnswer,
  addSpecFields,
  flag,
  goodsCategoryGroup,
  goodsCategoryList,
  goodsDetail,
  goodsListFields,
  goodsListItem,
  goodsSaveFields,
  hotelLabel,
  pictureRecord,
  recordId,
  specTypeAnswer,
} from '../records/goods'
import type { shopInfoUpdate } from '../records/shop'
import type { activityType, couponAddFields, couponList, couponShelf, fullGiftSaveFields, shopActivity } from '../records/promotions'

/**
 * Arrays are excluded because typeof calls them objects too; without that test a list could pass
 * where a single record is expected.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Zero is accepted as an id, while NaN, the infinities and the empty text are not.
 */
function isId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** Records with an id each: a row without one could be neither shown nor changed. */
function recordsWithIds(list: unknown): boolean {
  // An empty list passes, since `every` holds when there is nothing to test. The record test comes
  // first so that reading `id` cannot throw on a null item.
  return Array.isArray(list) && list.every((item) => isRecord(item) && isId(item.id))
}

/** A paged payload whose rows all have ids. */
export function isGoodsPage(data: unknown): boolean {
  // Only the rows are examined; paging fields such as last_page are not checked here.
  return isRecord(data) && recordsWithIds(data.data)
}

/** A goods record that names its goods: a save of one without an id would add a second goods. */
export function isGoodsDetail(data: unknown): boolean {
  return isRecord(data) && isId(data.id)
}

/**
 * Requires item_id alone, the one id withAttribute needs. A missing spec_id still passes, and
 * withSpec tests for it itself before adding a spec.
 */
export function isAddSpecAnswer(data: unknown): boolean {
  return isRecord(data) && isId(data.item_id)
}

export function isLabelList(data: unknown): boolean {
  // The id check runs first and proves that the data is a list of records, which the cast and the
  // `name` access rely on. An empty name is allowed.
  return recordsWithIds(data) && (data as Record<string, unknown>[]).every((label) => typeof label.name === 'string')
}

/** What the server sends for "no such record": nothing, an empty text or an empty list. */
export function isNoRecord(data: unknown): boolean {
  // The loose comparison covers both null and undefined. Other falsy values, such as 0 or false,
  // do not count as no record.
  return data == null || data === '' || (Array.isArray(data) && data.length === 0)
}

/** An activity, its gifts (if any) with ids, or none. */
export function isActivityOrNone(data: unknown): boolean {
  // This has to come before the record test, which would refuse null, the empty text and the empty
  // list.
  if (isNoRecord(data)) return true
  // The activity's own id is not required here, only those of its gifts: a record without
  // goods_list passes, one with the text 7,9 there does not.
  return isRecord(data) && (data.goods_list == null || recordsWithIds(data.goods_list))
}

/** A page of activities that each name their record and their gifts. */
export function isActivityPage(data: unknown): boolean {
  // isGoodsPage must run first: it ensures that `data` is a list of records with ids, so `every`
  // can be called and no row counts as an absent activity. One gift without an id refuses the
  // whole page.
  return isGoodsPage(data) && (data as { data: unknown[] }).data.every(isActivityOrNone)
}

/**
 * Coupons come one level deeper than other pages, with the paged payload under `list`; a bare page
 * is refused.
 */
export function isCouponList(data: unknown): boolean {
  return isRecord(data) && isGoodsPage(data.list)
}

/**
 * Pairs each operation with its path, the type of its fields and, where one is given, the type of
 * its answer. Types vanish at run time, so the second argument is what describes the answer's
 * shape there: a predicate from above or one of the words list, paged and record. Each entry with
 * an answer type has such an argument, and the two must be changed together. Entries without one
 * state no shape.
 */
export const goodsOperations = {
  batchEditStatus: op<{ ids: string; is_sale: 0 | 1 }>('/v1/600633cbbf19d'),
  batchGoodsDelete: op<{ ids: string }>('/v1/611cb6a399978'),
  couponadd: op<couponAddFields>('/v1/600641e72110d'),
  coupondel: op<{ id: recordId }>('/v1/6006567dc2e4c'),
  couponeditStatus: op<{ id: recordId }>('/v1/600655d686508'),
  coupongetList: op<{ status: couponShelf }, couponList>('/v1/60064f0a2cb98', isCouponList),
  deleteItem: op<{ id: recordId }>('/v1/60052d6002ee7'),
  editshopActivity: op<fullGiftSaveFields>('/v1/65be05b96ec02'),
  editshopCategorys: op<shopInfoUpdate>('/v1/6000fd2a61ab9'),
  get662f453f23e15: op<{ type: flag }, hotelLabel[]>('/v1/662f453f23e15', isLabelList),
  get6653dfbd7b2d2: op('/v1/6653dfbd7b2d2'),
  get667a325f4536d: op('/v1/667a325f4536d'),
  getActivityList: op<{ type: 1; page: number }, pagedList<shopActivity>>('/v1/65be06d6de432', isActivityPage),
  getGoods: op<noFields, goodsCategoryGroup[]>('/v1/65d1a3b48850d', 'list'),
  getImages: op<{ page: number; name: string }, pagedList<pictureRecord>>('/v1/12f81ade115f6', 'paged'),
  getSaveImage: op<{ name: string; image: string }>('/v1/617ce4df3c963'),
  getShopActivitys: op<{ type: activityType; id?: recordId }, shopActivity | '' | []>('/v1/65be06a152f2e', isActivityOrNone),
  getTypeId: op<{ name: string }, specTypeAnswer>('/v1/6004ff1455b20', 'record'),
  goodsAddOrEdit: op<goodsSaveFields>('/v1/600240b1aa7cb'),
  goodsCategoryAdd: op<{ name: string; sort: number | string }>('/v1/600142c008bf4'),
  goodsCategoryDelete: op<{ id: recordId }>('/v1/600146aa23abb'),
  goodsCategoryFind: op<noFields, goodsCategoryList>('/v1/600144661fa51', isGoodsPage),
  goodsCategoryUpdate: op<{ name: string; id: recordId; sort: number | string }>('/v1/60014566c4a6f'),
  goodsDelete: op<{ goods_id: recordId }>('/v1/601511068bf0f'),
  goodsDetails: op<{ id: recordId }, goodsDetail>('/v1/602ddb2d40290', isGoodsDetail),
  goodsList: op<goodsListFields, pagedList<goodsListItem>>('/v1/600548d6b3104', isGoodsPage),
  goodsListDownUp: op<{ id: recordId }>('/v1/6006304392a7b'),
  post6588fc15d1c72: op('/v1/6588fc15d1c72'),
  post667a323daacd1: op('/v1/667a323daacd1'),
  post671c84156a396: op<{ keywords: string }, goodsCategoryGroup[]>('/v1/671c84156a396', 'list'),
  post671c9908c0646: op<{ goods_ids: string }>('/v1/671c9908c0646'),
  postActivityDel: op<{ activity_id: recordId }>('/v1/a97982e3ca0b0'),
  skuManagerAddSpec: op<addSpecFields, addSpecAnswer>('/v1/6004ffea8f4a2', isAddSpecAnswer),
  updateInfo: op('/v1/d50c9d088a11a'),
}
