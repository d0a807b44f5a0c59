/**
 * The one chat client the app holds, apart from the code that opens it: the
 * store closes it at a sign-out and every page reads it as `$socket`, while
 * opening (and the Socket.IO library) loads only when a socket first opens.
 */
import type { App } from 'vue'
import type { chatSocketClient } from './socketTypes'

let client: chatSocketClient | undefined
/** bumped by every opening and closing: only the newest opening may install its client */
let generation = 0

/** Starts an opening; the number tells, once it has its client, whether it is still the newest. */
export function beginOpening(): number {
  generation += 1
  return generation
}

export function isNewestOpening(opening: number): boolean {
  return opening === generation
}

/** Holds the client, closing the one held before. */
export function install(socket: chatSocketClient): void {
  const previous = client
  client = socket
  previous?.disconnect()
}

export function isHeld(socket: chatSocketClient): boolean {
  return client === socket
}

/** Closes the client and cancels an opening still waiting for its answer. */
export function closeChatSocket(): void {
  generation += 1
  const previous = client
  client = undefined
  previous?.disconnect()
}

export function currentChatSocket(): chatSocketClient | undefined {
  return client
}

/** Puts `$socket` on every page and component of the app: always the client held now. */
export function exposeChatSocket(app: App): void {
  const props = app.config.globalProperties
  if (Object.getOwnPropertyDescriptor(props, '$socket')?.get) return
  Object.defineProperty(props, '$socket', { get: currentChatSocket, configurable: true, enumerable: true })
}
