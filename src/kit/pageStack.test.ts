/* eslint-disable vue/one-component-per-file -- each test opens its own probe page */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/harness'
import { navigateBack, navigateTo, pressBack, redirectTo, reLaunch, switchTab } from './pageStack'
import { on, once, off, emit, listenerCount } from './events'
import { startPullDownRefresh, stopPullDownRefresh } from './pageWindow'
import type { appRoute } from '@/pages'

/**
 * The first two are tab pages, which `navigateTo` and `redirectTo` refuse; the other two are plain
 * pages.
 */
const ORDER_TAB = '/pages/tab/home/shopindex/index'
const SHOP_TAB = '/pages/tab/shop/shop/index'
const AGREEMENT = '/pages/user/login/user-agreement/index'
const SEND = '/pages/tab/order/send/index'
// the order tab sends a merchant who is not signed in to the sign-in page
const signedIn = { user_token: 't1', id: 1, store_type: 1 }

describe('page stack', () => {
  it('opens, redirects and goes back by route, keeping the query', async () => {
    const app = await mountPage(ORDER_TAB, { signedIn })
    expect(navigateTo(`${AGREEMENT}?id=20`).ok).toBe(true)
    await app.flush()
    expect(app.stack()).toEqual([ORDER_TAB, `${AGREEMENT}?id=20`])
    expect(app.query()).toEqual({ id: '20' })
    // Only the top entry is replaced: the agreement page is unloaded and the tab below it stays.
    redirectTo(SEND)
    await app.flush()
    expect(app.stack()).toEqual([ORDER_TAB, SEND])
    navigateBack()
    await app.flush()
    expect(app.route()).toBe(ORDER_TAB)
  })

  it.each([
    // @ts-expect-error -- a path that is not a page of the list fails the typecheck as well
    ['an unknown path', () => navigateTo('/pages/nowhere/index')],
    ['a tab page by a plain open', () => navigateTo(SHOP_TAB)],
    ['a tab page by a redirect', () => redirectTo(SHOP_TAB)],
    ['a tab switch to a page that is no tab', () => switchTab(SEND)],
  ])('fails %s and leaves the current page', async (_case, open) => {
    const app = await mountPage(AGREEMENT)
    // Each call returns its failure before it hides, drops or adds an entry, so the stack is
    // untouched.
    expect(open().ok).toBe(false)
    await app.flush()
    expect(app.stack()).toEqual([AGREEMENT])
  })

  it('keeps tab pages alive and closes the other pages on a tab switch', async () => {
    const app = await mountPage(ORDER_TAB, { signedIn })
    switchTab(SHOP_TAB)
    navigateTo(AGREEMENT)
    await app.flush()
    switchTab(ORDER_TAB)
    await app.flush()
    expect(app.stack()).toEqual([ORDER_TAB])
    // The stack holds one entry, yet two pages are mounted: the shop tab stays alive off the
    // stack, while the agreement page was dropped by the switch.
    expect(app.container.querySelectorAll('.kit-page').length).toBe(2)
    reLaunch(AGREEMENT)
    await app.flush()
    // A relaunch to a plain page also empties the list of living tabs, which leaves one page.
    expect(app.container.querySelectorAll('.kit-page').length).toBe(1)
  })

  it('switches to a tab on an empty stack', async () => {
    const app = await mountPage(AGREEMENT)
    reLaunch(AGREEMENT)
    const { resetStack } = await import('./pageStack')
    resetStack()
    // There is no previous page and no living tab here, so the switch has to create the entry
    // without hiding anything.
    expect(switchTab(SHOP_TAB).ok).toBe(true)
    await app.flush()
    expect(app.stack()).toEqual([SHOP_TAB])
  })

  it('goes back by several pages but never past the first', async () => {
    const app = await mountPage(AGREEMENT)
    navigateTo(SEND)
    navigateTo(`${AGREEMENT}?id=2`)
    await app.flush()
    // With three entries the 5 is cut to 2, the depth less one, so the first page remains.
    navigateBack(5)
    await app.flush()
    expect(app.stack()).toEqual([AGREEMENT])
    expect(navigateBack().ok).toBe(false)
    expect(pressBack()).toBe('leave')
  })

  it('decodes each query value once', async () => {
    const app = await mountPage(`${AGREEMENT}?avatarUrl=${encodeURIComponent('https://a.b/c.png?x=1&y=%20')}&bad=%E4`)
    // The "%20" inside the avatar address travels as "%2520", so one decoding gives "%20" back and
    // a second would turn it into a space. "%E4" alone is not valid UTF-8, so it stays as written.
    expect(app.query()).toEqual({ avatarUrl: 'https://a.b/c.png?x=1&y=%20', bad: '%E4' })
  })
})

