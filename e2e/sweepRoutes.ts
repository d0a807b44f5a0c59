/**
 * The routes the robustness sweep opens: every route of the page list that
 * has a page file, with the demo merchant it opens as and the way it opens.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { pageRoutes } from '../src/pages'

const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src')

export const TAKEAWAY = { mobile: '13800000001', landing: 'pages/tab/home/shopindex/index' }
export const HOTEL = { mobile: '13800000003', landing: 'pages/tab/home/shopindex/hotel' }
export type sweepAccount = typeof TAKEAWAY

// hotel and group-buy pages belong to the hotel's page family (its tab bar reaches them)
const HOTEL_PAGE = /hotel|hoter|group/

export interface sweepRoute {
  /** "pages/...", as in the page list */
  path: string
  account: sweepAccount
  /**
   * 'start': the app's start lands there (the entry page, the landing tab);
   * 'tab-bar': a tap on the landing tab's bar; 'launch': the launch address "/?path=/pages/..."
   */
  opening: 'start' | 'tab-bar' | 'launch'
  /** where the app shows the route once opened: the entry page makes way for the landing tab */
  shownAt: string
}

export function sweepRoutes(): sweepRoute[] {
  return pageRoutes
    .filter((route) => existsSync(path.join(srcDir, `${route.path}.vue`)))
    .map((route) => {
      const account = HOTEL_PAGE.test(route.path) ? HOTEL : TAKEAWAY
      if (route.kind === 'entry') return { path: route.path, account, opening: 'start', shownAt: account.landing }
      if (route.kind === 'tab') return { path: route.path, account, opening: route.path === account.landing ? 'start' : 'tab-bar', shownAt: route.path }
      return { path: route.path, account, opening: 'launch', shownAt: route.path }
    })
}
