/**
 * What the kit is handed at start: the page list with its window settings,
 * the window defaults, the time-outs, the app's identity, the native tab bar,
 * the page files, the login guard that every open passes and the push
 * notices' service worker. Start-up and the test set-up call
 * `configureAppKit`, so the kit itself imports nothing of the app.
 */
import { configureKit, type pageLoader } from '@/kit/settings'
import { LOGIN_PAGE_URL, needLoginPages } from '@/config'
import { loginGuard } from '@/common/utils/router'
import { appIdentity, nativeTabBar, pageRoutes, timeouts, windowDefaults } from './pages'
import { MAP_PAGE } from './hybrid/html/maps/mapPages'
import { HOTEL_ORDER_TAB, PASSWORD_SIGN_IN, TAKEAWAY_ORDER_TAB } from './pages/tab/no-login/entryDestination'
import { hasPageFile, loadPageLoaders } from 'virtual:page-files'
import NotBuiltPage from '@/kit/NotBuiltPage.vue'
import { loadAllOperations } from '@/common/http/api'

/**
 * Each page file is its own lazily loaded chunk, by page path (without the
 * leading "/" and ".vue"). The pages a start lands on load at once; any other
 * loads through the table of page loaders, a chunk of its own, so the entry
 * chunk does not grow with every page. Every page but the sign-in family
 * also waits for the later domains' contracts (`loadAllOperations`), which
 * it may read as soon as it runs. Start-up fetches both once the first page
 * has painted.
 */
function pageFiles(): Record<string, pageLoader> {
  const lazy = (path: string): pageLoader => () =>
    Promise.all([loadPageLoaders(), loadAllOperations()]).then(([table]) => table.default[path]?.() ?? NotBuiltPage)
  return Object.fromEntries(pageRoutes.filter((r) => hasPageFile(r.path)).map((r) => [r.path, landingPages[r.path] ?? lazy(r.path)]))
}

const withAllOperations =
  (load: pageLoader): pageLoader =>
  () =>
    Promise.all([load(), loadAllOperations()]).then(([page]) => page)

const landingPages: Readonly<Record<string, pageLoader>> = {
  // calls only shell and login operations, which the entry chunk holds
  [PASSWORD_SIGN_IN.slice(1)]: () => import('./pages/user/login/login-password/index.vue'),
  [TAKEAWAY_ORDER_TAB.slice(1)]: withAllOperations(() => import('./pages/tab/home/shopindex/index.vue')),
  [HOTEL_ORDER_TAB.slice(1)]: withAllOperations(() => import('./pages/tab/home/shopindex/hotel.vue')),
}

/** Fetches the table of page loaders and the later contracts ahead of the first page that needs them. */
export function preloadPageLoaders(): void {
  loadPageLoaders().catch(() => undefined)
  loadAllOperations().catch(() => undefined)
}

export function configureAppKit(): void {
  configureKit({
    pages: pageRoutes,
    windowDefaults,
    timeouts,
    appIdentity,
    nativeTabBar,
    pageFiles: pageFiles(),
    openCheck: loginGuard(needLoginPages, LOGIN_PAGE_URL),
    pushWorkerUrl: () => import('@/common/push/pushWorker?worker&url').then((m) => m.default),
    placeChooserPage: MAP_PAGE,
  })
}
