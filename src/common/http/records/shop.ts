/** Server records of the shop, finance and settings pages. */

/** One row of the withdrawal history. */
export interface withdrawRecord {
  create_time: string
  /** the amount as the server sent it */
  change_money: string | number
  /** the state text */
  txt: string
}

/** The shop record answered by `postGetShopInfo`; kept whole, every field as sent. */
export interface shopInfo {
  /** the opening state: 1 open */
  is_open?: number | string
  [field: string]: unknown
}
