/**
 * The chat socket against the local double: a signed-in merchant's app gets
 * each message relayed to it exactly once, before and after the app comes
 * back to the foreground (which replaces its socket).
 */
import type { Browser, Page, WebSocket } from 'playwright-core'
import { io, type Socket } from 'socket.io-client'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest'
import { apiUrls } from '../src/common/http/api/index'
import { launchBrowser } from './browser'

const baseUrl = inject('baseUrl')
/**
 * The body is sent as a ready-made string, which fetch would otherwise label text/plain, so the
 * form type has to be named here. The user-token is added per call in post.
 */
const headers = { 'Accept-Serial': 'test-serial', lang: 'zh', 'group-id': '2', 'content-type': 'application/x-www-form-urlencoded' }

interface answer<T = Record<string, unknown>> {
  code: number
  msg: string
  data: T
}

interface chatAuth {
  socket_url: string
  uid: string
  userSig: string
}

/**
 * The HTTP status is not looked at: callers judge by the code inside the JSON, and T is only a
 * cast, so a reply of another shape shows up in the assertions and not here.
 */
async function post<T>(path: string, fields: Record<string, string> = {}, token = ''): Promise<answer<T>> {
  const res = await fetch(`${baseUrl}/api${path}`, { method: 'POST', headers: { ...headers, 'user-token': token }, body: new URLSearchParams(fields).toString() })
  return (await res.json()) as answer<T>
}

async function signIn(mobile: string): Promise<Record<string, unknown> & { user_token: string; id: number }> {
  const res = await post<{ userinfo: Record<string, unknown> & { user_token: string; id: number } }>(apiUrls.postloginByAccount, { mobile, password: 'a123456' })
  expect(res.code).toBe(1)
  return res.data.userinfo
}

/**
 * Polls every 50 ms and tests the condition before the deadline, so something already true returns
 * at once and a last success after the final sleep still counts. The text in what ends up in the
 * error message.
 */
async function waitFor(what: string, test: () => boolean, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout
  while (!test()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/**
 * For showing that something does not happen: there is no condition to wait for, so the test gives
 * it time and then looks.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A second party on the chat server, announced with its own credentials. */
async function chatParty(auth: chatAuth): Promise<{ socket: Socket; answer: unknown[] }> {
  // forceNew gives each party a connection of its own even though they share one address, and
  // without reconnection a dropped party stays gone instead of announcing itself again.
  const socket = io(auth.socket_url, { transports: ['websocket'], forceNew: true, reconnection: false })
  // Listed before the handshake is awaited, so afterEach disconnects it even when the connection
  // fails.
  sockets.push(socket)
  const answer = await new Promise<unknown[]>((resolve, reject) => {
    // Resolves on any reply to conn, a refusal included, so the caller must look at the first
    // element: 'ok' means registered. Only a failed connection rejects.
    socket.once('conn', (reply: unknown[]) => resolve(reply))
    socket.once('connect_error', reject)
    socket.on('connect', () => socket.emit('conn', { uid: auth.uid, userSig: auth.userSig, name: 'e2e' }))
  })
  return { socket, answer }
}

let browser: Browser
const sockets: Socket[] = []

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
})

beforeEach(async () => {
  await fetch(`${baseUrl}/__test/reset`, { method: 'POST' })
})

afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so the next test starts with none of
  // these sockets.
  for (const socket of sockets.splice(0)) socket.disconnect()
})

describe('chat server', () => {
  it('hands out credentials only to a signed-in merchant, at the app origin', async () => {
    expect(await post(apiUrls.IMAuthenticate)).toMatchObject({ code: 0, data: null })
    const merchant = await signIn('13800000001')
    const auth = await post<chatAuth>(apiUrls.IMAuthenticate, {}, merchant.user_token)
    expect(auth).toMatchObject({ code: 1, data: { socket_url: baseUrl, uid: 'user-1001' } })
    expect(auth.data.userSig).toMatch(/^[0-9a-f]{64}$/)
  })

  it('refuses forged credentials and relays nothing from a client that is not registered', async () => {
    const merchant = await signIn('13800000001')
    const auth = (await post<chatAuth>(apiUrls.IMAuthenticate, {}, merchant.user_token)).data
    const receiver = await chatParty(auth)
    expect(receiver.answer).toEqual(['ok'])
    const heard: unknown[] = []
    receiver.socket.on('broadcastingListen', (list: unknown) => heard.push(list))

    // The signature is genuine but was issued for user-1001, so this checks that it is tied to its
    // uid and not merely well formed.
    const forger = await chatParty({ ...auth, uid: 'user-1003', userSig: auth.userSig })
    expect(forger.answer[0]).not.toBe('ok')
    // Addressed to the uid the receiver is registered under, so a relayed message would land in
    // heard.
    forger.socket.emit('sendmsg', { uid: auth.uid, msg: { content: 'forged' } })
    await pause(300)
    expect(heard).toEqual([])
  })
})

