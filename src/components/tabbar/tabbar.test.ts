/*
 * Covers both tab bars together with the helpers and icon files they rely on. The takeaway bar
 * draws the shared set and follows its `selected` flags, so tests prepare it with `markTab`; the
 * hotel bar draws its own fixed items and follows `active`. Taps run through the real page stack,
 * and tests that look at navigation first call `reLaunch` to start from one known page.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createTabbarSets, type tabSet } from '@/common/tabbarSets'
import { nativeTabBar } from '@/pages'
import { tabBarState } from '@/kit/nativeTabBar'
import { currentPage, reLaunch, stackState } from '@/kit/pageStack'
import { mountComponent } from '@/test/mountComponent'
import Tabbar from './tabbar.vue'
import TabbarShop from './tabbarshop.vue'
import { markTab, shopKind } from './markTab'
import { shopTabbar } from './shopTabbar'

/**
 * Reduces the drawn cells to text, icon and inline label colour, so that a whole bar can be
 * compared at once; a bar without cells gives an empty array.
 */
function cells(element: HTMLElement) {
  return [...element.querySelectorAll<HTMLButtonElement>('.app-tabbar__cell')].map((cell) => ({
    text: cell.textContent?.trim(),
    icon: cell.querySelector('img')?.getAttribute('src'),
    color: cell.querySelector<HTMLElement>('.app-tabbar__label')?.style.color,
  }))
}

describe('markTab and shopKind', () => {
  it('marks only the given item, on the very record it was given', () => {
    const set = createTabbarSets().tabbar
    // Item 2 is marked first, to show that the old mark is cleared; `toBe` then checks that the
    // same set comes back, not a copy.
    set.list[2].selected = true
    expect(markTab(set, 1)).toBe(set)
    expect(set.list.map((i) => i.selected)).toEqual([false, true, false, false])
  })

  it.each([
    [undefined, 1],
    [{}, 1],
    [{ store_type: '' }, 1],
    [{ store_type: null }, 1],
    [{ store_type: 3 }, 3],
    [{ store_type: '3' }, 3],
    [{ store_type: '1' }, 1],
    [{ store_type: 2 }, 2],
    [{ store_type: 0 }, 0],
  ])('the kind of %j is %i', (user, kind) => {
    // A missing, null or empty kind falls back to 1, while 0 is a value of its own and stays 0.
    // `as never` lets the incomplete user records through the type check.
    expect(shopKind(user as never)).toBe(kind)
  })
})

it('every icon the bars and the native bar name is one of the app\'s files', () => {
  const sets = createTabbarSets()
  const icons = [
    ...[sets.tabbar, sets.purchaseTabbar, nativeTabBar].flatMap((set) => set.list.flatMap((item) => [item.iconPath, item.selectedIconPath])),
    ...shopTabbar.flatMap((item) => [item.iconPath, item.selectedBgPath]),
  ]
  // Icon paths start with "/", so `/static/tab/tab0.png` is looked up as
  // `src/static/tab/tab0.png`, relative to the directory the tests run in. Comparing the filtered
  // list with an empty one makes a failure name the missing files.
  expect(icons.filter((icon) => !existsSync(`src${icon}`))).toEqual([])
})

