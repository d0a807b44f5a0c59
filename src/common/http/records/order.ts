/**
 * Server records of the order desk. An order arrives ready to show: every
 * text, time and amount is kept as sent. Any field may be missing from an
 * answer (list rows carry fewer fields than the detail), so all are optional.
 */

/** A code of a server record: a number or its decimal text ("1" counts as 1). */
export type code = number | string

/** Money in yuan as the server sends it; shown unchanged, never computed with. */
export type amount = number | string

/** The receiver of a delivery order; a hotel order carries the guest here. */
export interface order_info {
  receiver_name?: string
  receiver_mobile?: string
  province?: string
  city?: string
  district?: string
  receiver_address?: string
}

/** The customer of a self-pickup order. */
export interface user_info {
  user_nickname?: string
}

/** One line of `order_goods`: goods or rooms bought. */
export interface orderGoods {
  goods_thumb?: string
  goods_name?: string
  /** how many (for a hotel: rooms) */
  num?: number | string
  shop_price?: amount
  sku_name?: string
  /** 1 marks a special item */
  is_tool?: code
  /** group-buy lines: the label text of the offer */
  group_label?: string
  /** hotel lines: the number of nights */
  nights_num?: number | string
}

/** The customer's refund request. */
export interface refund_info {
  /** 1 a full refund, any other value a partial one; unset means no request */
  refund_type?: code
  refund_money?: amount
  /** 0 while there is none */
  refund_time?: string | number
  refund_reason?: string
  refund_content?: string
  refund_picture?: string[]
  refuse_reason?: string
}

/** One refund that the shop started itself. */
export interface shopRefundLog {
  create_time?: string
  refund_money?: amount
  content?: string
}

/** The breakdown of the shop's income from the order. */
export interface profit {
  store_activity_total_expend?: amount
  coupon_money_store?: amount
  store_full_minus?: amount
  activity_money_store?: amount
  freight_store?: amount
  plat?: amount
  /** the platform's share of the goods total, formatted by the server */
  store_profit_plat?: string | number
  partner?: amount
  store_service?: amount
  store_pack_money?: amount
  /** 1 when the shop bears the payment fee */
  is_pay_rate_store?: code
  pay_rate_money?: amount
}

/** The courier who took the order. */
export interface rider {
  head_img?: string
  user_nickname?: string
  mobile?: string
  /** 0 to 5 */
  rider_score?: number | string
  receive_number?: number | string
}

/** One line of an errand's goods. */
export interface runGoods {
  goods_thumb?: string
  goods_name?: string
  shop_price?: amount
  sku_name?: string
  num?: number | string
}

/** The goods and fees of an order backed by an errand. */
export interface run_info {
  goods_list?: runGoods[]
  total_goods?: amount
  /** the errand fee */
  payable_money?: amount
  /** 1 the shop pays the errand fee, anything else the customer */
  is_payment_on_behalf?: code
  /** the amount due for refund */
  total_money?: amount
}

/**
 * One customer order, keyed by `order_sn`.
 *
 * `status`: -1 cancelled, 0 awaiting payment, 1 awaiting acceptance, 2 being
 * prepared, 3 awaiting a courier, 4 awaiting the courier's pickup, 5 on its way
 * (delivery) or ready for pickup (self-pickup), 6 completed, 7 courier heading
 * to the shop, 11 awaiting voucher verification.
 *
 * `after_sale`: 0 none, 1 refund requested, 2 refunded, -1 refused, -2 withdrawn.
 */
export interface order {
  order_sn: string
  store_code?: string | number
  status?: code
  after_sale?: code
  /** 0 delivery, 1 self-pickup */
  is_pick?: code
  /** 1 the shop delivers itself, 0 a platform courier */
  is_super?: code
  /** 0 not yet rated, 1 rated */
  is_evaluate?: code
  /** status 11 only: 1 lets the status text follow `after_sale` */
  is_after?: code
  /** cards show a badge unless it is 1 */
  is_once?: code
  /** list rows: the refund type of the order's request */
  refund_type?: code
  user_id?: number | string
  user_nickname?: string
  mobile?: string
  pick_mobile?: string
  pick_code?: string | number
  pick_time?: string
  expect_time?: string
  create_time?: string
  remark?: string
  order_info?: order_info
  user_info?: user_info
  order_goods?: orderGoods[]
  total_goods_num?: number | string
  order_money?: amount
  goods_money?: amount
  pack_money?: amount
  coupon_money?: amount
  payable_money?: amount
  store_profits?: amount
  pay_type?: string
  pay_type_text?: string
  /** 2 the discount activity, 3 the new-customer reduction */
  store_activity_type?: code
  enter_time?: string
  out_time?: string
  nights_num?: number | string
  group_code_url?: string
  /** an empty list when the order has no request */
  refund_info?: refund_info | unknown[]
  shop_refund_log?: shopRefundLog[]
  profit?: profit
  /** absent until a courier has taken the order */
  rider?: rider | null
  run_info?: run_info
}

/** A list row as a dashboard or history keeps it: the order and its derived status text. */
export interface orderRow extends order {
  statusText: string
}

/** The counts of the delivery orders per tab. */
export interface deliveryCounts {
  order_taking_number?: number | string
  send_number?: number | string
  ywc?: number | string
  refund_number?: number | string
}

/** The counts of the self-pickup orders per tab. */
export interface pickupCounts {
  order_taking_number?: number | string
  take_number?: number | string
  ywc?: number | string
  refund_number?: number | string
}

/** The counts of the group-buy and hotel orders per tab. */
export interface groupCounts {
  hx_number?: number | string
  wc_number?: number | string
  refund_number?: number | string
}

/** `data` of `getOrderNumber`. */
export interface orderCounts {
  wy?: deliveryCounts
  zt?: pickupCounts
  tg?: groupCounts
}

/** The filters of the dashboards' `orderList`; no page size is sent. */
export interface orderListFields {
  /** the chosen tab's filter code */
  status: number
  /** 0 delivery, 1 self-pickup, 2 group-buy, 3 hotel */
  is_pick: number
  keyword: string
  page: number
}

/** The fields of every request that names one order and nothing else. */
export interface orderSnFields {
  order_sn: string
}

/** The filters of the order histories' `getHistoryOrder`: every field always sent, empty texts included. */
export interface historyFields {
  /** the status tab: 1 completed, 2 refunded, 3 cancelled */
  status: number
  /** the order kind: 2 delivery, 3 self-pickup, 4 group-buy */
  type: number
  keyword: string
  page: number
  start_time: string
  end_time: string
}
