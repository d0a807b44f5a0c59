/**
 * The save body of the goods and room editors: its values for a new goods or
 * room, and what a loaded goods puts into it. Loaded values keep their kinds.
 */
import type {
  catalogueSaveBody,
  goodsDetail,
  goodsSaveBody,
  goodsSpec,
  pictureItem,
  roomSaveBody,
  skuRow,
} from '@/common/http/records/goods'
import { isBlank, isOn } from './flags'
import { loadedPictures } from './pictures'
import { skuRowsOf, specsOf } from './skuRows'

/** The stock of a new goods: no control sets it. */
export const NEW_GOODS_STOCK = '9999999'
/** The stock of a loaded goods that had none. */
export const RESTOCKED_GOODS = 9999

function commonBody(): catalogueSaveBody {
  return {
    goods_id: '',
    name: '',
    content: '',
    cid: '',
    is_spec: 0,
    raw_material_ids: '',
    packing_price: '',
    shop_price: '',
    market_price: '',
    is_hot: 0,
    thumb: '',
    images: '',
    details_imags: '',
    stock: '',
    attr_list: '',
    spectypeid: '',
    is_sale: 1,
    is_discount: 0,
    discount_ratio: '',
    discount_money: '',
    buy_num: '',
    limit_num: '',
    is_required: 0,
    sort: '',
  }
}

/** A new goods starts on sale and discounted. */
export function newGoodsBody(): goodsSaveBody {
  return { ...commonBody(), stock: NEW_GOODS_STOCK, is_discount: 1, type: 1, is_tool: 0, weight: '', volume: '' }
}

/** A new room has no type, special-goods fields or stock until they are given. */
export function newRoomBody(): roomSaveBody {
  return { ...commonBody(), group_content: '', group_label: '', group_buy_notice: '' }
}

/** Turning the multi-spec switch either way makes the goods a standard one again. */
export function switchSpec(body: goodsSaveBody, on: boolean): void {
  body.is_spec = on ? 1 : 0
  body.type = 1
  body.is_tool = 0
}

/** Everything an editor takes from a loaded goods besides the body. */
export interface loadedEditor {
  categoryName: string
  thumb: pictureItem[]
  images: pictureItem[]
  /** the SKU rows; the empty text while there are none */
  rows: skuRow[] | ''
  /** the hand-over slots: rows and specs for the SKU manager, or null */
  skuData: skuRow[] | null
  skuList: goodsSpec[] | null
  rawMaterialNames: unknown
}

const commonFields = [
  'name',
  'content',
  'sort',
  'spectypeid',
  'packing_price',
  'is_spec',
  'is_hot',
  'shop_price',
  'market_price',
  'discount_ratio',
  'is_discount',
  'discount_money',
  'is_required',
  'buy_num',
  'limit_num',
  'is_sale',
  'cid',
  'raw_material_ids',
] as const satisfies readonly (keyof catalogueSaveBody & keyof goodsDetail)[]

const goodsOnlyFields = ['type', 'is_tool', 'volume', 'weight'] as const satisfies readonly (keyof goodsSaveBody & keyof goodsDetail)[]
const roomOnlyFields = ['group_content', 'group_label', 'group_buy_notice'] as const satisfies readonly (keyof roomSaveBody & keyof goodsDetail)[]

/** Copies the fields the record has; a field it leaves out keeps the body's value. */
function take<B extends object>(body: B, record: goodsDetail, fields: readonly (keyof B & keyof goodsDetail)[]): void {
  for (const field of fields) if (record[field] !== undefined) (body as Record<string, unknown>)[field as string] = record[field]
}

function loadedRest(record: goodsDetail): loadedEditor {
  const pictures = loadedPictures(record.thumb_path, record.images_path)
  const withSpecs = isOn(record.is_spec)
  const rows = withSpecs ? skuRowsOf(record.sku_list) : undefined
  return {
    categoryName: typeof record.c_name === 'string' ? record.c_name : '',
    ...pictures,
    rows: rows ?? '',
    skuData: rows ?? null,
    skuList: withSpecs ? specsOf(record.spec_list) : null,
    rawMaterialNames: record.raw_material_names,
  }
}

/** The goods editor fills its body from a loaded goods; a stock of 0 (or none) becomes 9999. */
export function loadGoods(body: goodsSaveBody, record: goodsDetail): loadedEditor {
  body.goods_id = record.id
  take(body, record, commonFields)
  take(body, record, goodsOnlyFields)
  body.stock = isBlank(record.stock) || Number(record.stock) === 0 ? RESTOCKED_GOODS : (record.stock as number | string)
  return loadedRest(record)
}

/** The room editor takes the stock as it comes and the room's labels; the label names are shown. */
export function loadRoom(body: roomSaveBody, record: goodsDetail): loadedEditor & { labelNames: string } {
  body.goods_id = record.id
  take(body, record, commonFields)
  take(body, record, roomOnlyFields)
  if (record.stock !== undefined) body.stock = record.stock
  return { ...loadedRest(record), labelNames: typeof record.group_label_text === 'string' ? record.group_label_text : '' }
}
