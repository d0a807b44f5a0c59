/**
 * Whether the phone has a network connection. The browser's own flag and its
 * online/offline events feed it; a native shell or a test sets it directly.
 */
import { reactive, readonly } from 'vue'

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false
}

const state = reactive({ online: browserOnline() })
let watching = false

function follow(event: Event): void {
  state.online = event.type === 'online'
}

/** Starts following the browser (once); returns the live, read-only state. */
export function networkState(): Readonly<{ online: boolean }> {
  if (!watching && typeof window !== 'undefined') {
    watching = true
    window.addEventListener('online', follow)
    window.addEventListener('offline', follow)
  }
  return readonly(state)
}

export function setNetworkOnline(online: boolean): void {
  state.online = online
}

/** Test isolation: back to the browser's own answer. */
export function resetNetwork(): void {
  state.online = browserOnline()
}
