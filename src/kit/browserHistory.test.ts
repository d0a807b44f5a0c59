/*
 * Drives the real `history` object against a mounted app and compares the app's route with the
 * address bar after each back.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/harness'
import { navigateTo } from './pageStack'
import { pageComponentOverride } from './pageRegistry'
import { installBrowserHistory } from './browserHistory'

const BOTTOM = '/pages/tab/shop/shop/index'
const PROBE = '/pages/index/shop/refuse-order/index'

/**
 * Returning true from `onBackPress` keeps the page open; the flag is data so that the test can let
 * go of it later.
 */
const keeper = defineComponent({
  data: () => ({ keep: true }),
  onBackPress() {
    return this.keep
  },
  render: () => h('p', 'keeps itself'),
})

async function browserBack(app: Awaited<ReturnType<typeof mountPage>>): Promise<void> {
  history.back()
  // `history.back()` only schedules the move and `popstate` comes later, so real time must pass.
  // That is why the pages are mounted without fake timers.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await app.flush()
}

// the rest of the road (pages deep, quick presses, a page still opening) runs in Chromium: e2e/kit.e2e.ts
describe('the browser back button', () => {
  it('leaves a page that keeps itself where it is, address and all, and the next back still counts', async () => {
    pageComponentOverride(PROBE.slice(1), keeper)
    const app = await mountPage(BOTTOM, { fakeTimers: false })
    navigateTo(PROBE)
    await app.flush()
    installBrowserHistory()
    await browserBack(app)
    expect([app.route(), location.pathname]).toEqual([PROBE, PROBE])
    app.vm.keep = false
    await browserBack(app)
    expect([app.route(), location.pathname]).toEqual([BOTTOM, BOTTOM])
  })

  it('leaves the app from a bottom page, past every entry of its own', async () => {
    const app = await mountPage(BOTTOM, { fakeTimers: false })
    installBrowserHistory()
    // Replaced so that the test page does not really leave its own history.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined)
    await browserBack(app)
    // The app stands on entry 2 and the back lands on entry 1. Leaving from there takes 1 + 1 = 2
    // steps, which also passes entry 0.
    expect(go).toHaveBeenCalledWith(-2)
    expect(app.route()).toBe(BOTTOM)
  })
})
