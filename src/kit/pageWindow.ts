/** Window controls of the current page: pull-down refresh and scrolling. */
import { callHook } from './hooks'
import { currentPage } from './pageStack'

export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.refreshing = false
}

export function startPullDownRefresh(): void {
  const page = currentPage()
  if (!page) return
  page.refreshing = true
  callHook(page.vm, 'onPullDownRefresh')
}

export function pageScrollTo(options: { scrollTop: number }): void {
  const route = currentPage()?.route.path
  const body = document.querySelector<HTMLElement>(`.kit-page[data-route="${route}"] .kit-page__body`)
  body?.scrollTo({ top: options.scrollTop })
}
