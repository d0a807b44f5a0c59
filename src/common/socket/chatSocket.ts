/**
 * The app's one chat socket. Each opening authenticates afresh and replaces
 * the client it held, closing the old one first, so a message is never
 * received twice; closing (at a sign-out) drops the client and any opening
 * still waiting for its answer, so a signed-out merchant receives nothing.
 */
import { appGlobals } from '@/common/appGlobals'
import { http } from '@/common/http'
import { emit } from '@/kit/events'
import { timeouts } from '@/pages'
import { beginOpening, install, isHeld, isNewestOpening } from './heldSocket'
import { createChatSocketClient } from './socketFactory'
import type { chatSocketClient, imAuthentication } from './socketTypes'

export { closeChatSocket, currentChatSocket, exposeChatSocket } from './heldSocket'

/** The name the app registers under on the chat server. */
export const CHAT_CLIENT_NAME = 'zelko'

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

function authenticationOf(data: unknown): imAuthentication | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const record = data as Record<string, unknown>
  const url = record.socket_url
  if (typeof url !== 'string' || !/^(https?|wss?):\/\//i.test(url.trim())) return undefined
  return { socket_url: url.trim(), uid: record.uid, userSig: record.userSig }
}

function listen(socket: chatSocketClient, auth: imAuthentication): void {
  const current = () => isHeld(socket)
  socket.on('reconnect', () => {
    if (current()) console.info('[chat socket] reconnected')
  })
  socket.on('connect', () => {
    if (current()) socket.emit('conn', { uid: auth.uid, userSig: auth.userSig, name: CHAT_CLIENT_NAME })
  })
  socket.on('conn', (answer) => {
    if (current()) console.info(`[chat socket] ${Array.isArray(answer) && answer[0] === 'ok' ? 'registered' : 'registration refused'}`)
  })
  socket.on('disconnect', (reason) => {
    if (current()) console.info(`[chat socket] disconnected: ${String(reason)}`)
  })
  socket.on('broadcastingListen', (messages) => {
    if (!current() || !Array.isArray(messages)) return
    for (const message of messages) {
      try {
        emit('receiveMsg', message)
      } catch (error) {
        // one failing listener must not lose the messages after it
        console.warn(`[chat socket] a receiveMsg listener failed: ${messageOf(error)}`)
      }
    }
  })
}

async function authenticate(): Promise<imAuthentication | undefined> {
  try {
    // quiet: the socket opens in the background, unasked
    const res = await http.post(appGlobals.apiUrls.IMAuthenticate, undefined, { quiet: true })
    // the answer's code is not the test: a socket address is
    return authenticationOf(res.data.data)
  } catch (error) {
    console.warn(`[chat socket] authentication did not complete: ${messageOf(error)}`)
    return undefined
  }
}

/** Authenticates and opens a new client, which replaces (and closes) the one held. */
export async function openChatSocket(): Promise<void> {
  const opening = beginOpening()
  const auth = await authenticate()
  if (!auth || !isNewestOpening(opening)) return
  let socket: chatSocketClient
  try {
    socket = await createChatSocketClient(auth.socket_url, { transports: ['websocket'], timeout: timeouts.connectSocket })
  } catch (error) {
    console.warn(`[chat socket] could not be created: ${messageOf(error)}`)
    return
  }
  if (!isNewestOpening(opening)) {
    socket.disconnect()
    return
  }
  install(socket)
  listen(socket, auth)
}
