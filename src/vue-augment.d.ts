/** What every page and component finds on `this`, and the page hooks it may declare. */
import type { httpClient } from '@/common/http/client'
import type { Router } from '@/common/utils/router'
import type { messageService } from '@/common/utils/message'
import type { utilService } from '@/common/utils/util'
import type { validate } from '@/common/utils/validate'
import type { userStore } from '@/store'
import type { tabbarSets } from '@/common/tabbarSets'
import type { catalogue, LANGUAGE_DATA } from '@/common/i18n'
import type { filters } from '@/common/utils/filters'

/**
 * Query values are text: `?id=2` gives '2', so a page converts it before comparing with a number.
 */
type pageQuery = Record<string, string>

/**
 * These are types only. A name added here compiles everywhere on `this`, but is undefined at run
 * time until something installs it on the app.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $api: httpClient
    $urouter: Router
    $message: messageService
    $util: utilService
    $store: userStore
    $tabbar: tabbarSets
    $validate: typeof validate
    /**
     * Optional, so callers write `this.$socket?.emit(...)`.
     */
    $socket?: { emit: (event: string, payload?: unknown) => void }
    StatusBar?: number
    CustomBar?: number
    i18n: catalogue
    LANGUAGE: string
    LANGUAGE_DATA: typeof LANGUAGE_DATA
    setNavigationBarTitle: (title: string) => void
    setTabBarItem: () => void
    handleJump: (event: Event) => void
    assembleImgSrc: typeof filters.assembleImgSrc
    formatDate: typeof filters.formatDate
    filterMobile: typeof filters.filterMobile
  }

  // Vue itself calls none of these hooks; it only lets a component declare them.
  interface ComponentCustomOptions {
    onLoad?(query: pageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onNavigationBarButtonTap?(button: { index: number; text: string }): void
    onBackPress?(options: { from: string }): boolean | void
    onPageScroll?(scroll: { scrollTop: number }): void
    onLaunch?(): void
  }
}

/**
 * Keeps this a module even if the imports go. In a plain script file, `declare module 'vue'` would
 * declare the module anew instead of adding to Vue's own types.
 */
export {}
