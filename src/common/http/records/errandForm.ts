/**
 * Server records of the address book and of the errand order form: a saved
 * address, the tags and goods types offered, the pick-up slots and the order
 * the form sends. Codes, amounts and positions come as numbers or texts and
 * are kept as sent.
 */

/** A code, flag, amount or coordinate as the server sends it: 1 and "1" mean the same. */
export type loose = number | string

/**
 * One saved address of the address book; also what the errand form holds as
 * its delivery address and the shape of an errand order's two ends.
 */
export interface userAddress {
  address_id?: loose
  /** the receiver, at most 8 characters */
  name?: string
  /** 0 Mr, 1 Ms */
  sex?: loose
  mobile?: string
  province?: string
  city?: string
  district?: string
  /** the street line (road, house number, building), at most 50 characters; not the region */
  address?: string
  lng?: loose
  lat?: loose
  /** the address's tag */
  label_name?: string
  is_default?: loose | boolean
}

/** A tag the address book offers. */
export interface addressTag {
  name: string
}

/** What the lookup takes: one address by id, or the saved addresses whose name, phone or address hold `keyword`. */
export interface addressQuery {
  address_id?: loose
  keyword?: string
}

/** An address as the add and edit requests send it; `address_id` names the one edited. */
export interface addressFields {
  address_id?: loose
  name: string
  sex: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  lng: loose
  lat: loose
  label_name: string
  is_default: 0 | 1
}

export interface addressKey {
  address_id: loose
}

/** A goods type of an errand. */
export interface errandGoodsType {
  id: loose
  name: string
}

/** A tip preset: the chip shows `name`, the tip becomes `value`. */
export interface errandTipPreset {
  name: string
  value: loose
}

/** What the form reads of `getGoodsInfo`. */
export interface errandGoodsInfo {
  item_type?: errandGoodsType[] | null
  tip?: errandTipPreset[] | null
  min_tip_money?: loose
}

/** A pick-up slot of a day. */
export interface pickupSlot {
  title?: string
  date?: string | number
  /** 1 for the slot that means "at once" */
  is_once?: loose
  [field: string]: unknown
}

/** A day of the pick-up slots. */
export interface pickupDay {
  title?: string
  date?: string | number
  child?: pickupSlot[] | null
  [field: string]: unknown
}

/** The errand order the form sends to be created and paid from the balance. */
export interface errandOrderFields {
  /** always 1: the errand starts at the shop */
  start_address_id: 1
  end_address_id?: loose
  is_once: number
  pickup_time: string
  /** 1 manual entry, 2 photo order */
  mode: number
  /** the address photo, or "" */
  end_address: string
  item_goods_id: loose
  item_goods_name: string
  item_weight: number
  order_remark: string
  tip_money: loose
  type: 1
  is_box: 0
  pay_type: 'balance'
}

/** The created order. */
export interface errandOrderCreated {
  order_sn: string
  payable_money?: loose
  surplus_time?: loose
}
