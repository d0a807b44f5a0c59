/*
 * Opens routes whose loader throws a chosen number of times and checks what the page shows, when
 * it tries again and when the app restarts. The probe page sits in the registry behind the real
 * `patientLoader`, so retries and restarts run through the code under test, while stubbed `fetch`
 * answers stand for the server. The override has to be registered before the route opens, because
 * a stack entry takes its component when it is created. The recorded queries and the session
 * storage are shared, so both are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { mountPage } from '@/test/harness'
import { navigateTo } from './pageStack'
import { pageComponentOverride } from './pageRegistry'
import { failedFileAddress, patientLoader } from './pageLoad'

const PROBE = '/pages/index/shop/refuse-order/index'
const OWN_BAR_PROBE = '/pages/index/setting/about/index'
const OTHER_PROBE = '/pages/index/shop/cancel-order/index'
const CHUNK = 'http://127.0.0.1:8848/assets/refuse-order-Ab12.js'
/**
 * The address has to stand in the message: `failedFileAddress` reads it from there, and without it
 * the server is never asked and no restart can follow.
 */
const offline = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`)

const loads: Array<Record<string, string>> = []
const probePage = defineComponent({
  onLoad(query: Record<string, string>) {
    loads.push(query)
  },
  render: () => h('p', 'the page itself'),
})

/** A page file that fails `failures` times, then arrives. */
function flakyPage(route: string, failures: number) {
  // Registry keys carry no leading "/", unlike route addresses.
  const path = route.slice(1)
  let calls = 0
  const load = vi.fn(async (): Promise<Component> => {
    calls += 1
    // With `failures` at 2, calls 1 and 2 throw and call 3 returns the page.
    if (calls <= failures) throw offline()
    return probePage
  })
  pageComponentOverride(path, defineAsyncComponent(patientLoader(path, load)))
  return load
}

async function openFlaky(failures: number, route: typeof PROBE | typeof OWN_BAR_PROBE = PROBE) {
  const load = flakyPage(route, failures)
  const app = await mountPage('/pages/tab/shop/shop/index')
  navigateTo(`${route}?id=7`)
  await app.flush()
  return { app, load }
}

describe('a page whose code does not load', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  afterEach(() => {
    loads.length = 0
    // The address of the last restart is kept here, and the tests share CHUNK, so a leftover entry
    // would suppress a restart that a later test expects.
    sessionStorage.clear()
  })

  it('shows the no-network state, loads again on a tap, and loads as a page (query, hooks) once it arrives', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 200 })))
    const { app, load } = await openFlaky(2)
    expect(app.text()).toContain('网络连接已断开，请检查网络设置')
    expect(app.text()).not.toContain('not built')
    // drawn in the page: nothing to fetch while offline
    expect(app.page().querySelector('svg.kit-no-network__icon')).not.toBeNull()

    await app.tap('网络连接已断开，请检查网络设置')
    expect(load).toHaveBeenCalledTimes(2)
    expect(app.text()).toContain('网络连接已断开')

    await app.tap('网络连接已断开，请检查网络设置')
    expect(app.text()).toContain('the page itself')
    expect(app.text()).not.toContain('网络连接已断开')
    // One entry after three attempts: the hooks ran once, with the query the page was opened with.
    expect(loads).toEqual([{ id: '7' }])
  })

  it('loads again when the network comes back', async () => {
    const { app, load } = await openFlaky(1)
    // The listener for this event is added after a failed load, so the event has to come after
    // `openFlaky` has flushed.
    window.dispatchEvent(new Event('online'))
    await app.flush()
    expect(load).toHaveBeenCalledTimes(2)
    expect(app.text()).toContain('the page itself')
  })

  it('gives a page that draws its own bar the kit bar while its code is missing, so it can go back', async () => {
    const { app } = await openFlaky(1, OWN_BAR_PROBE)
    expect(app.page().querySelector('.kit-title-bar')).not.toBeNull()
    await app.tap('返回')
    expect(app.route()).toBe('/pages/tab/shop/shop/index')
  })

  it('starts the app afresh once when the server no longer has the file, and not again for the same file', async () => {
    const fetchMock = vi.fn(async () => new Response(null, { status: 404 }))
    vi.stubGlobal('fetch', fetchMock)
    const { app } = await openFlaky(5)
    expect(fetchMock).toHaveBeenCalledWith(CHUNK, { method: 'HEAD', cache: 'no-store' })
    expect(app.runtime.restarts).toBe(1)

    // the fresh start (same session) meets the same missing file: no second restart, the no-network state instead
    const again = flakyPage(OTHER_PROBE, 5)
    // Another route, but its loader names the same CHUNK, and the restart memory compares file
    // addresses, not pages.
    navigateTo(OTHER_PROBE)
    await app.flush()
    // Proves that the load was tried, so the unchanged restart count below is not just a page that
    // never opened.
    expect(again).toHaveBeenCalled()
    expect(app.runtime.restarts).toBe(1)
    expect(app.text()).toContain('网络连接已断开')
  })

  it.each([
    ['the server answers it', 200],
    ['the server is out of reach', 'unreachable'],
  ] as const)('does not restart when %s', async (_case, answer) => {
    // Neither answer means a missing file: 200 is not 404 or 410, and a rejected request counts as
    // not gone.
    vi.stubGlobal('fetch', vi.fn(async () => (answer === 'unreachable' ? Promise.reject(new TypeError('Failed to fetch')) : new Response(null, { status: answer }))))
    const { app } = await openFlaky(1)
    expect(app.runtime.restarts).toBe(0)
    expect(app.text()).toContain('网络连接已断开')
  })

  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['Firefox', `error loading dynamically imported module: ${CHUNK}`, CHUNK],
    ['a style sheet', 'Unable to preload CSS for /assets/refuse-order-Cd34.css', '/assets/refuse-order-Cd34.css'],
    ['Safari (no address)', 'Importing a module script failed.', undefined],
  ])('finds the failed file in the message of %s', (_case, message, address) => {
    expect(failedFileAddress(new TypeError(message))).toBe(address)
  })
})
