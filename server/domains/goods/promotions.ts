/**
 * The shops' promotions in the double: activities (full gift, discount,
 * new-customer reduction) and coupons. The takeaway shop has two
 * full-gift activities with gifts from its drinks, one discount and one
 * new-customer activity, and coupons on and off the shelf; the hotel has none.
 */
export interface storedActivity {
  id: number
  shop_id: number
  /** 1 full gift, 2 discount activity, 3 new-customer reduction */
  type: number
  /** full gift: 1 one fixed gift, 2 several gifts */
  is_fixed: number
  min_order_money: string
  discount: string
  /** full gift: the gifts, goods ids of the shop */
  goods_ids: number[]
}

export interface storedCoupon {
  id: number
  shop_id: number
  name: string
  money: string
  min_order_money: string
  stock: number
  start_time: string
  end_time: string
  receiv_num: number
  use_num: number
  /** 1 on the shelf, 0 off it */
  status: number
}

export interface promotionsState {
  activities: storedActivity[]
  coupons: storedCoupon[]
  nextId: number
}

// the demo shop's drinks (see the demo catalogue)
const LEMON_TEA = 8
const PLUM_DRINK = 9

/** The demo promotions of the takeaway shop `shop`. */
export function createPromotions(shop: number): promotionsState {
  const none = { discount: '', goods_ids: [] }
  const coupon = (id: number, rest: Omit<storedCoupon, 'id' | 'shop_id'>): storedCoupon => ({ id, shop_id: shop, ...rest })
  return {
    activities: [
      { id: 1, shop_id: shop, type: 1, is_fixed: 1, min_order_money: '30', discount: '', goods_ids: [LEMON_TEA] },
      { id: 2, shop_id: shop, type: 1, is_fixed: 2, min_order_money: '58', discount: '', goods_ids: [PLUM_DRINK, LEMON_TEA] },
      { ...none, id: 3, shop_id: shop, type: 2, is_fixed: 0, min_order_money: '50', discount: '0.9' },
      { ...none, id: 4, shop_id: shop, type: 3, is_fixed: 0, min_order_money: '20', discount: '5' },
    ],
    coupons: [
      coupon(1, { name: '新客专享', money: '5', min_order_money: '30', stock: 100, start_time: '2025-01-01 00:00', end_time: '2029-12-31 23:59', receiv_num: 36, use_num: 12, status: 1 }),
      coupon(2, { name: '满50减8', money: '8', min_order_money: '50', stock: 200, start_time: '2025-03-01 09:00', end_time: '2028-06-30 22:00', receiv_num: 58, use_num: 21, status: 1 }),
      coupon(3, { name: '周末福利', money: '10', min_order_money: '60', stock: 80, start_time: '2024-05-01 10:00', end_time: '2025-05-01 10:00', receiv_num: 80, use_num: 51, status: 0 }),
    ],
    nextId: 100,
  }
}
