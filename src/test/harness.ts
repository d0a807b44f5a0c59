/**
 * The page test harness: mounts a page by route inside the real page host
 * with the real services, a fake transport answering by operation key and
 * fake device services. Tests tap by visible text, type into inputs, move
 * fake time and read toasts, dialogs, the current route and storage.
 */
import { nextTick, type App, type ComponentPublicInstance } from 'vue'
import { vi } from 'vitest'
import PageHost from '@/kit/PageHost.vue'
import { createMerchantApp } from '@/appSetup'
import type { startedApp } from '@/start'
import { appGlobals } from '@/common/appGlobals'
import type { apiKey } from '@/common/http/api'
import { storageKeys } from '@/common/storageKeys'
import { currentPage, liveEntries, reLaunch, stackState } from '@/kit/pageStack'
import { pageLoadFailed } from '@/kit/pageLoad'
import { setServices, type deviceServices } from '@/kit/services'
import { getStorage, setStorage, type kitStorageMap, type storageKey } from '@/kit/storage'
import type { routeAddress } from '@/kit/routes'
import { splitAddress } from '@/kit/query'
import { answerModal, uiState } from '@/kit/ui'
import { useUserStore, type userInfo } from '@/store'
import { trackApp, untrackApp } from './mountedApps'
import { createFakeClipboard, createFakeDialler, createFakeMedia, createFakePayment, createFakeRuntime, createFakeTransport, fakeSystem, type addressAnswerTable, type answerTable, type fakeAnswer, type fakeMedia, type fakeRuntime, type fakeTransport } from './fakeServices'

export interface harnessOptions {
  /** answers by operation key */
  answers?: answerTable
  /** answers to uploads and downloads by address */
  addressAnswers?: addressAnswerTable
  /** storage to hold before the page opens (values as they would be stored) */
  storage?: { [K in storageKey]?: kitStorageMap[K] }
  /** a signed-in merchant: the record, stored and restored as at launch */
  signedIn?: userInfo
  services?: Partial<deviceServices>
  /** platform and status bar of the fake system (android, 24 px by default) */
  system?: Parameters<typeof fakeSystem>[0]
  /** fake timers are on unless this is false */
  fakeTimers?: boolean
}

// a page whose code failed to load waits for a retry: nothing more will arrive for it
const stillArriving = (): boolean => liveEntries().some((e) => !e.loaded && !pageLoadFailed(e.route.path))

/** Lets promises, dynamic imports and renders settle without moving fake time. */
export async function settle(rounds = 6): Promise<void> {
  // lazily loaded pages take a few turns to arrive; wait for them, then let the rest settle
  for (let i = 0; i < 400 && stillArriving(); i++) await new Promise<void>((resolve) => setImmediate(resolve))
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((resolve) => setImmediate(resolve))
    await nextTick()
  }
  if (stillArriving()) await settle(rounds)
}

function visibleText(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

function isHidden(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.style.display === 'none') return true
  }
  return false
}

export class pageHarness {
  constructor(
    readonly app: App,
    readonly transport: fakeTransport,
    readonly runtime: fakeRuntime,
    readonly container: HTMLElement,
    readonly media: fakeMedia,
    readonly started?: startedApp,
  ) {}

  get requests() {
    return this.transport.requests
  }

  sent(key: apiKey) {
    return this.transport.sent(key)
  }

  answer<K extends apiKey>(key: K, answer: fakeAnswer<K>) {
    this.transport.answer(key, answer)
  }

  /** The page at the top of the stack (its component instance). */
  get vm(): ComponentPublicInstance & Record<string, unknown> {
    return currentPage()?.vm as ComponentPublicInstance & Record<string, unknown>
  }

  route(): string {
    return currentPage()?.address ?? ''
  }

  stack(): string[] {
    return stackState.stack.map((e) => e.address)
  }

  query(): Record<string, string> {
    return currentPage()?.query ?? {}
  }

  /** The top page's element. */
  page(): HTMLElement {
    const id = currentPage()?.id
    return this.container.querySelector<HTMLElement>(`.kit-page[data-page-id="${id}"]`) ?? this.container
  }

  text(): string {
    return visibleText(this.page())
  }

  storage<K extends storageKey>(key: K): kitStorageMap[K] | undefined {
    return getStorage(key)
  }

  toasts(): string[] {
    return [...uiState.toastHistory]
  }

  lastToast(): string | undefined {
    return uiState.toastHistory.at(-1)
  }

  dialog() {
    return uiState.modals.at(-1)
  }

  async confirmDialog(): Promise<void> {
    answerModal(true)
    await settle()
  }

  async cancelDialog(): Promise<void> {
    answerModal(false)
    await settle()
  }

  async flush(): Promise<void> {
    await settle()
  }

