/**
 * The work of the app's launch and show hooks, in their fixed order. The
 * background parts (version check, push, chat socket) plug in through
 * `backgroundServices`, so each lives in its own module; they start once the
 * first page is on screen, still in that order, so that nothing of theirs
 * stands between a start and the page the merchant lands on.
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

// a page that never loads, or an app started hidden (no frames), still gets its background parts
const FIRST_PAINT_WAIT_MS = 3000

function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback())
  else setTimeout(callback, 16)
}

/** Calls `run` once the first page past the entry page has been drawn. */
function afterFirstPaint(run: () => void): void {
  let done = false
  const once = (): void => {
    if (done) return
    done = true
    run()
  }
  setTimeout(once, FIRST_PAINT_WAIT_MS)
  const look = (): void => {
    if (done) return
    const top = currentPage()
    // seen from a frame callback, a loaded page is in the frame about to be drawn: the next frame comes after it
    if (top?.loaded && top.route.kind !== 'entry') nextFrame(once)
    else nextFrame(look)
  }
  look()
}

let started: Promise<void> = Promise.resolve()

/** Resolves once the background parts of the latest launch have been started. */
export function backgroundStarted(): Promise<void> {
  return started
}

/** Work handed over before the first paint waits for it, in the order handed; later work runs at once. */
function untilFirstPaint(): (work: () => void) => void {
  let waiting: Array<() => void> | undefined = []
  started = new Promise((resolve) =>
    afterFirstPaint(() => {
      const work = waiting ?? []
      waiting = undefined
      try {
        for (const run of work) run()
      } finally {
        resolve()
      }
    }),
  )
  return (work) => {
    if (waiting) waiting.push(work)
    else work()
  }
}

let startBackground: (work: () => void) => void = (work) => work()

export function runLaunch(app: App, store: userStore, background: backgroundServices): void {
  startBackground = untilFirstPaint()
  on('appLoginSuccess', () => startBackground(() => background.openChatSocket()))
  store.initApp()
  const { runtime, system } = services()
  Promise.resolve()
    .then(() => system.info())
    .then((info) => setPageMeasures(app, info.platform, info.statusBarHeight))
    .catch(() => undefined)
  startBackground(() => background.checkForUpdate())
  runtime.lockOrientation('portrait-primary')
  startBackground(() => background.registerPushClick())
  runtime
    .version()
    .then(({ version }) => {
      appGlobals.versionCode = version
    })
    .catch(() => undefined)
  appGlobals.appSystem = platformName(system) === 'ios' ? 1 : 2
  startBackground(() => background.registerPushReceive())
  startBackground(() => background.installPermissionListener())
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
  if (getStorage(storageKeys.USER_TOKEN)) startBackground(() => background.openChatSocket())
}
