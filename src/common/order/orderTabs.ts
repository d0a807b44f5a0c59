/**
 * The state tabs of the dashboards and the counts answer that fills them. A
 * tab's `type` is a list filter sent as `status`, not an order status: the
 * server decides which orders each selects.
 */
import type { orderCounts } from '@/common/http/records/order'

export interface stateTab {
  name: string
  type: number
  /** the count shown, 0 until the counts arrive */
  num: number | string
}

/** A tab set: its tabs and, per tab, the field of a counts group that fills it. */
export interface tabSet {
  group: keyof orderCounts
  tabs: readonly { name: string; type: number; count: string }[]
}

export const deliveryTabSet: tabSet = {
  group: 'wy',
  tabs: [
    { name: '待接单', type: 1, count: 'order_taking_number' },
    { name: '待配送', type: 2, count: 'send_number' },
    { name: '已完成', type: 6, count: 'ywc' },
    { name: '退款', type: 3, count: 'refund_number' },
  ],
}

export const pickupTabSet: tabSet = {
  group: 'zt',
  tabs: [
    { name: '待接单', type: 1, count: 'order_taking_number' },
    { name: '进行中', type: 4, count: 'take_number' },
    { name: '已完成', type: 6, count: 'ywc' },
    { name: '退款', type: 3, count: 'refund_number' },
  ],
}

/** The hotel dashboard's bookings: to verify, completed, refunds. */
export const groupTabSet: tabSet = {
  group: 'tg',
  tabs: [
    { name: '待核销', type: 7, count: 'hx_number' },
    { name: '已完成', type: 6, count: 'wc_number' },
    { name: '退款', type: 3, count: 'refund_number' },
  ],
}

/** The delivery tabs of the hotel dashboard's takeaway layout: no "已完成"; their counts are not read. */
export const hotelDeliveryTabSet: tabSet = {
  group: 'wy',
  tabs: deliveryTabSet.tabs.filter((tab) => tab.type !== 6),
}

export function tabsOf(set: tabSet): stateTab[] {
  return set.tabs.map(({ name, type }) => ({ name, type, num: 0 }))
}

/** Copies the set's group of the counts into the tabs; a count the answer lacks leaves its tab as it was. */
export function fillCounts(tabs: stateTab[], set: tabSet, counts: orderCounts): void {
  const group = counts[set.group] as Record<string, unknown> | undefined
  if (typeof group !== 'object' || group === null) return
  set.tabs.forEach((tab, i) => {
    const value = group[tab.count]
    if (tabs[i] && (typeof value === 'number' || (typeof value === 'string' && value !== ''))) tabs[i].num = value
  })
}

export function tabLabel(tab: stateTab): string {
  return `${tab.name}(${tab.num})`
}
