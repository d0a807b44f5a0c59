/**
 * The app-wide event bus. Listeners run at once inside `emit`, in the order
 * they were added, so whatever they change has changed when `emit` returns.
 */
export type eventListener = (payload?: unknown) => void

const listeners = new Map<string, eventListener[]>()

export function on(name: string, listener: eventListener): void {
  listeners.set(name, [...(listeners.get(name) ?? []), listener])
}

export function once(name: string, listener: eventListener): void {
  const wrapper: eventListener = (payload) => {
    off(name, wrapper)
    listener(payload)
  }
  on(name, wrapper)
}

/** Without a listener, drops every listener of the name. */
export function off(name: string, listener?: eventListener): void {
  if (!listener) {
    listeners.delete(name)
    return
  }
  const rest = (listeners.get(name) ?? []).filter((l) => l !== listener)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function emit(name: string, payload?: unknown): void {
  // a copy, so listeners removed or added during the emit do not disturb it
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

/** Test isolation only. */
export function clearAllListeners(): void {
  listeners.clear()
}
