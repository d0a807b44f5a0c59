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

/** Each page file is its own lazily loaded chunk, by page path (without the leading "/" and ".vue"). */
function pageFiles(): Record<string, pageLoader> {
  const files = import.meta.glob('./pages/**/*.vue')
  return Object.fromEntries(Object.entries(files).map(([file, load]) => [file.slice('./'.length, -'.vue'.length), load]))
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
