/** Starts a built app in a container: launch hook, entry page, back key, show hook, then foreground changes. */
import type { App, ComponentPublicInstance } from 'vue'
import { entryPagePath } from './pages'
import { callHook } from './kit/hooks'
import { reLaunch } from './kit/pageStack'
import { installBrowserHistory } from './kit/browserHistory'

export interface startedApp {
  root: ComponentPublicInstance
  /** the app comes to the foreground again */
  foreground(): void
  background(): void
}

export function startApp(app: App, container: Element | string, options: { browserHistory?: boolean } = {}): startedApp {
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
