/*
 * Runs `browserPush` against a hand-made Web Push environment, so no real worker or permission
 * prompt is involved. Adding a listener starts the registration in the background, and the tests
 * wait with `settle` before they read the client id or count calls. Worker messages are dispatched
 * on the same event target the push service listens to. Each case builds its own environment, so
 * no subscription carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserPush, PUSH_MESSAGE_SOURCE, type pushNotice, type webPushEnvironment } from './push'

const SUBSCRIPTION = { endpoint: 'https://push.example.com/send/abc', keys: { p256dh: 'p', auth: 'a' } }

/**
 * `permission` is the state before asking and `answer` is what the prompt returns; left out, the
 * answer equals the permission.
 */
function webPush(permission: NotificationPermission = 'granted', answer: NotificationPermission = permission) {
  const container = new EventTarget()
  // With no existing subscription, the code has to go on to `subscribe`, which the tests count.
  const pushManager = { getSubscription: vi.fn(async () => null), subscribe: vi.fn(async () => ({ toJSON: () => SUBSCRIPTION })) }
  // `active` is already set, so the wait for activation ends at once.
  const register = vi.fn(async () => ({ active: {}, pushManager }))
  const request = vi.fn(async () => answer)
  const env: webPushEnvironment = {
    serviceWorker: Object.assign(container, { register, startMessages: vi.fn() }) as unknown as ServiceWorkerContainer,
    notifications: { permission: () => permission, request },
    publicKey: 'BPublicKey',
    workerUrl: async () => '/assets/pushWorker.js',
  }
  const post = (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }))
  return { env, register, pushManager, request, post }
}

/**
 * A zero timer fires after the queued promise steps have run, which is enough because the mocked
 * calls resolve without timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('browser push', () => {
  it.each([
    ['no service worker', { serviceWorker: undefined }],
    ['no push key in the build', { publicKey: '' }],
  ])('with %s delivers nothing and has the empty client id', async (_case, change) => {
    const { env, register } = webPush()
    const push = browserPush({ ...env, ...change })
    const heard: pushNotice[] = []
    push.onReceive((n) => heard.push(n))
    await settle()
    expect(push.clientId()).toBe('')
    expect(register).not.toHaveBeenCalled()
  })

  it('subscribes once through its worker and makes the subscription the client id', async () => {
    const { env, register, pushManager } = webPush()
    const push = browserPush(env)
    expect(push.clientId()).toBe('')
    push.onReceive(() => undefined)
    // The second listener must not start a second registration.
    push.onClick(() => undefined)
    await settle()
    expect(register).toHaveBeenCalledTimes(1)
    // The environment names no `workerType`, so the type falls back to classic.
    expect(register).toHaveBeenCalledWith('/assets/pushWorker.js', { type: 'classic' })
    expect(pushManager.subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: 'BPublicKey' })
    expect(JSON.parse(push.clientId())).toEqual(SUBSCRIPTION)
  })

  it.each([
    ['denied', 'denied', false],
    ['asked and refused', 'default', false],
    ['asked and granted', 'default', true],
  ] as const)('with notices %s subscribes only when allowed', async (_case, permission, granted) => {
    const { env, pushManager, request } = webPush(permission, granted ? 'granted' : 'denied')
    const push = browserPush(env)
    push.onReceive(() => undefined)
    await settle()
    // The prompt may appear only from "default"; a permission already denied ends the attempt
    // without asking.
    expect(request).toHaveBeenCalledTimes(permission === 'default' ? 1 : 0)
    expect(pushManager.subscribe).toHaveBeenCalledTimes(granted ? 1 : 0)
    expect(push.clientId() !== '').toBe(granted)
  })

  it("hands the worker's notices and taps to their listeners and ignores other messages", async () => {
    const { env, post } = webPush()
    const push = browserPush(env)
    const received: pushNotice[] = []
    const tapped: pushNotice[] = []
    push.onReceive((n) => received.push(n))
    push.onClick((n) => tapped.push(n))
    // No `settle` is needed first: adding a listener attaches the message handler synchronously,
    // before the registration is awaited.
    post({ source: PUSH_MESSAGE_SOURCE, kind: 'receive', notice: { content: '用户催单' } })
    post({ source: PUSH_MESSAGE_SOURCE, kind: 'click', notice: { content: 'x' } })
    post({ source: 'someone-else', kind: 'receive', notice: { content: 'y' } })
    // The source and kind match but the notice is missing, so the message guard drops it.
    post({ source: PUSH_MESSAGE_SOURCE, kind: 'receive' })
    post('text')
    expect(received).toEqual([{ content: '用户催单' }])
    expect(tapped).toEqual([{ content: 'x' }])
  })

  it('keeps the client id empty when the worker cannot be registered', async () => {
    const { env, register } = webPush()
    register.mockRejectedValueOnce(new Error('SecurityError'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const push = browserPush(env)
    push.onReceive(() => undefined)
    await settle()
    expect(push.clientId()).toBe('')
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
