/*
 * Opens a small probe page that draws the navigation bar, then checks its back control, slots and
 * sizes in the running app. The later tests call the two helpers alone: the bar heights, taken
 * from the launch measures or else the system information, and the quoting of a picture address
 * for CSS.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/harness'
import { fakeSystem } from '@/test/fakeServices'
import { navigateTo } from '@/kit/pageStack'
import { pageComponentOverride } from '@/kit/pageRegistry'
import { setServices } from '@/kit/services'
import { pageMeasures } from '@/common/pageMeasures'
import VoCustom from './vo-custom.vue'
import { barGeometry } from './barGeometry'
import { cssUrl } from './cssUrl'

const PROBE = '/pages/index/shop/refuse-order/index'

/**
 * While `keep` is true the back hook answers true and the page stays; `backAsked` counts how often
 * it was asked.
 */
const probePage = defineComponent({
  data: () => ({ keep: true, backAsked: 0 }),
  onBackPress() {
    this.backAsked += 1
    return this.keep
  },
  render() {
    return h(VoCustom, { isBack: true, bgColor: 'bg-white', isBottom: true }, { content: () => '拒绝退款', right: () => h('span', { class: 'probe-right' }, '保存') })
  },
})

async function openProbe(system?: Parameters<typeof fakeSystem>[0]) {
  // The override is keyed without the leading slash that navigation uses, and must be set before
  // the probe opens. The shop page goes first, so there is a page to return to.
  pageComponentOverride(PROBE.slice(1), probePage)
  const app = await mountPage('/pages/tab/shop/shop/index', { system })
  navigateTo(PROBE)
  await app.flush()
  return app
}

describe('vo-custom', () => {
  it('goes back through the back key road, so the page may keep itself', async () => {
    const app = await openProbe()
    await app.tap('返回')
    expect(app.route()).toBe(PROBE)
    // Staying alone would also fit a dead button; the count shows that the hook was asked.
    expect(app.vm.backAsked).toBe(1)
    app.vm.keep = false
    await app.tap('返回')
    expect(app.route()).toBe('/pages/tab/shop/shop/index')
  })

  it('draws the title and the right control, with the bar class and bottom line', async () => {
    const app = await openProbe()
    expect(app.has('拒绝退款')).toBe(true)
    expect(app.has('保存')).toBe(true)
    const bar = app.page().querySelector<HTMLElement>('.vo-custom__bar')!
    expect(bar.classList).toContain('bg-white')
    expect(bar.classList).toContain('vo-custom__bar--line')
    // The height includes the status bar: 24 plus 50 makes 74, and the 24 returns as top padding.
    expect(bar.style.height).toBe('74px')
    expect(bar.style.paddingTop).toBe('24px')
  })

  it.each([
    ['android, 24 px', { platform: 'android', statusBarHeight: 24 }, { statusBar: 24, customBar: 74 }],
    ['ios, 44 px', { platform: 'ios', statusBarHeight: 44 }, { statusBar: 44, customBar: 89 }],
    ['web, none', { platform: 'web', statusBarHeight: 0 }, { statusBar: 0, customBar: 45 }],
  ])('before the launch measures, takes the system information (%s)', (_case, system, geometry) => {
    // Holds only while the launch measures are unset, as they would win over this system.
    setServices({ system: fakeSystem(system) })
    expect(barGeometry()).toEqual(geometry)
  })

  it('uses the launch measures once they exist', () => {
    // Both values are needed for the measures to count. The ios system below would give 44 and 89,
    // so the result shows which source was used.
    Object.assign(pageMeasures, { StatusBar: 30, CustomBar: 80 })
    setServices({ system: fakeSystem({ platform: 'ios', statusBarHeight: 44 }) })
    expect(barGeometry()).toEqual({ statusBar: 30, customBar: 80 })
  })

  it('quotes a background picture address so it cannot leave the declaration', () => {
    expect(cssUrl('/pages/user/static/cash.png')).toBe('url("/pages/user/static/cash.png")')
    // Each double quote gains a backslash, so the text after it stays inside the quoted address.
    expect(cssUrl('a") ; background: red; ("')).toBe('url("a\\") ; background: red; (\\"")')
  })
})
