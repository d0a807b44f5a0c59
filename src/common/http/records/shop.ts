/** Server records of the shop, finance and settings pages. */

/** One row of the withdrawal history. */
export interface withdrawRecord {
  create_time: string
  /** the amount as the server sent it */
  change_money: string | number
  /** the state text */
  txt: string
}

/** A flag, id, count or amount as the server sends it: 1 and "1" mean the same. */
type loose = number | string

/** One stored shop picture. */
export interface shopPicture {
  id: loose
  url: string
}

/**
 * The signed-in shop's record, as `postGetShopInfo` answers it; kept whole,
 * every field as sent. Amounts and scores come as numbers or texts and are
 * shown as they come.
 */
export interface shopInfo {
  // identity, from the admission application
  name?: string
  category_name?: string
  /** province, city and district as one text */
  address?: string
  address_desc?: string
  lng?: loose
  lat?: loose
  mobile?: string
  real_name?: string
  /** identity card, national-emblem side */
  id_front?: string
  /** identity card, portrait side */
  id_back?: string
  business_image?: string
  food_image?: string
  // pictures
  logo?: string
  background_image?: string
  /** environment pictures, at most 5 */
  images?: shopPicture[]
  /** qualification pictures, at most 5 */
  store_images?: shopPicture[]
  // open state and delivery
  /** "1" open, "2" closed for the day, anything else resting */
  is_open?: loose
  /** 1 rider delivery, 2 self delivery */
  send_mode?: loose
  // business settings
  /** start and end time of day joined by "-" */
  open_time?: string
  per_capita?: loose
  start_price?: loose
  notice?: string
  introduce?: string
  meal_notice?: string
  cut_off_time?: string
  delivery_time?: string
  /** label ids joined by "," */
  label?: string
  label_text?: string
  /** html */
  selling?: string
  is_next?: loose
  is_show_hot?: loose
  vip_coupon_money?: loose
  is_vip_upgrade?: loose
  // promotion thresholds, in yuan
  /** the order amount from which delivery is free */
  full_minus_money?: loose
  /** the order amount from which the customer receives a shop red packet */
  full_order_money?: loose
  /** the value of that red packet */
  send_coupon_money?: loose
  // scores and figures, computed by the server
  store_score?: loose
  service_score?: loose
  dishes_score?: loose
  score?: loose
  today_money?: loose
  today_num?: loose
  money?: loose
  qrcode?: string
  [field: string]: unknown
}

/** The fields `editshopCategorys` writes; a field left out keeps its stored value. */
export interface shopInfoUpdate {
  is_open?: loose
  logo?: string
  background_image?: string
  /** picture ids joined by ","; the empty text for none */
  images?: string
  store_images?: string
  notice?: string
  introduce?: string
  start_price?: loose
  open_time?: string
  cut_off_time?: string
  per_capita?: loose
  vip_coupon_money?: loose
  is_next?: loose
  is_show_hot?: loose
  meal_notice?: string
  label?: string
  selling?: string
  full_minus_money?: loose
  full_order_money?: loose
  send_coupon_money?: loose
}

/** What `postGetShopInfo` takes: nothing, or the order dashboards' `user_id` (0 when nobody is signed in). */
export interface shopInfoFields {
  user_id?: loose
}

/** What `postGetUserInfo` takes: the signed-in merchant's id, 0 when none. */
export interface userInfoFields {
  user_id: loose
}

/**
 * `data` of `statistics`: today's business, this week's and month's income
 * and the income so far with the commissions taken from it; amounts as sent.
 */
export interface shopStatistics {
  today: { money?: loose; number?: loose }
  month?: { today_money?: loose; week_money?: loose; month_money?: loose }
  total?: { total_money?: loose; real_money?: loose; platform?: loose; dl_platform?: loose }
}

/** `data` of `getModeStatus`: the review of the last delivery-mode request. */
export interface modeStatus {
  /** 1: nothing to tell the merchant */
  is_tips?: loose
  /** 0 under review, 1 granted, 2 refused */
  status?: loose
  /** why a refused request was refused */
  reason?: string
}

/** What `editShopMode` takes: the asked delivery mode, 1 rider delivery or 2 self delivery. */
export interface shopModeFields {
  mode: loose
}
