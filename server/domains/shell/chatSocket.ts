/**
 * The chat server of the local API double (Socket.IO on the double's own
 * HTTP server). A client announces itself with "conn" and the credentials
 * that `IMAuthenticate` handed out; only then may it send. "sendmsg" relays
 * its `msg` to every connection of the addressed party as a
 * "broadcastingListen" list, with `user_id` set to the sender's party id.
 */
import { createHmac, timingSafeEqual } from 'node:crypto'
import type { Server as HttpServer } from 'node:http'
import { Server as SocketServer, type Socket } from 'socket.io'

export interface ChatCredentials {
  uid: string
  userSig: string
}

/** A chat party is named "user-" and the user id. */
export function chatPartyId(userId: number | string): string {
  return `user-${userId}`
}

function signature(key: Buffer, uid: string): string {
  return createHmac('sha256', key).update(uid).digest('hex')
}

/** Signed with the key of the double's current state, so a test reset voids every credential handed out. */
export function chatCredentials(key: Buffer, userId: number | string): ChatCredentials {
  const uid = chatPartyId(userId)
  return { uid, userSig: signature(key, uid) }
}

export function verifyChatCredentials(key: Buffer, uid: unknown, userSig: unknown): uid is string {
  if (typeof uid !== 'string' || typeof userSig !== 'string' || !/^user-\w+$/.test(uid)) return false
  const expected = Buffer.from(signature(key, uid))
  const given = Buffer.from(userSig)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

function onConn(socket: Socket, key: Buffer, payload: unknown): void {
  const announced = record(payload)
  if (!announced || !verifyChatCredentials(key, announced.uid, announced.userSig)) {
    socket.emit('conn', ['fail', '认证失败'])
    return
  }
  const uid = announced.uid
  if (socket.data.uid && socket.data.uid !== uid) void socket.leave(socket.data.uid)
  socket.data.uid = uid
  void socket.join(uid)
  socket.emit('conn', ['ok'])
}

function onSendmsg(io: SocketServer, socket: Socket, payload: unknown): void {
  const sender = socket.data.uid as string | undefined
  const sent = record(payload)
  const msg = record(sent?.msg)
  // an unannounced client, or a message without a receiver, goes nowhere
  if (!sender || !sent || typeof sent.uid !== 'string' || !sent.uid || !msg) return
  io.to(sent.uid).emit('broadcastingListen', [{ ...msg, user_id: sender }])
}

/** `chatKey` gives the signing key of the double's state at the time of each announcement. */
export function attachChatSocket(httpServer: HttpServer, chatKey: () => Buffer): SocketServer {
  const io = new SocketServer(httpServer, { serveClient: false, maxHttpBufferSize: 1024 * 1024 })
  io.on('connection', (socket) => {
    socket.on('conn', (payload: unknown) => onConn(socket, chatKey(), payload))
    socket.on('sendmsg', (payload: unknown) => onSendmsg(io, socket, payload))
  })
  return io
}
