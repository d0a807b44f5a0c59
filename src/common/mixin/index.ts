/**
 * The global mixin of every page and component: the text catalogue as
 * `i18n`, the title setter, the tab-bar hook and `handleJump`.
 */
import type { ComponentOptions } from 'vue'
import { i18nCatalogue, LANGUAGE, LANGUAGE_DATA } from '@/common/i18n'
import { setPageTitle } from '@/kit/pageStack'
import type { frameContext } from '@/kit/pageLifecycle'
import { sharedRouter } from '@/common/utils/sharedRouter'
import { routeAddressOf } from '@/pages'

interface jumpEvent {
  currentTarget?: EventTarget | null
  target?: EventTarget | null
}

function jumpData(event: jumpEvent): { url: string; type: string } {
  const read = (el: EventTarget | null | undefined, name: string) => (el instanceof HTMLElement ? el.dataset[name] : undefined)
  const url = read(event.currentTarget, 'url') ?? read(event.target, 'url')
  const type = read(event.currentTarget, 'type') ?? read(event.target, 'type')
  return { url: url || 'back', type: type ?? '' }
}

export function handleJump(event: jumpEvent): void {
  const { url, type } = jumpData(event)
  if (url === '#') return
  const router = sharedRouter()
  if (type === 'BACK' || type === 'back') {
    router.navigateBack()
    return
  }
  // the address stands in the view, so it is checked here rather than by the compiler
  const route = routeAddressOf(url)
  if (!route) {
    console.warn(`[handleJump] "${url}" is not a page of the app`)
    return
  }
  if (type === 'SWITCH') router.switchTab(route)
  else if (type === 'REDIRECT') router.redirectTo(route)
  else if (type === 'RELAUNCH') router.reLaunch(route)
  else router.navigateTo(route)
}

export const globalMixin: ComponentOptions = {
  computed: {
    i18n: () => i18nCatalogue,
    LANGUAGE: () => LANGUAGE,
    LANGUAGE_DATA: () => LANGUAGE_DATA,
  },
  methods: {
    // the title of the page the caller belongs to, even when another page has been opened over it meanwhile
    setNavigationBarTitle(this: { __kitFrame?: frameContext | null }, title: string) {
      setPageTitle(title, this.__kitFrame?.entry)
    },
    setTabBarItem() {},
    handleJump,
  },
}
