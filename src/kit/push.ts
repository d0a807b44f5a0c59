/**
 * Push notices: each notice that reaches the running app, each tap on a
 * notice, and the client id that tells the server where to send them.
 *
 * A browser gets notices through Web Push: a service worker shows them and
 * hands them, and taps on them, to the app's windows. Where the browser has
 * no Web Push, or the build names no push key (VITE_PUSH_PUBLIC_KEY), no
 * notice arrives and the client id is the empty text.
 */
import { settings } from './settings'

export interface pushNotice {
  title?: string
  content?: string
  /** the sender's own data */
  payload?: unknown
}

export type pushListener = (notice: pushNotice) => void

export interface pushService {
  onReceive(listener: pushListener): void
  onClick(listener: pushListener): void
  /** The id of this installation at the push service; "" while it has none. */
  clientId(): string
}

/** What the service worker posts to the app's windows (its own copy of these names). */
export const PUSH_MESSAGE_SOURCE = 'kit-push'

export interface pushWorkerMessage {
  source: typeof PUSH_MESSAGE_SOURCE
  kind: 'receive' | 'click'
  notice: pushNotice
}

export interface webPushEnvironment {
  serviceWorker?: ServiceWorkerContainer
  notifications?: { permission(): NotificationPermission; request(): Promise<NotificationPermission> }
  /** the application server's public key, base64url; empty means no push */
  publicKey: string
  workerUrl(): Promise<string>
  /** module workers while developing, classic scripts once built */
  workerType?: WorkerType
}

function defaultEnvironment(): webPushEnvironment {
  const supported =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof PushManager !== 'undefined' && typeof Notification !== 'undefined'
  return {
    serviceWorker: supported ? navigator.serviceWorker : undefined,
    notifications: supported ? { permission: () => Notification.permission, request: () => Notification.requestPermission() } : undefined,
    publicKey: (import.meta.env.VITE_PUSH_PUBLIC_KEY as string | undefined) ?? '',
    workerUrl: () => settings().pushWorkerUrl(),
    workerType: import.meta.env.DEV ? 'module' : 'classic',
  }
}

export function isPushWorkerMessage(data: unknown): data is pushWorkerMessage {
  if (typeof data !== 'object' || data === null) return false
  const message = data as Partial<pushWorkerMessage>
  return (
    message.source === PUSH_MESSAGE_SOURCE &&
    (message.kind === 'receive' || message.kind === 'click') &&
    typeof message.notice === 'object' &&
    message.notice !== null
  )
}

function activated(registration: ServiceWorkerRegistration): Promise<void> {
  if (registration.active) return Promise.resolve()
  const pending = registration.installing ?? registration.waiting
  if (!pending) return Promise.reject(new Error('the push worker did not install'))
  return new Promise((resolve, reject) => {
    pending.addEventListener('statechange', () => {
      if (pending.state === 'activated') resolve()
      else if (pending.state === 'redundant') reject(new Error('the push worker was dropped'))
    })
  })
}

async function subscribe(env: webPushEnvironment, container: ServiceWorkerContainer): Promise<string> {
  const registration = await container.register(await env.workerUrl(), { type: env.workerType ?? 'classic' })
  // the worker's scope covers no page, so `ready` would never settle: wait for this registration itself
  await activated(registration)
  const notifications = env.notifications
  let permission = notifications?.permission() ?? 'denied'
  if (permission === 'default' && notifications) permission = await notifications.request()
  if (permission !== 'granted') return ''
  const subscription =
    (await registration.pushManager.getSubscription()) ??
    (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: env.publicKey }))
  // the server needs the endpoint and its keys to send, so the whole subscription is the id
  return JSON.stringify(subscription.toJSON())
}

export function browserPush(env: webPushEnvironment = defaultEnvironment()): pushService {
  const listeners = { receive: [] as pushListener[], click: [] as pushListener[] }
  let id = ''
  let started = false

  function deliver(message: pushWorkerMessage): void {
    for (const listener of [...listeners[message.kind]]) listener(message.notice)
  }

  function start(): void {
    const container = env.serviceWorker
    if (started || !container || !env.publicKey) return
    started = true
    container.addEventListener('message', (event) => {
      if (isPushWorkerMessage(event.data)) deliver(event.data)
    })
    container.startMessages()
    subscribe(env, container)
      .then((clientId) => {
        id = clientId
      })
      .catch((error: unknown) => {
        console.warn(`[push] Web Push is not available: ${error instanceof Error ? error.message : String(error)}`)
      })
  }

  return {
    onReceive(listener) {
      listeners.receive.push(listener)
      start()
    },
    onClick(listener) {
      listeners.click.push(listener)
      start()
    },
    clientId: () => id,
  }
}
