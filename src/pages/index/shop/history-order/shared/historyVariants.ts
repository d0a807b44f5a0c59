/** What tells the two order histories apart: the kinds they list, the detail a row opens, the row's top line, the calendar's close. */
export interface historyVariant {
  kinds: readonly { name: string; type: number }[]
  detail: '/pages/index/shop/orderdetail/index' | '/pages/index/shop/orderdetail/group'
  /** the row's top line names the brand */
  brand: boolean
  /** how long the date popup stays after a range is chosen */
  calendarCloseMs: number
}

export const takeawayHistory: historyVariant = {
  kinds: [
    { name: '配送订单', type: 2 },
    { name: '自提订单', type: 3 },
  ],
  detail: '/pages/index/shop/orderdetail/index',
  brand: true,
  calendarCloseMs: 0,
}

/** The group-buy history lists one kind, whatever is tapped. */
export const groupHistory: historyVariant = {
  kinds: [{ name: '特价团订单', type: 4 }],
  detail: '/pages/index/shop/orderdetail/group',
  brand: false,
  calendarCloseMs: 800,
}
