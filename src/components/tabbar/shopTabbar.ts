/** The hotel bar's own items: the active icon is the item's `selectedBgPath`. */
export interface shopTabItem {
  pagePath: string
  iconPath: string
  selectedBgPath: string
  text: string
}

export const shopTabbar: readonly shopTabItem[] = Object.freeze([
  { pagePath: '/pages/tab/home/shopindex/hotel', iconPath: '/static/tab/tab0.png', selectedBgPath: '/static/tab/tab005_active.png', text: '订单管理' },
  { pagePath: '/pages/tab/goods/goods/hotelindex', iconPath: '/static/tab/tab3.png', selectedBgPath: '/static/tab/tab006_active.png', text: '房间管理' },
  { pagePath: '/pages/tab/my/my/index', iconPath: '/static/tab/tab4.png', selectedBgPath: '/static/tab/tab007_active.png', text: '我的' },
])

export const SHOP_ACTIVE_COLOR = '#FD501E'

/** `active` compares loosely: the text "1" is the cell at index 1. */
export function isActiveCell(index: number, active: string | number | undefined): boolean {
  return active !== undefined && String(active).trim() !== '' && Number(active) === index
}

/** The badge text of a count: nothing for none, "99+" above 99. */
export function badgeText(count: unknown): string {
  const n = Math.floor(Number(count))
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}
