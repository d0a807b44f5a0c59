/**
 * Server records of the errand orders: an order the shop placed for a
 * courier, with its two addresses and its courier. Every text, time and amount
 * is kept as sent; any field may be missing (list rows carry fewer than the
 * detail), so all are optional.
 */
import type { amount, code } from './order'

/** A position's coordinate as the server sends it. */
export type coordinate = number | string

/**
 * One end of an errand: the shop at the pick-up end, an address-book entry at
 * the delivery end of a manual order. The fields are those of an address-book
 * entry.
 */
export interface runOrderAddress {
  address_id?: code
  name?: string
  /** 0 Mr, 1 Ms */
  sex?: code
  mobile?: string
  province?: string
  city?: string
  district?: string
  /** the street line, not the region */
  address?: string
  lng?: coordinate
  lat?: coordinate
  label_name?: string
  is_default?: code | boolean
}

/** The courier who took the order. */
export interface runOrderRider {
  /** the chat partner id */
  user_id?: code
  real_name?: string
  head_img?: string
  phone?: string
  /** 0 to 5 */
  rider_score?: code
  /** orders taken so far */
  receive_number?: code
  lat?: coordinate
  lng?: coordinate
}

/**
 * An errand order, as the list rows and the detail answer it. `status`: -1
 * cancelled, 0 awaiting payment, 1 waiting for a courier, 2 courier on the way
 * to the pick-up, 3 in delivery, 4 completed.
 */
export interface runOrder {
  order_sn: string
  status?: code
  /** the server's name of the state */
  status_txt?: string
  /** 1 once the courier has been rated */
  is_evaluate?: code
  /** 1 manual entry (address-book delivery address), 2 photo order */
  mode?: code
  start_address_info?: runOrderAddress | null
  end_address_info?: runOrderAddress | null
  /** the address photo of a photo order: a list of pictures in list rows, one picture in the detail */
  end_address?: string[] | string
  add_time?: string
  create_time?: string
  pay_time?: string
  pickup_time?: string
  finish_time?: string
  /** empty when no goods type was chosen */
  item_goods_name?: string
  item_weight?: code
  tip_money?: amount
  run_money?: amount
  payable_money?: amount
  real_money?: amount
  rider_info?: runOrderRider | null
}

/** The list's filter: "all", or a state the server groups orders by. */
export type runOrderFilter = 'all' | 0 | 2 | 3

export interface runOrderListFields {
  status: runOrderFilter
  page: number
}

/** The one field of every request about one errand order. */
export interface runOrderKey {
  order_sn: string
}

/** The rating of a completed order's courier. */
export interface runOrderRating {
  order_sn: string
  /** 1 to 5 */
  rider_send_star: number
  /** 1 anonymous, 0 named */
  is_anony: 0 | 1
}
