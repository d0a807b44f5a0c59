import { describe, expect, it } from 'vitest'
import { mountPage, type pageHarness } from '@/test/harness'
import { tabBarState } from '@/kit/nativeTabBar'

const hotel = { user_token: 't3', id: 9, store_type: 3 }

function activeCells(app: pageHarness): string[] {
  return [...app.page().querySelectorAll('.app-tabbar--hotel .app-tabbar__cell--selected')].map((c) => c.textContent?.trim() ?? '')
}

describe('hotel tab pages', () => {
  it('the hotel dashboard draws the hotel bar on its order cell and marks the hotel set', async () => {
    const app = await mountPage('/pages/tab/home/shopindex/hotel', { signedIn: hotel })
    expect(activeCells(app)).toEqual(['订单管理'])
    expect(app.page().querySelector('.app-tabbar--takeaway')).toBeNull()
    const set = app.app.config.globalProperties.$tabbar.purchaseTabbar
    expect(set.list.map((i: { selected?: boolean }) => i.selected)).toEqual([true, false, false])
    expect(tabBarState.hidden).toBe(true)
  })

  it('switches between the three hotel tabs, each drawing its own active cell', async () => {
    const app = await mountPage('/pages/tab/home/shopindex/hotel', { signedIn: hotel })
    await app.tap('房间管理')
    expect(app.route()).toBe('/pages/tab/goods/goods/hotelindex')
    expect(activeCells(app)).toEqual(['房间管理'])

    await app.tap('我的')
    expect(app.route()).toBe('/pages/tab/my/my/index')
    expect(activeCells(app)).toEqual(['我的'])

    await app.tap('订单管理')
    expect(app.route()).toBe('/pages/tab/home/shopindex/hotel')
    expect(activeCells(app)).toEqual(['订单管理'])
  })
})
