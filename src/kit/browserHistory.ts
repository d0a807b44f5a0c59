/**
 * The browser's back button is the phone's back key, and the address bar
 * shows the top page's route. One extra history entry sits above a base
 * entry; going back to the base is a back-key press.
 */
import { currentPage, onStackChange, pressBack } from './pageStack'

let installed = false

function topAddress(): string {
  return currentPage()?.address ?? '/'
}

export function installBrowserHistory(): void {
  if (installed || typeof history === 'undefined') return
  installed = true
  history.replaceState({ kit: 'base' }, '')
  history.pushState({ kit: 'top' }, '', topAddress())
  onStackChange(() => history.replaceState({ kit: 'top' }, '', topAddress()))
  addEventListener('popstate', (event) => {
    if ((event.state as { kit?: string } | null)?.kit !== 'base') return
    if (pressBack() === 'leave') history.back()
    else history.pushState({ kit: 'top' }, '', topAddress())
  })
}