  async advance(ms: number): Promise<void> {
    await settle()
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }

  /** The innermost visible element of the top page (or an open dialog) showing exactly this text. */
  find(text: string): HTMLElement | undefined {
    const scopes = uiState.modals.length ? [this.container.querySelector('.kit-overlays')!] : [this.page()]
    for (const scope of scopes) {
      const all = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => !isHidden(el))
      const exact = all.filter((el) => visibleText(el) === text || el.getAttribute('aria-label') === text)
      const innermost = exact.filter((el) => !exact.some((other) => other !== el && el.contains(other)))
      if (innermost.length) return innermost[0]
    }
    return undefined
  }

  has(text: string): boolean {
    return this.find(text) !== undefined
  }

  async tap(text: string): Promise<void> {
    const el = this.find(text)
    if (!el) throw new Error(`nothing shows "${text}" on ${this.route()}: ${this.text().slice(0, 300)}`)
    // Vue drops a click for a handler attached at or after the click's time: under a frozen fake clock a
    // parent's handler would share the child's time and never run, so the tap comes a moment later
    if (vi.isFakeTimers()) vi.setSystemTime(Date.now() + 1)
    el.click()
    await settle()
  }

  /** Types into the input whose placeholder, aria-label or name is `field` (or a CSS selector). */
  async type(field: string, value: string): Promise<void> {
    const inputs = [...this.page().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
    const input =
      inputs.find((i) => i.placeholder === field || i.getAttribute('aria-label') === field || i.name === field) ??
      (this.page().querySelector(field) as HTMLInputElement | null)
    if (!input) throw new Error(`no input "${field}" on ${this.route()}`)
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('change', { bubbles: true }))
    await settle()
  }

  unmount(): void {
    untrackApp(this.app)
    this.app.unmount()
  }
}

function prepare(options: harnessOptions) {
  if (options.fakeTimers !== false) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  for (const key of Object.keys(options.storage ?? {}) as storageKey[]) setStorage(key, options.storage![key])
  if (options.signedIn) {
    setStorage(storageKeys.USER_INFO, options.signedIn)
    if (options.signedIn.user_token) setStorage(storageKeys.USER_TOKEN, options.signedIn.user_token)
  }
  // sign-ins land on the order tab, which counts its orders on show and takes a refused count for a
  // signed-out merchant: its counts answer empty unless the test says otherwise
  const transport = createFakeTransport({ getOrderNumber: { code: 1, msg: '', data: {} }, ...options.answers }, options.addressAnswers)
  const runtime = createFakeRuntime()
  const media = createFakeMedia()
  // no test dials, copies or pays for real: read them through services() as fakeDialler / fakeClipboard / fakePayment
  setServices({ transport, runtime, media, dialler: createFakeDialler(), clipboard: createFakeClipboard(), payment: createFakePayment(), system: fakeSystem(options.system), ...options.services })
  const container = document.createElement('div')
  document.body.appendChild(container)
  return { transport, runtime, container, media: (options.services?.media as fakeMedia | undefined) ?? media }
}

/** Opens one page by route and query, as if the stack held only it. */
export async function mountPage(route: routeAddress, options: harnessOptions = {}): Promise<pageHarness> {
  const { transport, runtime, container, media } = prepare(options)
  const app = createMerchantApp(PageHost)
  trackApp(app)
  app.mount(container)
  if (options.signedIn) useUserStore().initApp()
  // the login guard of the page stack opens the sign-in page in place of a sign-in-only page
  if (reLaunch(route).ok && splitAddress(currentPage()?.address ?? '').path !== splitAddress(route).path) {
    throw new Error(`page ${route} needs a signed-in merchant: mount it with \`signedIn\``)
  }
  await settle()
  if (!currentPage()?.loaded) throw new Error(`page ${route} did not load`)
  return new pageHarness(app, transport, runtime, container, media)
}

/**
 * Starts the whole app as the phone would: launch hook, entry page, show hook.
 * The app root and its background services load here, so a test that only
 * mounts pages never loads them.
 */
export async function launchApp(options: harnessOptions = {}): Promise<pageHarness> {
  const [{ default: App_ }, { startApp }, { backgroundStarted }, { backgroundLoaded }] = await Promise.all([
    import('@/App.vue'),
    import('@/start'),
    import('@/common/appLaunch'),
    import('@/common/appBackground'),
  ])
  const { transport, runtime, container, media } = prepare(options)
  const app = createMerchantApp(App_)
  trackApp(app)
  const started = startApp(app, container, { browserHistory: false })
  await settle()
  // the background parts start once the first page is on screen, and load their code then
  await backgroundStarted()
  await backgroundLoaded()
  await settle()
  return new pageHarness(app, transport, runtime, container, media, started)
}

export { appGlobals }
