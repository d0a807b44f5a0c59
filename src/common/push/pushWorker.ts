/**
 * The service worker behind the browser's push notices: it shows each
 * notice, hands it to the open app windows, and on a tap brings a window
 * forward and tells it. Built as its own script (never part of the app).
 */

// the few worker types used here; the app's own type set is the window's
interface pushMessageData {
  json(): unknown
  text(): string
}
interface extendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void
}
interface pushEvent extends extendableEvent {
  data: pushMessageData | null
}
interface notificationClickEvent extends extendableEvent {
  notification: { data: unknown; close(): void }
}
interface windowClient {
  postMessage(message: unknown): void
  focus(): Promise<unknown>
}
interface workerScope {
  registration: { showNotification(title: string, options: { body?: string; data?: unknown }): Promise<void> }
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<windowClient[]>
    openWindow(url: string): Promise<unknown>
  }
  skipWaiting(): Promise<void>
  addEventListener(type: 'install', listener: (event: extendableEvent) => void): void
  addEventListener(type: 'push', listener: (event: pushEvent) => void): void
  addEventListener(type: 'notificationclick', listener: (event: notificationClickEvent) => void): void
}

interface notice {
  title?: string
  content?: string
  payload?: unknown
}

// the same names as PUSH_MESSAGE_SOURCE and pushWorkerMessage of the kit, which this script cannot import
const SOURCE = 'kit-push'
const APP_NAME = 'Tovana外卖商家版'
// a tap with no window open starts the app on the message centre through its launch arguments
const OPEN_ON_TAP = '/?path=/pages/service-message/message/message-type/index'

const worker = self as unknown as workerScope

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

function readNotice(data: pushMessageData | null): notice {
  if (!data) return {}
  try {
    const body = data.json()
    if (typeof body === 'object' && body !== null) {
      const record = body as Record<string, unknown>
      return { title: text(record.title), content: text(record.content), payload: record.payload }
    }
    return { content: text(body) }
  } catch {
    return { content: data.text() }
  }
}

async function tellWindows(kind: 'receive' | 'click', item: notice): Promise<windowClient[]> {
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true })
  for (const client of windows) client.postMessage({ source: SOURCE, kind, notice: item })
  return windows
}

worker.addEventListener('install', (event) => {
  event.waitUntil(worker.skipWaiting())
})

worker.addEventListener('push', (event) => {
  const item = readNotice(event.data)
  event.waitUntil(
    Promise.all([worker.registration.showNotification(item.title || APP_NAME, { body: item.content, data: item }), tellWindows('receive', item)]),
  )
})

worker.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const item = (event.notification.data ?? {}) as notice
  event.waitUntil(
    tellWindows('click', item).then((windows) => (windows.length ? windows[0].focus() : worker.clients.openWindow(OPEN_ON_TAP))),
  )
})

export {}
