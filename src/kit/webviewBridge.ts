/**
 * The web-view bridge inside the app's local pages: an announcement once
 * the bridge is ready, and a call that posts a data object to the app page
 * that hosts this one, which receives it as a message of its web view.
 */

/** Runs once the page has loaded, as the bridge announces itself. */
export function onBridgeReady(run: () => void): void {
  const announce = () => setTimeout(run, 0)
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', announce, { once: true })
  else announce()
}

/** Posts to the hosting page, and only to one of the app's own origin. */
export function postToHost(data: object): void {
  if (window.parent === window) return
  window.parent.postMessage(data, location.origin)
}
