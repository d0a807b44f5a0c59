/** Starts a built app in a container: launch hook, entry page, back key, show hook, then foreground changes. */
import { watch, type App, type ComponentPublicInstance } from 'vue'
import { entryPagePath } from './pages'
// every start opens the entry page first: it comes with the app rather than as a chunk fetched after it
import EntryPage from './pages/tab/no-login/index.vue'
import { callHook } from './kit/hooks'
import { pageComponentOverride } from './kit/pageRegistry'
import { currentPage, reLaunch } from './kit/pageStack'
import { pageLoadFailed } from './kit/pageLoad'
import { installBrowserHistory } from './kit/browserHistory'

export interface startedApp {
  root: ComponentPublicInstance
  /** the app comes to the foreground again */
  foreground(): void
  background(): void
}

export function startApp(app: App, container: Element | string, options: { browserHistory?: boolean } = {}): startedApp {
  pageComponentOverride(entryPagePath, EntryPage)
  const root = app.mount(container) as ComponentPublicInstance
  callHook(root, 'onLaunch')
  reLaunch(`/${entryPagePath}`)
  if (options.browserHistory !== false) installBrowserHistory()
  callHook(root, 'onShow')
  let hidden = false
  return {
    root,
    foreground() {
      if (!hidden) return
      hidden = false
      callHook(root, 'onShow')
    },
    background() {
      if (hidden) return
      hidden = true
      callHook(root, 'onHide')
    },
  }
}

/**
 * A signed-out start shows the sign-in page's first view from index.html's
 * own markup (build/signInShell.ts) until the app takes over: the markup
 * goes in the very update that puts the app's sign-in page into the
 * document, so the next frame shows the page where the markup stood; and at
 * once when the page's code did not load (its no-network state shows) or the
 * app lands on another page. Markup that is not shown goes at once.
 */
export function handOverShell(shell: HTMLElement | null): void {
  if (!shell) return
  const route = shell.dataset.shellRoute
  const replaced = (): boolean => {
    const top = currentPage()
    if (!top || top.route.kind === 'entry') return false
    return top.route.path !== route || top.loaded || pageLoadFailed(top.route.path)
  }
  if (getComputedStyle(shell).display === 'none' || replaced()) {
    shell.remove()
    return
  }
  // after the update's DOM changes, before the frame is drawn
  const stop = watch(replaced, (done) => {
    if (!done) return
    stop()
    shell.remove()
  }, { flush: 'post' })
}
