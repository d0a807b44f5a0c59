/**
 * The two sets of the custom tab bars, shared by every page: a page marks its
 * own item on the very record the other pages hold.
 */
import { reactive } from 'vue'

export interface tabItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  selectedBgPath?: string
  text: string
  selected?: boolean
}

export interface tabSet {
  borderStyle?: string
  backgroundColor?: string
  color: string
  selectedColor?: string
  list: tabItem[]
}

export interface tabbarSets {
  tabbar: tabSet
  purchaseTabbar: tabSet
  /** Replaces the takeaway set by a shallow merge of it and the given fields; holders of the old record keep it. */
  setTabObj(fields: Partial<tabSet>): void
}

export function createTabbarSets(): tabbarSets {
  const sets: tabbarSets = reactive({
    setTabObj(fields: Partial<tabSet>) {
      sets.tabbar = { ...sets.tabbar, ...fields }
    },
    tabbar: {
      color: '#333333',
      selectedColor: '#11ACFB',
      list: [
        { pagePath: '/pages/tab/home/shopindex/index', iconPath: '/static/tab/tab0.png', selectedIconPath: '/static/tab/tab0_active.png', text: '订单管理' },
        { pagePath: '/pages/tab/goods/goods/index', iconPath: '/static/tab/tab1.png', selectedIconPath: '/static/tab/tab1_active.png', text: '商品管理' },
        { pagePath: '/pages/tab/shop/shop/index', iconPath: '/static/tab/tab3.png', selectedIconPath: '/static/tab/tab3_active.png', text: '店铺管理' },
        { pagePath: '/pages/tab/my/my/index', iconPath: '/static/tab/tab4.png', selectedIconPath: '/static/tab/tab4_active.png', text: '我的' },
      ],
    },
    purchaseTabbar: {
      color: '#333333',
      selectedColor: '#11ACFB',
      list: [
        { pagePath: '/pages/tab/home/shopindex/hotel', iconPath: '/static/tab/tab0.png', selectedIconPath: '/static/tab/tab0_active.png', text: '订单管理' },
        { pagePath: '/pages/tab/goods/goods/hotelindex', iconPath: '/static/tab/tab1.png', selectedIconPath: '/static/tab/tab1_active.png', text: '房间管理' },
        { pagePath: '/pages/tab/my/my/index', iconPath: '/static/tab/tab4.png', selectedIconPath: '/static/tab/tab4_active.png', text: '我的' },
      ],
    },
  })
  return sets
}
