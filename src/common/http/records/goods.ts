/**
 * Server records of the catalogue: goods (rooms are goods too), categories,
 * specs, SKU rows, pictures and room labels.
 *
 * Flags and counts may come as numbers or as texts: read them with the helpers
 * of `@/common/goods/flags` (by value) and send them back as they came.
 */

/** A flag or count as the server sends it: 1 and "1" mean the same. */
export type flag = number | string

/** An id as the server sends it; 12 and "12" name the same record. */
export type recordId = number | string

/** One item of `goodsList` and of the choosers' and the goods library's answers. */
export interface goodsListItem {
  id: recordId
  name: string
  /** address of the main picture */
  thumb?: string
  /** sales of the month */
  sales_sum?: flag
  shop_price?: number | string
  market_price?: number | string
  /** 1 on sale; any other value off sale */
  is_sale?: flag
  is_discount?: flag
  /** on a ten-point scale: 8.5 is 8.5 tenths of the price; "10.0" is no discount */
  discount_ratio?: number | string
  /** the quantity the discount tag names as the limit */
  buy_num?: flag
  [field: string]: unknown
}

/** A list item as a list keeps it: the app's own tick, false whenever the list arrives; never sent. */
export interface goodsRow extends goodsListItem {
  checked: boolean
}

/** A category; ids 0 and empty mean no category. The server answers them in display order. */
export interface goodsCategory {
  id: recordId
  name: string
  /** the larger, the further ahead */
  sort?: number | string
  [field: string]: unknown
}

/** One attribute of a spec. */
export interface goodsAttribute {
  id: recordId
  item: string
}

/** A spec with its attributes in the order of creation. */
export interface goodsSpec {
  id: recordId
  name: string
  item_list: goodsAttribute[]
}

/**
 * One price row: one combination of attributes. Rows built on the phone carry
 * exactly these six fields; rows loaded with a goods keep every field the
 * server gave them.
 */
export interface skuRow {
  /** one spec: the attribute's id as given; several: the ids in spec order joined by "_" */
  key: recordId
  /** the attribute names in spec order joined by a blank */
  key_name: string
  stock: number | string
  shop_price: number | string
  market_price: number | string
  spec_img: string
  [field: string]: unknown
}

/** The `data` of `goodsDetails`: one goods or room as an editor loads it. */
export interface goodsDetail {
  id: recordId
  name?: string
  /** description, rich-text html */
  content?: string
  /** name of the goods' category */
  c_name?: string
  category_name?: string
  cid?: recordId
  thumb_path?: string
  images_path?: string[]
  sort?: number | string
  spectypeid?: recordId
  packing_price?: number | string
  is_spec?: flag
  is_hot?: flag
  shop_price?: number | string
  market_price?: number | string
  discount_ratio?: number | string
  is_discount?: flag
  discount_money?: number | string
  is_required?: flag
  buy_num?: flag
  limit_num?: flag
  is_sale?: flag
  stock?: number | string
  raw_material_ids?: unknown
  raw_material_names?: unknown
  sku_list?: skuRow[]
  spec_list?: goodsSpec[]
  /** goods editor only */
  type?: flag
  is_tool?: flag
  volume?: unknown
  weight?: unknown
  /** room editor only */
  group_content?: string
  group_label?: string
  group_label_text?: string
  group_buy_notice?: unknown
  [field: string]: unknown
}

/** The fields both editors send with `goodsAddOrEdit`. */
export interface catalogueSaveBody {
  /** empty: the server adds a goods */
  goods_id: recordId
  name: string
  content: string
  cid: recordId
  /** the text "0" or "1" once saved */
  is_spec: flag
  spectypeid: recordId
  /** the SKU rows as a JSON text */
  attr_list: string
  raw_material_ids: unknown
  /** the number 0 when sent empty */
  packing_price: number | string
  shop_price: number | string
  market_price: number | string
  /** the text "0" or "1" once saved */
  is_hot: flag
  /** the main picture's path */
  thumb: string
  /** the carousel paths joined by "," */
  images: string
  details_imags: string
  stock: number | string
  is_sale: flag
  is_discount: flag
  discount_ratio: number | string
  discount_money: number | string
  buy_num: flag
  limit_num: flag
  is_required: flag
  sort: number | string
}

/** The goods editor's body. */
export interface goodsSaveBody extends catalogueSaveBody {
  /** 1 standard goods */
  type: flag
  /** 1 special goods, which needs `weight` and `volume`; the text "0" or "1" once saved */
  is_tool: flag
  weight: unknown
  volume: unknown
}

/** The room editor's body; `type` is added (the number 3) at every save. */
export interface roomSaveBody extends catalogueSaveBody {
  /** room details, rich-text html */
  group_content: string
  /** the chosen label ids joined by "," */
  group_label: string
  group_buy_notice: unknown
  type?: 3
}

/** What `goodsAddOrEdit` takes, either editor's body: one JSON object whose values keep their kinds. */
export interface goodsSaveFields extends catalogueSaveBody {
  type?: flag
  is_tool?: flag
  weight?: unknown
  volume?: unknown
  group_content?: string
  group_label?: string
  group_buy_notice?: unknown
}

/**
 * A picture while an editor is open: `path` to show and send, `id` when it is
 * in the picture library. Library picks carry the library record's fields too.
 */
export interface pictureItem {
  path: string
  id?: recordId
  [field: string]: unknown
}

/** A picture of the shop's picture library as `getImages` answers it; every field goes back with a pick. */
export interface pictureRecord {
  id?: recordId
  /** the picture's address */
  image?: string
  /** its caption */
  name?: string
  [field: string]: unknown
}

/** One category with its goods, as the goods choosers and the goods library are answered; id 0 is the hot-sale group. */
export interface goodsCategoryGroup {
  id: recordId
  name: string
  goods_list: goodsListItem[]
  [field: string]: unknown
}

/** A room or hotel label offered by the platform. */
export interface hotelLabel {
  id: recordId
  name: string
  /** set by the selection while the label is picked */
  isSelected?: boolean
  [field: string]: unknown
}

/** `ADD_GOODS_SPEC`: note that `spec_list` here is the rows, `spec_attr` the specs. */
export interface addGoodsSpecEvent {
  spec_list: skuRow[]
  spec_attr: goodsSpec[]
  typeid: recordId
}

/** `HOTERLABEL`: the picked labels' ids joined by "," and their names as one text. */
export interface hotelLabelEvent {
  usid: string
  name: string
}

/** `ADDIMG`: `image` is a JSON list of picture-library records; `type` names the list, "thumb" or "images". */
export interface addImageEvent {
  image: string
  type: string
}

/** `ADD_GOODS_SUCCESS` and `DEL_GOODS_SUCCESS`. */
export interface goodsSavedEvent {
  msg: string
}

/** The `data` of `goodsCategoryFind`: the categories in its own `data`. */
export interface goodsCategoryList {
  data: goodsCategory[]
}

/** The `data` of `getTypeId`. */
export interface specTypeAnswer {
  spectypeid?: recordId
}

/** The `data` of `skuManagerAddSpec`: `spec_id` only when a spec was added. */
export interface addSpecAnswer {
  spec_id?: recordId
  item_id: recordId
}

export interface goodsListFields {
  cate_id: recordId
  keyword: string
  is_sale: flag
  /** the most rows of the answer; the server's own size when left out */
  pageSize?: number
}

/** A new spec with its first attribute, or (with `spec_id`) an attribute of an existing spec. */
export interface addSpecFields {
  spec_id?: recordId
  spec_name: string
  item_name: string
  typeid: recordId
}
