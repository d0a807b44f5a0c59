/*
 * Tests the chat socket with a fake client in place of a real connection. The factory set before
 * each test collects the clients it builds in `clients`, and a `receiveMsg` listener collects what
 * reaches the app in `received`. The first three groups call the socket functions directly, with a
 * fake transport answering `IMAuthenticate`; the last one launches the whole app and checks when
 * launch, foreground and sign-out open or close the socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appGlobals } from '@/common/appGlobals'
import { apiUrls } from '@/common/http'
import { on } from '@/kit/events'
import { setServices } from '@/kit/services'
import { uiState } from '@/kit/ui'
import { launchApp, settle } from '@/test/harness'
import { createFakeTransport, type answerTable, type fakeAnswer } from '@/test/fakeServices'
import { useUserStore } from '@/store'
import { closeChatSocket, currentChatSocket, exposeChatSocket, openChatSocket } from './chatSocket'
import { resetChatSocketFactory, setChatSocketFactory } from './socketFactory'
import type { chatSocketClient, chatSocketOptions, socketListener } from './socketTypes'

/**
 * Records what is registered and sent without any network; a test plays the server by calling
 * `fire`.
 */
class fakeClient implements chatSocketClient {
  listeners = new Map<string, socketListener[]>()
  sent: Array<[string, unknown]> = []
  disconnected = false

  constructor(
    readonly url: string,
    readonly options: chatSocketOptions,
  ) {}

  on(event: string, listener: socketListener) {
    // Listeners are added up per event rather than replaced, so a handler registered twice would
    // show as a doubled message or a doubled `conn`.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener])
  }

  emit(event: string, payload?: unknown) {
    this.sent.push([event, payload])
  }

  /**
   * Sets a flag and keeps the listeners. `fire` therefore still reaches a disconnected client,
   * which lets the tests show that late events of an old client are ignored by the socket code and
   * not merely by the fake.
   */
  disconnect() {
    this.disconnected = true
  }

  /** the server or the client library reports an event */
  fire(event: string, ...args: unknown[]) {
    for (const listener of this.listeners.get(event) ?? []) listener(...args)
  }
}

const AUTH = { socket_url: 'wss://chat.example.com', uid: 'user-5', userSig: 'sig-5' }
/**
 * `code` and `data` vary separately, because the opening is decided by the socket address in the
 * data and not by the code.
 */
const authAnswer = (code = 1, data: unknown = AUTH): fakeAnswer<'IMAuthenticate'> => ({ raw: { code, msg: '', data } })

let clients: fakeClient[]
let received: unknown[]

beforeEach(() => {
  clients = []
  received = []
  setChatSocketFactory((url, options) => {
    const client = new fakeClient(url, options)
    clients.push(client)
    return client
  })
  on('receiveMsg', (message) => received.push(message))
})

afterEach(() => {
  // Drops the held client, and any opening still waiting, before the factory is reset, so nothing
  // carries over into the next test.
  closeChatSocket()
  resetChatSocketFactory()
})

function useAnswers(answers: answerTable) {
  const transport = createFakeTransport(answers)
  setServices({ transport })
  // A copy, so that a change to the table in use does not reach the shared `apiUrls`.
  appGlobals.apiUrls = { ...apiUrls }
  return transport
}

describe('opening the chat socket', () => {
  it('connects to the answered address over WebSocket only and registers on every connect', async () => {
    const transport = useAnswers({ IMAuthenticate: authAnswer() })
    await openChatSocket()
    expect(transport.sent('IMAuthenticate').map((r) => r.data)).toEqual([{}])
    const [client] = clients
    expect([client.url, client.options.transports, client.options.timeout]).toEqual(['wss://chat.example.com', ['websocket'], 60000])
    expect(currentChatSocket()).toBe(client)
    client.fire('connect')
    client.fire('disconnect', 'transport close')
    client.fire('reconnect', 1)
    client.fire('connect')
    const conn = { uid: 'user-5', userSig: 'sig-5', name: 'zelko' }
    // Four events were fired but just the two `connect` events send `conn`. Answering `reconnect`
    // as well would register the user three times.
    expect(client.sent).toEqual([['conn', conn], ['conn', conn]])
  })

  it('opens on an answer with code 0 as long as it names a socket address', async () => {
    useAnswers({ IMAuthenticate: authAnswer(0) })
    await openChatSocket()
    expect(clients).toHaveLength(1)
  })

  it.each<[string, fakeAnswer<'IMAuthenticate'>]>([
    ['no answer', { fail: 'network' }],
    ['no data', authAnswer(1, null)],
    ['no socket address', authAnswer(1, { uid: 'user-5', userSig: 's' })],
    ['an address that is no socket address', authAnswer(1, { ...AUTH, socket_url: 'javascript:alert(1)' })],
    ['garbage', { raw: '<html>' }],
  ])('opens nothing and shows nothing on %s', async (_case, answer) => {
    // The cases fail at different depths: no response, a response without data, data without an
    // address, an address of the wrong scheme, and a body that is no record. All must end alike,
    // with no client and no toast.
    useAnswers({ IMAuthenticate: answer })
    await openChatSocket()
    expect(clients).toEqual([])
    expect(currentChatSocket()).toBeUndefined()
    expect(uiState.toastHistory).toEqual([])
  })
})