describe('takeaway tab bar', () => {
  // `tabPageMixin` starts its data with `{}`, so the bar must cope with a set that has no `list`
  // yet.
  it('draws no cell for the empty record a page holds before its first show', () => {
    const bar = mountComponent(Tabbar, { props: { tabbar: {}, active: '0' } })
    expect(cells(bar.element)).toEqual([])
  })

  it('follows the selected flags, not `active`, for icons and label colours', async () => {
    const set = createTabbarSets().tabbar
    // The mark is on item 2 while `active` says "0", so the two sources disagree and the result
    // shows which one counts.
    markTab(set, 2)
    const bar = mountComponent(Tabbar, { props: { tabbar: set, active: '0' } })
    const drawn = cells(bar.element)
    expect(drawn.map((c) => c.text)).toEqual(['订单管理', '商品管理', '店铺管理', '我的'])
    expect(drawn.map((c) => c.icon)).toEqual(['/static/tab/tab0.png', '/static/tab/tab1.png', '/static/tab/tab3_active.png', '/static/tab/tab4.png'])
    expect(drawn[2].color).toBe('#11ACFB')
    expect(drawn[0].color).toBe('#333333')

    // a mark made elsewhere on the shared record shows at once
    markTab(set, 0)
    await bar.settle()
    expect(cells(bar.element)[0].icon).toBe('/static/tab/tab0_active.png')
  })

  it('hides the native bar as soon as it exists', () => {
    // Earlier tests have mounted this bar as well, so this starting value depends on the state
    // being put back between tests.
    expect(tabBarState.hidden).toBe(false)
    mountComponent(Tabbar, { props: { tabbar: createTabbarSets().tabbar } })
    expect(tabBarState.hidden).toBe(true)
  })

  it('asks for a tab switch on every tap, the shown page included', () => {
    reLaunch('/pages/tab/goods/goods/index')
    const set = markTab(createTabbarSets().tabbar, 1)
    const bar = mountComponent(Tabbar, { props: { tabbar: set, active: '1' } })
    const buttons = bar.element.querySelectorAll<HTMLButtonElement>('.app-tabbar__cell')
    // Tapping the page already shown must leave its address as it was.
    buttons[1].click()
    expect(currentPage()?.address).toBe('/pages/tab/goods/goods/index')
    buttons[3].click()
    expect(currentPage()?.address).toBe('/pages/tab/my/my/index')
    // Switching tabs replaces the page; a length of 2 would mean it had been opened on top.
    expect(stackState.stack).toHaveLength(1)
  })

  it('opens the errand form on top, with the bar’s `active`, instead of switching', () => {
    reLaunch('/pages/tab/shop/shop/index')
    // The path has no leading slash, as `openTab` puts one in front before looking up the route.
    // This is the one address it opens with `navigateTo`, which keeps the shop page below it and
    // adds `active` as a query.
    const set: tabSet = reactive({ color: '#333', list: [{ pagePath: 'pages/tab/order/send/index', iconPath: '', selectedIconPath: '', text: '跑腿' }] })
    const bar = mountComponent(Tabbar, { props: { tabbar: set, active: '2' } })
    bar.element.querySelector<HTMLButtonElement>('.app-tabbar__cell')!.click()
    expect(stackState.stack.map((e) => e.address)).toEqual(['/pages/tab/shop/shop/index', '/pages/tab/order/send/index?active=2'])
  })
})

describe('hotel tab bar', () => {
  it.each([
    ['2', 2],
    [1, 1],
    ['0', 0],
  ])('`active` %j makes cell %i active', (active, index) => {
    // No item of this set is marked, so the active cell can come only from `active`, given as text
    // or as a number.
    const bar = mountComponent(TabbarShop, { props: { tabbar: createTabbarSets().purchaseTabbar, active } })
    const drawn = cells(bar.element)
    expect(drawn.map((c) => c.text)).toEqual(['订单管理', '房间管理', '我的'])
    const activeIcons = ['/static/tab/tab005_active.png', '/static/tab/tab006_active.png', '/static/tab/tab007_active.png']
    const idleIcons = ['/static/tab/tab0.png', '/static/tab/tab3.png', '/static/tab/tab4.png']
    // Builds the expected row from both icon lists: for index 2 the first two icons are idle and
    // the third is the active one.
    expect(drawn.map((c) => c.icon)).toEqual(drawn.map((_c, i) => (i === index ? activeIcons[i] : idleIcons[i])))
  })

  it('labels the active cell #FD501E whatever the set says, the others in the set’s colour', () => {
    // `selectedColor` differs from #FD501E on purpose, to show that it is not used; the empty
    // `list` does not reduce the three cells either.
    const set = { color: '#123456', selectedColor: '#abcdef', list: [] }
    const bar = mountComponent(TabbarShop, { props: { tabbar: set, active: '1' } })
    expect(cells(bar.element).map((c) => c.color)).toEqual(['#123456', '#FD501E', '#123456'])
  })

  // With an empty set the bar still hides the native one, and its second cell leads to the room
  // page from `shopTabbar`.
  it('draws its own items even before the page has marked a set, and switches tabs', () => {
    reLaunch('/pages/tab/home/shopindex/hotel')
    const bar = mountComponent(TabbarShop, { props: { tabbar: {}, active: '0' } })
    expect(tabBarState.hidden).toBe(true)
    bar.element.querySelectorAll<HTMLButtonElement>('.app-tabbar__cell')[1].click()
    expect(currentPage()?.address).toBe('/pages/tab/goods/goods/hotelindex')
  })

  it.each([
    [0, ''],
    [5, '5'],
    [120, '99+'],
    ['x', ''],
  ])('shows the count %j as "%s" on the order cell', (cartnum, shown) => {
    const bar = mountComponent(TabbarShop, { props: { tabbar: {}, active: '0', cartnum } })
    // A badge that is not drawn and one without text both count as an empty string here. 120 is
    // above 99 and becomes "99+", while "x" is no number and shows nothing, like 0.
    expect(bar.element.querySelector('.app-tabbar__badge')?.textContent ?? '').toBe(shown)
  })
})