describe('page hooks', () => {
  it('calls load, show, ready, hide, unload and back-press in the kit order', async () => {
    const calls: string[] = []
    const page = defineComponent({
      onLoad(query) { calls.push(`load ${query.id}`) },
      onShow() { calls.push('show') },
      onReady() { calls.push('ready') },
      onHide() { calls.push('hide') },
      onUnload() { calls.push('unload') },
      // Returns true on the first press only, so that press keeps the page and the second goes on
      // to `navigateBack`.
      onBackPress() { calls.push('back'); return calls.filter((c) => c === 'back').length === 1 },
      render: () => h('div', 'probe'),
    })
    const app = await mountPage('/pages/tab/order/send/index')
    const { entry } = await openProbe(app, page)
    navigateTo(AGREEMENT)
    await app.flush()
    navigateBack()
    await app.flush()
    expect(pressBack()).toBe('kept')
    expect(pressBack()).toBe('back')
    await app.flush()
    // Opening the agreement page gives "hide" and coming back gives the second "show". Leaving for
    // good gives "unload" with no "hide" before it, and just once, although the component's
    // unmounting calls `unloadPage` again.
    expect(calls).toEqual(['load 7', 'show', 'ready', 'hide', 'show', 'back', 'back', 'unload'])
    expect(entry.loaded).toBe(true)
  })

  it('ends the refresh indicator of a page that was covered before its reload ended', async () => {
    const page = defineComponent({ onPullDownRefresh() {}, render: () => h('div', 'probe') })
    const app = await mountPage('/pages/tab/order/send/index')
    const { entry } = await openProbe(app, page, '/pages/user/wallet/withdraw-detail/index')
    startPullDownRefresh()
    // Another page is now on top, so a stop that looked only at the current page would leave this
    // entry refreshing.
    navigateTo(AGREEMENT)
    await app.flush()
    stopPullDownRefresh()
    expect(entry.refreshing).toBe(false)
  })

  it('calls reach-bottom each time the scroll arrives at the bottom, not while it stays there', async () => {
    let reached = 0
    const page = defineComponent({ onReachBottom() { reached += 1 }, render: () => h('div', 'probe') })
    const app = await mountPage('/pages/tab/order/send/index')
    await openProbe(app, page)
    const body = app.page().querySelector<HTMLElement>('.kit-page__body')!
    // Fixed sizes put the bottom at a `scrollTop` of 500, which is 1000 less 500.
    Object.defineProperty(body, 'scrollHeight', { value: 1000 })
    Object.defineProperty(body, 'clientHeight', { value: 500 })
    // 480 and 500 together count as one arrival, 200 moves away again, and the last 500 is the
    // second.
    for (const top of [100, 480, 500, 200, 500]) {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    expect(reached).toBe(2)
  })
})

describe('event bus', () => {
  it('runs listeners inside the emit, once only once, and off(name) drops them all', () => {
    const seen: unknown[] = []
    on('UPDATEORDER', (p) => seen.push(['a', p]))
    on('UPDATEORDER', (p) => seen.push(['b', p]))
    once('UPDATEORDER', (p) => seen.push(['once', p]))
    const first = { index: 1, order_sn: 'S1' }
    emit('UPDATEORDER', first)
    // No flush comes between emit and check, so the listeners must have run synchronously, in the
    // order they were added.
    expect(seen).toEqual([['a', first], ['b', first], ['once', first]])
    emit('UPDATEORDER', { index: 2, order_sn: 'S2' })
    // Three calls from the first emit and two from this one, as the `once` listener is gone.
    expect(seen).toHaveLength(5)
    off('UPDATEORDER')
    emit('UPDATEORDER')
    expect(seen).toHaveLength(5)
    expect(listenerCount('UPDATEORDER')).toBe(0)
  })
})

// Opens a probe component as the page at a route (the registration page unless another is named).
async function openProbe(app: Awaited<ReturnType<typeof mountPage>>, component: ReturnType<typeof defineComponent>, route: appRoute = '/pages/user/login/register/index') {
  const { pageComponentOverride } = await import('./pageRegistry')
  // Has to come before `navigateTo`, which looks the component up while creating the entry; a
  // later override would not reach this page.
  pageComponentOverride(route.slice(1), component)
  navigateTo(`${route}?id=7`)
  // The entry is on the stack at once, but `vm` and `loaded` are set when the component mounts,
  // and hooks are skipped until then.
  await app.flush()
  const { currentPage } = await import('./pageStack')
  return { entry: currentPage()! }
}
