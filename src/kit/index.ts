/**
 * The platform layer that pages use in place of the phone app kit.
 * Pages reach navigation, storage, requests, events, dialogs and device
 * services only through here.
 */
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, pressBack, currentPage, setPageTitle, type navigationResult } from './pageStack'
export { getStorage, setStorage, removeStorage, clearStorage, storageSizeKb } from './storage'
export { on, once, off, emit } from './events'
export { showToast, hideToast, showLoading, hideLoading, showModal, type modalOptions, type modalResult } from './ui'
export { hideTabBar, showTabBar, setTabBarBadge, removeTabBarBadge } from './nativeTabBar'
export { services, setServices } from './services'
export { systemInfo } from './system'
export { buildAddress, parseQuery } from './query'
export type { routeAddress, routePath } from './routes'
export { stopPullDownRefresh, startPullDownRefresh, pageScrollTo } from './pageWindow'
