/**
 * The work of the app's launch and show hooks, in their fixed order. The
 * background parts (version check, push, chat socket) plug in through
 * `backgroundServices`, so each lives in its own module.
 */
import type { App } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { storageKeys } from '@/common/storageKeys'
import { setPageMeasures } from '@/common/pageMeasures'
import { launchAddress } from '@/common/launchArguments'
import { on } from '@/kit/events'
import { currentPage, navigateTo, onStackChange } from '@/kit/pageStack'
import { services } from '@/kit/services'
import { getStorage } from '@/kit/storage'
import type { userStore } from '@/store'

export interface backgroundServices {
  checkForUpdate(): void
  openChatSocket(): void
  registerPushClick(): void
  registerPushReceive(): void
  installPermissionListener(): void
}

function platformName(system: ReturnType<typeof services>['system']): string {
  try {
    return system.info().platform
  } catch {
    // a system that cannot tell counts as "any other platform"
    return ''
  }
}

/**
 * At a cold start the entry page is still deciding where the merchant lands,
 * and its tab switch or relaunch would close a page opened now; so the page
 * opens once the entry page has made way.
 */
function whenEntryPageLeft(open: () => void): void {
  if (currentPage()?.route.kind !== 'entry') {
    open()
    return
  }
  const stop = onStackChange(() => {
    if (currentPage()?.route.kind === 'entry') return
    stop()
    open()
  })
}

export function runLaunch(app: App, store: userStore, background: backgroundServices): void {
  on('appLoginSuccess', () => background.openChatSocket())
  store.initApp()
  const { runtime, system } = services()
  Promise.resolve()
    .then(() => system.info())
    .then((info) => setPageMeasures(app, info.platform, info.statusBarHeight))
    .catch(() => undefined)
  background.checkForUpdate()
  runtime.lockOrientation('portrait-primary')
  background.registerPushClick()
  runtime
    .version()
    .then(({ version }) => {
      appGlobals.versionCode = version
    })
    .catch(() => undefined)
  appGlobals.appSystem = platformName(system) === 'ios' ? 1 : 2
  background.registerPushReceive()
  background.installPermissionListener()
  if (appGlobals.token) void store.getCartList()
}

export function runShow(background: backgroundServices): void {
  const { runtime } = services()
  const text = runtime.launchArguments()
  if (text) {
    runtime.clearLaunchArguments()
    const address = launchAddress(text)
    // the page stack's login guard keeps a guarded page from a signed-out merchant
    if (address) whenEntryPageLeft(() => navigateTo(address))
  }
  if (getStorage(storageKeys.USER_TOKEN)) background.openChatSocket()
}