describe('incoming messages', () => {
  it.each([
    ['three messages, in order and unchanged', [{ magid: 1, content: 'a' }, { magid: 2, content: 'b' }, { magid: 3, type: 1, content: 'https://p/x.png' }]],
    ['an empty list', []],
  ])('re-emits %s as receiveMsg', async (_case, messages) => {
    useAnswers({ IMAuthenticate: authAnswer() })
    await openChatSocket()
    clients[0].fire('broadcastingListen', messages)
    expect(received).toEqual(messages)
    // `toBe` asks for the same object, so a copied message would fail even with equal content.
    messages.forEach((m, i) => expect(received[i]).toBe(m))
  })

  it('delivers the rest of a list when a listener fails on one message', async () => {
    useAnswers({ IMAuthenticate: authAnswer() })
    await openChatSocket()
    // This listener stands beside the collector from `beforeEach`, which is why `received` still
    // holds message 1. What matters is that message 2 follows, with one warning for the one
    // failure.
    on('receiveMsg', (message) => {
      if ((message as { magid: number }).magid === 1) throw new Error('listener broke')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => clients[0].fire('broadcastingListen', [{ magid: 1 }, { magid: 2 }])).not.toThrow()
    expect(received).toEqual([{ magid: 1 }, { magid: 2 }])
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('ignores a payload that is not a list', async () => {
    useAnswers({ IMAuthenticate: authAnswer() })
    await openChatSocket()
    // A single message outside a list is dropped, not treated as a list of one.
    clients[0].fire('broadcastingListen', { content: 'a' })
    expect(received).toEqual([])
  })
})

describe('replacing and closing', () => {
  it('closes the previous client when opening again, and hears only the new one', async () => {
    useAnswers({ IMAuthenticate: authAnswer() })
    await openChatSocket()
    await openChatSocket()
    const [old, current] = clients
    expect([old.disconnected, current.disconnected]).toEqual([true, false])
    old.fire('broadcastingListen', [{ magid: 'old' }])
    // If the replaced client still had a live `connect` handler, it would send `conn` and
    // `old.sent` would not be empty.
    old.fire('connect')
    current.fire('broadcastingListen', [{ magid: 'new' }])
    expect(received).toEqual([{ magid: 'new' }])
    expect(old.sent).toEqual([])
  })

  it('lets only the newest of two openings in flight install a client', async () => {
    const release: Array<() => void> = []
    // Each request is held until its release function is called: `release[0]` belongs to the first
    // opening and `release[1]` to the second.
    useAnswers({ IMAuthenticate: () => new Promise((resolve) => release.push(() => resolve(authAnswer()))) })
    const first = openChatSocket()
    const second = openChatSocket()
    // the older answer arrives last
    release[1]()
    await second
    release[0]()
    await first
    // The first opening got a valid answer too, but a newer one had started since, so it must not
    // build a client; otherwise there would be two here.
    expect(clients).toHaveLength(1)
    expect(currentChatSocket()).toBe(clients[0])
  })

  it('drops an opening that is still waiting when the socket is closed', async () => {
    let answer: () => void = () => undefined
    // `answer` does nothing until the request reaches the transport. The request has to go out
    // within the call to `openChatSocket`, or the placeholder would run below and `opening` would
    // never settle.
    useAnswers({ IMAuthenticate: () => new Promise((resolve) => (answer = () => resolve(authAnswer()))) })
    const opening = openChatSocket()
    closeChatSocket()
    answer()
    await opening
    expect(clients).toEqual([])
  })
})

describe('in the app', () => {
  const merchant = { id: 5, user_token: 'tok-5', store_type: 1 }

  it('opens at launch, replaces the client at the next foreground and delivers each message once', async () => {
    const app = await launchApp({ signedIn: merchant, answers: { IMAuthenticate: authAnswer() } })
    expect(clients).toHaveLength(1)
    expect(app.sent('IMAuthenticate')[0].header['user-token']).toBe('tok-5')
    app.started!.background()
    app.started!.foreground()
    // The foreground starts an opening that nobody awaits, so the test lets pending work finish
    // before it counts the clients.
    await settle()
    expect(clients.map((c) => c.disconnected)).toEqual([true, false])
    // The same message is fired on the old and the new client; a single entry in `received` shows
    // that the old one is no longer heard.
    for (const client of clients) client.fire('broadcastingListen', [{ magid: 9 }])
    expect(received).toEqual([{ magid: 9 }])
  })

  it('opens nothing at a foreground while USER_TOKEN is empty', async () => {
    const app = await launchApp({ storage: { USER_TOKEN: '' }, answers: { IMAuthenticate: authAnswer() } })
    expect(app.sent('IMAuthenticate')).toEqual([])
    expect(clients).toEqual([])
  })

  it('disconnects at sign-out, so a signed-out merchant receives nothing', async () => {
    await launchApp({ signedIn: merchant, answers: { IMAuthenticate: authAnswer() } })
    useUserStore().logout()
    expect(clients[0].disconnected).toBe(true)
    expect(currentChatSocket()).toBeUndefined()
    // The fake still has its listeners after `disconnect`, so this event does arrive at the socket
    // code and has to be discarded there.
    clients[0].fire('broadcastingListen', [{ magid: 1 }])
    expect(received).toEqual([])
  })

  it('offers the held client as $socket, for the chat page to send on', async () => {
    const app = await launchApp({ signedIn: merchant, answers: { IMAuthenticate: authAnswer() } })
    exposeChatSocket(app.app)
    const props = app.app.config.globalProperties
    props.$socket?.emit('sendmsg', { uid: 'user-8', msg: { content: 'hi' } })
    expect(clients[0].sent).toEqual([['sendmsg', { uid: 'user-8', msg: { content: 'hi' } }]])
    useUserStore().logout()
    // `exposeChatSocket` is not called again after the sign-out, so `$socket` has to follow the
    // held client instead of keeping the one it first offered.
    expect(props.$socket).toBeUndefined()
  })
})
