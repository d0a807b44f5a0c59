/**
 * Creates the Socket.IO client. The library loads only when a merchant's
 * socket first opens, so it stays out of the sign-in pages' code; tests put
 * a fake client in its place.
 */
import type { chatSocketClient, chatSocketFactory, chatSocketOptions } from './socketTypes'

async function socketIoClient(url: string, options: chatSocketOptions): Promise<chatSocketClient> {
  const { io } = await import('socket.io-client')
  // a connection of its own each time, so closing a replaced client never touches the new one
  const socket = io(url, { transports: options.transports, timeout: options.timeout, forceNew: true })
  return {
    on(event, listener) {
      // reconnections are reported by the connection manager, not by the socket
      if (event === 'reconnect') socket.io.on('reconnect', listener)
      else socket.on(event, listener)
    },
    emit(event, payload) {
      socket.emit(event, payload)
    },
    disconnect() {
      socket.disconnect()
    },
  }
}

let factory: chatSocketFactory = socketIoClient

export function createChatSocketClient(url: string, options: chatSocketOptions): Promise<chatSocketClient> {
  return Promise.resolve(factory(url, options))
}

export function setChatSocketFactory(replacement: chatSocketFactory): void {
  factory = replacement
}

export function resetChatSocketFactory(): void {
  factory = socketIoClient
}
