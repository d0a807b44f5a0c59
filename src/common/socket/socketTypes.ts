/** The chat socket's records and the client seam. */

export type { imAuthentication } from '@/common/http/records/shell'

export type socketListener = (...args: unknown[]) => void

/** What the app needs of a Socket.IO client; `$socket` is one of these. */
export interface chatSocketClient {
  /** "connect", "disconnect" and "reconnect" come from the client itself, the rest from the server */
  on(event: string, listener: socketListener): void
  emit(event: string, payload?: unknown): void
  disconnect(): void
}

export interface chatSocketOptions {
  transports: ['websocket']
  /** connection time-out, ms */
  timeout: number
}

export type chatSocketFactory = (url: string, options: chatSocketOptions) => chatSocketClient | Promise<chatSocketClient>
