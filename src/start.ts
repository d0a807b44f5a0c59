/** Starts a built app in a container: launch hook, entry page, back key, show hook, then foreground changes. */
import type { App, ComponentPublicInstance } from 'vue'
import { entryPagePath } from './pages'
// every start opens the entry page first: it comes with the app rather than as a chunk fetched after it
import EntryPage from './pages/tab/no-login/index.vue'
import { callHook } from './kit/hooks'
import { pageComponentOverride } from './kit/pageRegistry'
import { reLaunch } from './kit/pageStack'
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
