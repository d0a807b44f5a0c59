/** Window controls of the current page: pull-down refresh and scrolling. */
import { callHook } from './hooks'
import { currentPage, liveEntries } from './pageStack'

export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page?.refreshing) {
    page.refreshing = false
    return
  }
  // the pulled page may have been covered before its reload ended; its indicator must not spin on
  for (const entry of liveEntries()) entry.refreshing = false
}

export function startPullDownRefresh(): void {
  const page = currentPage()
  if (!page) return
  page.refreshing = true
  callHook(page.vm, 'onPullDownRefresh')
}

export function pageScrollTo(options: { scrollTop: number }): void {
  const page = currentPage()
  if (!page) return
  // by the entry, not the route: the same page may stand twice in the stack
  const body = document.querySelector<HTMLElement>(`.kit-page[data-page-id="${page.id}"] .kit-page__body`)
  body?.scrollTo({ top: options.scrollTop })
}
