/**
 * What the my tab, the shop tab and the business settings read beside the
 * shop record's written parts: the business settings of each demo shop, its
 * scores and figures (the server's own sums, fixed here), and the
 * delivery-mode requests that wait for the back office.
 */

/** The business settings a shop record holds, as texts; `editshopCategorys` writes all but the read-only ones. */
export interface storedBusinessSettings {
  /** 1 rider delivery, 2 self delivery; changed only by a reviewed request */
  send_mode: number
  /** "HH:mm-HH:mm", or empty */
  open_time: string
  per_capita: string
  start_price: string
  notice: string
  introduce: string
  meal_notice: string
  cut_off_time: string
  delivery_time: string
  label: string
  label_text: string
  selling: string
  is_next: number
  is_show_hot: number
  vip_coupon_money: string
  is_vip_upgrade: number
}

/** Scores and figures of a shop: the server computes them, no page writes them. */
export interface shopFigures {
  shop_id: number
  store_score: string
  service_score: string
  dishes_score: string
  today: { money: string; number: number }
  month: { today_money: string; week_money: string; month_money: string }
  total: { total_money: string; real_money: string; platform: string; dl_platform: string }
  /** the wallet balance */
  money: string
}

/** One request to change the delivery mode. */
export interface modeRequest {
  shop_id: number
  mode: number
  /** 0 under review, 1 granted, 2 refused */
  status: number
  reason: string
}

export interface shopTabsState {
  figures: shopFigures[]
  modeRequests: modeRequest[]
}

/** A shop that never set anything. */
export function noBusinessSettings(): storedBusinessSettings {
  return {
    send_mode: 1, open_time: '', per_capita: '', start_price: '', notice: '', introduce: '', meal_notice: '',
    cut_off_time: '', delivery_time: '', label: '', label_text: '', selling: '', is_next: 0, is_show_hot: 2,
    vip_coupon_money: '', is_vip_upgrade: 0,
  }
}

export function takeawaySettings(): storedBusinessSettings {
  return {
    ...noBusinessSettings(),
    send_mode: 1, open_time: '09:00-21:30', per_capita: '25', start_price: '15',
    notice: '本店所有餐品现炒现做，高峰期请耐心等待。', introduce: '街坊口味的家常快餐。', meal_notice: '出餐约15分钟',
    cut_off_time: '21:00', delivery_time: '30', is_next: 1, is_show_hot: 1, vip_coupon_money: '3',
  }
}

export function hotelSettings(): storedBusinessSettings {
  return {
    ...noBusinessSettings(),
    open_time: '00:00-23:59', per_capita: '268', notice: '入住时间14:00以后，退房时间12:00以前。',
    introduce: '湖景客房，步行可达景区。', label: '1,2', label_text: '免费停车,含早餐', selling: '<p>湖景房 · 含双早</p>',
  }
}

/** Nothing sold yet. */
export function noFigures(shop: number): shopFigures {
  return {
    shop_id: shop, store_score: '5.0', service_score: '5.0', dishes_score: '5.0',
    today: { money: '0.00', number: 0 },
    month: { today_money: '0.00', week_money: '0.00', month_money: '0.00' },
    total: { total_money: '0.00', real_money: '0.00', platform: '0.00', dl_platform: '0.00' },
    money: '0.00',
  }
}

export function figuresOf(s: shopTabsState, shop: number): shopFigures {
  return s.figures.find((f) => f.shop_id === shop) ?? noFigures(shop)
}

export function createShopTabsState(takeaway: number, hotel: number): shopTabsState {
  return {
    figures: [
      {
        shop_id: takeaway, store_score: '4.8', service_score: '4.9', dishes_score: '4.7',
        today: { money: '1286.50', number: 42 },
        month: { today_money: '1093.53', week_money: '6210.40', month_money: '25830.10' },
        total: { total_money: '186420.00', real_money: '158457.00', platform: '22370.40', dl_platform: '5592.60' },
        money: '3560.80',
      },
      {
        shop_id: hotel, store_score: '4.9', service_score: '5.0', dishes_score: '4.8',
        today: { money: '2136.00', number: 6 },
        month: { today_money: '1815.60', week_money: '9420.00', month_money: '40211.00' },
        total: { total_money: '320500.00', real_money: '272425.00', platform: '38460.00', dl_platform: '9615.00' },
        money: '12800.00',
      },
    ],
    modeRequests: [],
  }
}
