/** Switches to a tab page, or opens the one page of a bar item that is not a tab page. */
import { buildAddress, navigateTo, switchTab } from '@/kit'

// the errand form may sit on a bar, and it is opened on top of the current tab
const OPENED_ON_TOP = 'pages/tab/order/send/index'

function routeOf(pagePath: string): string {
  return `/${pagePath.replace(/^\/+/, '')}`
}

export function openTab(pagePath: string, active: string | number): void {
  const route = routeOf(pagePath)
  if (route === `/${OPENED_ON_TOP}`) navigateTo(buildAddress(route, { active: String(active) }))
  else switchTab(route)
}
