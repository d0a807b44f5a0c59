/**
 * Server records of the promotions: shop activities (full gift, discount,
 * new-customer reduction) and coupons.
 *
 * Flags, ids and amounts may come as numbers or as texts; 1 and "1" mean the same.
 */
import type { pagedList } from '../types'
import type { flag, goodsListItem, recordId } from './goods'

/** An amount in yuan, as the server sends it or as typed. */
type amount = number | string

/** One gift of a full-gift activity: a goods with its list-item fields. */
export type giftGoods = goodsListItem

/** 1 full gift, 2 discount activity, 3 new-customer reduction. */
export type activityType = 1 | 2 | 3

/** 1 fixed goods (one gift item), 2 different goods (several). */
export type giftForm = 1 | 2

/** One shop activity. */
export interface shopActivity {
  id: recordId
  type?: flag
  /** full gift only: 1 fixed goods, any other value different goods */
  is_fixed?: flag
  /** the order amount the activity needs, in yuan */
  min_order_money?: amount
  /** discount activity: the ratio, 0.01 to 0.99; new-customer reduction: the amount off, in yuan */
  discount?: amount
  /** full gift only */
  goods_list?: giftGoods[]
  [field: string]: unknown
}

/** The save of a full-gift activity. */
export interface fullGiftSaveFields {
  is_fixed: giftForm
  type: 1
  /** the empty text for a new activity */
  id: recordId
  min_order_money: amount
  /** the gifts' ids joined by "," */
  goods_ids: string
}

/** One coupon as the lists give it. */
export interface shopCoupon {
  id: recordId
  name: string
  /** the amount taken off, in yuan */
  money?: amount
  /** the order amount the coupon needs, in yuan */
  min_order_money?: amount
  stock?: flag
  /** the validity period, to the minute, as the date picker gives it */
  start_time?: string
  end_time?: string
  /** received by customers */
  receiv_num?: flag
  /** used by customers */
  use_num?: flag
  [field: string]: unknown
}

/** `data` of `coupongetList`. */
export interface couponList {
  list: pagedList<shopCoupon>
}

/** 1 on the shelf, 0 off it. */
export type couponShelf = 0 | 1

/** A new coupon: the six fields as typed and chosen. */
export interface couponAddFields {
  name: string
  start_time: string
  end_time: string
  stock: flag
  min_order_money: amount
  money: amount
}
