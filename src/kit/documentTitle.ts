/** The browser tab's title follows the page on top: its own title, else the app's name. */
import { watchEffect } from 'vue'
import { currentPage, type pageEntry } from './pageStack'

export function documentTitle(entry: pageEntry | undefined, appName: string): string {
  return entry?.title || entry?.route.title || appName
}

/** The document's title at the call is the app's name. Returns a stop function. */
export function followPageTitle(): () => void {
  const appName = document.title
  return watchEffect(() => {
    document.title = documentTitle(currentPage(), appName)
  })
}
