/**
 * Loads the online map script that the build names, with its browser key.
 * The script calls `initMap` once it has loaded and leaves its library where
 * `mapLibraryOf` finds it.
 */
import type { mapLibrary } from './mapLibrary'

declare global {
  interface Window {
    initMap?: () => void
    /** the library the map script leaves behind */
    merchantMaps?: unknown
  }
}

export function loadMapScript(scriptUrl: string, key: string, libraries?: string): void {
  const url = new URL(scriptUrl, location.href)
  url.searchParams.set('key', key)
  if (libraries) url.searchParams.set('libraries', libraries)
  url.searchParams.set('callback', 'initMap')
  const script = document.createElement('script')
  script.src = url.href
  script.async = true
  document.head.append(script)
}

/** The loaded library, once it offers what the pages call; undefined before. */
export function mapLibraryOf(win: Window): mapLibrary | undefined {
  const found = win.merchantMaps as Partial<mapLibrary> | undefined
  const complete = !!found && typeof found.createMap === 'function' && typeof found.createGeocoder === 'function' && typeof found.createSearchBox === 'function'
  return complete ? (found as mapLibrary) : undefined
}
