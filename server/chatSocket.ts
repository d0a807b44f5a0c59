/**
 * The chat server of the local API double (Socket.IO on the double's own
 * HTTP server). A client announces itself with "conn" and the credentials
 * that `IMAuthenticate` handed out; only then may it send. "sendmsg" relays
 * its `msg` to every connection of the addressed party as a
 * "broadcastingListen" list, with `user_id` set to the sender's party id.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Server as HttpServer } from 'node:http'
import { Server as SocketServer, type Socket } from 'socket.io'

export interface ChatCredentials {
  uid: string
  userSig: string
}

// a new key for every start of the double: credentials never outlive it and none is built in
const signingKey = randomBytes(32)

/** A chat party is named "user-" and the user id. */
export function chatPartyId(userId: number | string): string {
  return `user-${userId}`
}

function signature(uid: string): string {
  return createHmac('sha256', signingKey).update(uid).digest('hex')
}

export function chatCredentials(userId: number | string): ChatCredentials {
  const uid = chatPartyId(userId)
  return { uid, userSig: signature(uid) }
}

export function verifyChatCredentials(uid: unknown, userSig: unknown): uid is string {
  if (typeof uid !== 'string' || typeof userSig !== 'string' || !/^user-\w+$/.test(uid)) return false
  const expected = Buffer.from(signature(uid))
  const given = Buffer.from(userSig)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

function onConn(socket: Socket, payload: unknown): void {
  const announced = record(payload)
  if (!announced || !verifyChatCredentials(announced.uid, announced.userSig)) {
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

export function attachChatSocket(httpServer: HttpServer): SocketServer {
  const io = new SocketServer(httpServer, { serveClient: false, maxHttpBufferSize: 1024 * 1024 })
  io.on('connection', (socket) => {
    socket.on('conn', (payload: unknown) => onConn(socket, payload))
    socket.on('sendmsg', (payload: unknown) => onSendmsg(io, socket, payload))
  })
  return io
}
