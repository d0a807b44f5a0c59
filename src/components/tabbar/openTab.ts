/** Switches to a tab page, or opens the one page of a bar item that is not a tab page. */
import { buildAddress, navigateTo, switchTab } from '@/kit'
import { routeAddressOf } from '@/pages'

// the errand form may sit on a bar, and it is opened on top of the current tab
const OPENED_ON_TOP = '/pages/tab/order/send/index'

export function openTab(pagePath: string, active: string | number): void {
  // a bar's items may be replaced at run time (`setTabObj`), so the path is checked here
  const route = routeAddressOf(`/${pagePath.replace(/^\/+/, '')}`)
  if (!route) {
    console.warn(`[tabbar] "${pagePath}" is not a page of the app`)
    return
  }
  if (route === OPENED_ON_TOP) navigateTo(buildAddress(route, { active: String(active) }))
  else switchTab(route)
}
