/**
 * The app-wide event bus. Listeners run at once inside `emit`, in the order
 * they were added, so whatever they change has changed when `emit` returns.
 * The app names its events and their payloads by augmenting `kitEventMap`;
 * an event whose payload may be `undefined` is emitted without one.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app through declaration merging
export interface kitEventMap {}

export type eventName = keyof kitEventMap & string

export type eventListener<N extends eventName> = (payload: kitEventMap[N]) => void

type payloadArgs<N extends eventName> = undefined extends kitEventMap[N] ? [payload?: kitEventMap[N]] : [payload: kitEventMap[N]]

type anyListener = (payload: unknown) => void

const listeners = new Map<string, anyListener[]>()

export function on<N extends eventName>(name: N, listener: eventListener<N>): void {
  listeners.set(name, [...(listeners.get(name) ?? []), listener as anyListener])
}

export function once<N extends eventName>(name: N, listener: eventListener<N>): void {
  const wrapper: eventListener<N> = (payload) => {
    off(name, wrapper)
    listener(payload)
  }
  on(name, wrapper)
}

/** Without a listener, drops every listener of the name. */
export function off<N extends eventName>(name: N, listener?: eventListener<N>): void {
  if (!listener) {
    listeners.delete(name)
    return
  }
  const rest = (listeners.get(name) ?? []).filter((l) => l !== listener)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function emit<N extends eventName>(name: N, ...[payload]: payloadArgs<N>): void {
  // a copy, so listeners removed or added during the emit do not disturb it
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
}

export function listenerCount(name: eventName): number {
  return listeners.get(name)?.length ?? 0
}

/** Test isolation only. */
export function clearAllListeners(): void {
  listeners.clear()
}
