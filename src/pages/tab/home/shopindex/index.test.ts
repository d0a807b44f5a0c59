import { describe, expect, it } from 'vitest'
import { mountPage, type pageHarness } from '@/test/harness'
import { tabBarState } from '@/kit/nativeTabBar'

const takeaway = { user_token: 't1', id: 7, store_type: 1 }

function selectedCells(app: pageHarness): string[] {
  return [...app.page().querySelectorAll('.app-tabbar--takeaway .app-tabbar__cell--selected')].map((c) => c.textContent?.trim() ?? '')
}

describe('takeaway tab pages', () => {
  it('the order dashboard draws the takeaway bar with its own cell selected and the native bar hidden', async () => {
    const app = await mountPage('/pages/tab/home/shopindex/index', { signedIn: takeaway })
    expect(selectedCells(app)).toEqual(['订单管理'])
    expect(app.vm.tabbar).toBe(app.app.config.globalProperties.$tabbar.tabbar)
    expect(tabBarState.hidden).toBe(true)
    expect(app.container.querySelector('.kit-tab-bar')).toBeNull()
  })

  it('each tab marks its own item on show, so coming back re-selects the dashboard', async () => {
    const app = await mountPage('/pages/tab/home/shopindex/index', { signedIn: takeaway })
    const set = app.app.config.globalProperties.$tabbar.tabbar

    await app.tap('商品管理')
    expect(app.route()).toBe('/pages/tab/goods/goods/index')
    expect(selectedCells(app)).toEqual(['商品管理'])

    await app.tap('店铺管理')
    expect(app.route()).toBe('/pages/tab/shop/shop/index')
    expect(selectedCells(app)).toEqual(['店铺管理'])

    await app.tap('我的')
    expect(app.route()).toBe('/pages/tab/my/my/index')
    expect(selectedCells(app)).toEqual(['我的'])

    await app.tap('订单管理')
    expect(app.route()).toBe('/pages/tab/home/shopindex/index')
    expect(selectedCells(app)).toEqual(['订单管理'])
    expect(set.list.map((i: { selected?: boolean }) => i.selected)).toEqual([true, false, false, false])
    expect(app.stack()).toEqual(['/pages/tab/home/shopindex/index'])
  })

  it('shows nothing but the bar on the tab pages whose content comes later', async () => {
    for (const route of ['/pages/tab/home/shopindex/index', '/pages/tab/shop/shop/index'] as const) {
      const app = await mountPage(route, { signedIn: takeaway })
      const body = app.page().querySelector('.kit-page__body')?.textContent?.replace(/\s+/g, '')
      expect(body).toBe('订单管理商品管理店铺管理我的')
      app.unmount()
    }
  })
})
