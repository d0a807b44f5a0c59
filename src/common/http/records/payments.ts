/** Server records of the recharge, the shop deposit, the about and contacts pages and the cloud printer. */

/** An id or amount as the server sends it: 1 and "1" mean the same. */
type loose = number | string

/** One preset amount of the recharge page. */
export interface rechargeOption {
  /** sent as `product_id` */
  id: loose
  /** in yuan, shown and sent as it comes */
  money: loose
}

/** `pay_type` of a recharge order. */
export type rechargePayType = 'alipay' | 'wxpay'

export interface rechargeOrderFields {
  order_type: 1
  pay_type: rechargePayType
  order_money: loose
  /** the chosen option's id; 0 for an own amount */
  product_id: loose
}

/** `data` of `postAddOrder`, and of `post671cbc97007e0` (the deposit order). */
export interface paymentOrder {
  order_sn: string
}

/**
 * What `wxpayOrder` and `alipayOrder` answer: the payment app's order
 * information, handed to it unchanged. It may hold the server's signature,
 * so it is never logged or shown.
 */
export type paymentParameters = Record<string, unknown> | string

/** `post67204319c94d5`: the whole deposit back to a payout account. */
export interface depositRefundFields {
  /** payout method: 1 WeChat, 2 Alipay, 3 bank card */
  type: loose
  /** the deposit as `postGetUserInfo` gave it; empty before that answer */
  money: loose
  pay_password: string
}

/** `post5e489f45a051d`: the deposit order paid from the wallet balance. */
export interface depositPaymentFields {
  order_sn: string
  pay_password: string
}

/** `data` of `aboutUsUser`: the notice and the three phone numbers of the contacts page. */
export interface serviceContacts {
  /** html */
  content: string
  /** the local station manager ("站长电话") */
  zhanzhang_phone: string
  /** the shop's customer manager ("客户经理电话") */
  jingli_phone: string
  /** the platform ("平台电话") */
  service_phone: string
}

/** `data` of `aboutUs`: the platform's logo, rights notice and customer service. */
export interface siteProfile {
  logo: string
  web_site_copyright: string
  web_site_phone: string
  service_time: string
  web_site_email: string
}

/** Printer kinds: 1 and 3 are offered when adding. */
export type printerKind = 1 | 2 | 3

/** `data` of `getPrinterInfo`: the bound printer of the asked kind. */
export interface cloudPrinter {
  id: loose
  type: loose
  sn: string
  key: string
  name: string
}

export interface printerAddFields {
  name: string
  sn: string
  key: string
  type: printerKind
}

export interface printerDeleteFields {
  printer_id: loose
  type: loose
}
