/** The messages a local page in a frame posts to the app, through the web-view bridge. */

/** Runs `handler` for each message that this frame's own page posts; answers the way to stop. */
export function frameMessages(frame: HTMLIFrameElement, handler: (data: unknown) => void): () => void {
  const listener = (event: MessageEvent) => {
    // only the page inside this frame, loaded from the app itself, speaks for it
    if (event.source !== frame.contentWindow || event.origin !== location.origin) return
    handler(event.data)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}