describe('chat socket in the app', () => {
  it('delivers a message once, and still exactly once after a second foreground', async () => {
    const merchant = await signIn('13800000001')
    const customer = await signIn('13800000003')
    const customerAuth = (await post<chatAuth>(apiUrls.IMAuthenticate, {}, customer.user_token)).data
    const sender = (await chatParty(customerAuth)).socket

    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    // Runs before the app's own scripts on each load, so the app starts out signed in. The
    // function is sent to the browser as text and cannot see this scope, hence the values passed
    // as an argument.
    await page.addInitScript(
      ({ token, info }) => {
        localStorage.setItem('USER_TOKEN', JSON.stringify(token))
        localStorage.setItem('USER_INFO', JSON.stringify(info))
        localStorage.setItem('store_type', '1')
      },
      { token: merchant.user_token, info: merchant },
    )

    // each app socket and the relayed lists it received, read from the frames themselves
    const appSockets: Array<{ ws: WebSocket; registered: boolean; lists: unknown[][] }> = []
    // Attached before goto, or the socket opened during the start would be missed. Entries stand
    // in opening order, which the indexes 0 and 1 below rely on.
    page.on('websocket', (ws) => {
      const entry = { ws, registered: false, lists: [] as unknown[][] }
      appSockets.push(entry)
      ws.on('framereceived', ({ payload }) => {
        const text = String(payload)
        if (text.startsWith('42["conn",["ok"')) entry.registered = true
        // A frame begins with 4 for an Engine.IO message and 2 for a Socket.IO event. Dropping
        // these two characters leaves JSON such as ["broadcastingListen",[{...}]], whose second
        // element is the list of messages.
        if (text.startsWith('42["broadcastingListen"')) entry.lists.push((JSON.parse(text.slice(2)) as [string, unknown[]])[1])
      })
    })
    // Flattens sockets, then lists, into single messages, so a message relayed twice appears twice
    // whether it came on one socket or on both.
    const delivered = () => appSockets.flatMap((s) => s.lists.flat())

    try {
      await page.goto(`${baseUrl}/`)
      await waitFor('the app to register on the chat socket', () => appSockets.some((s) => s.registered))

      sender.emit('sendmsg', { uid: 'user-1001', msg: { magid: 'm1', type: 0, content: '你好', nickname: '顾客', head_img: '' } })
      await waitFor('the first message', () => delivered().length > 0)
      // The wait above ends with the first message; this gives a duplicate time to arrive before
      // the exact comparison.
      await pause(300)
      // user_id was not in what the sender emitted: the relay adds it, naming the customer.
      expect(delivered()).toEqual([{ magid: 'm1', type: 0, content: '你好', nickname: '顾客', head_img: '', user_id: 'user-1003' }])

      await foregroundAgain(page)
      // registered is never set back, so the count reaches 2 even if the first socket has closed
      // by then.
      await waitFor('a second registered socket', () => appSockets.filter((s) => s.registered).length === 2)
      await waitFor('the first socket to close', () => appSockets[0].ws.isClosed())

      sender.emit('sendmsg', { uid: 'user-1001', msg: { magid: 'm2', type: 0, content: '还在吗' } })
      await waitFor('the second message', () => delivered().length > 1)
      await pause(300)
      expect(delivered().map((m) => (m as { magid: string }).magid)).toEqual(['m1', 'm2'])
      // Looks at the second socket alone: it must carry m2 in a single list and must not be handed
      // m1 again.
      expect(appSockets[1].lists).toEqual([[{ magid: 'm2', type: 0, content: '还在吗', user_id: 'user-1003' }]])
      expect(errors).toEqual([])
    } finally {
      await context.close()
    }
  })
})

/** The app goes to the background and comes back, as the phone reports it. */
async function foregroundAgain(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const flip = (state: DocumentVisibilityState) => {
      // An own property on document hides the browser's read-only getter. It must be configurable
      // because the second flip defines it again, which would otherwise throw. document.hidden
      // keeps its real value, so only code that reads visibilityState sees the change.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    flip('hidden')
    await new Promise((resolve) => setTimeout(resolve, 50))
    flip('visible')
  })
}
