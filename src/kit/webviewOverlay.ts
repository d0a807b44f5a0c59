/**
 * Web views laid over the app: local pages drawn above every page, at a
 * given place, handed extra values once they have loaded. Only the app's own
 * pages may be shown this way, so an overlay can never carry an outside site.
 */
import { markRaw, reactive } from 'vue'
import { overlayNeeds } from './overlayNeeds'

export interface webviewStyles {
  /** px from the top of the app's column */
  top: number
  left: number
  width: number
  height: number
  background?: string
}

export interface webviewOptions {
  id: string
  /** an address of the app's own origin */
  url: string
  styles: webviewStyles
  /** values the page receives as the message `{ type: "kit-webview-extras", extras }` */
  extras?: Record<string, unknown>
}

export interface webviewHandle {
  readonly id: string
  show(): void
  /** closes and destroys the view; closing twice does nothing */
  close(): void
}

export interface overlayView {
  key: number
  id: string
  url: string
  styles: webviewStyles
  extras: Record<string, unknown>
  visible: boolean
}

export const EXTRAS_MESSAGE = 'kit-webview-extras'

export const webviewState = reactive({ views: [] as overlayView[] })

let nextKey = 1

function appOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

/** The address resolved against the app, or undefined when it leaves the app's origin. */
export function localAddress(url: string): string | undefined {
  try {
    const resolved = new URL(url, appOrigin() + '/')
    return resolved.origin === appOrigin() ? resolved.href : undefined
  } catch {
    return undefined
  }
}

function removeView(key: number): void {
  webviewState.views = webviewState.views.filter((v) => v.key !== key)
}

export function createWebview(options: webviewOptions): webviewHandle {
  const url = localAddress(options.url)
  if (!url) throw new Error(`an overlay web view shows only the app's own pages, not ${options.url}`)
  // one view per identifier, as the platform keeps them
  webviewState.views = webviewState.views.filter((v) => v.id !== options.id)
  const view: overlayView = { key: nextKey++, id: options.id, url, styles: { ...options.styles }, extras: markRaw({ ...options.extras }), visible: false }
  webviewState.views = [...webviewState.views, view]
  overlayNeeds.webviews = true
  return {
    id: options.id,
    show: () => {
      const live = webviewState.views.find((v) => v.key === view.key)
      if (live) live.visible = true
    },
    close: () => removeView(view.key),
  }
}

export function openWebviews(): overlayView[] {
  return webviewState.views
}

export function closeAllWebviews(): void {
  webviewState.views = []
}
