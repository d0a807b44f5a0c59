/**
 * The app's background parts: version check, push notices, chat socket and
 * the permission listener, kept apart from the app root so that each lives
 * in its own module and tests can watch them. Their code loads on first use,
 * as one piece, so the calls run in the order they were made.
 */
import type { App } from 'vue'
import { exposeChatSocket } from './socket/heldSocket'

type parts = typeof import('./backgroundParts')

let loading: Promise<parts> | undefined

function withParts(use: (loaded: parts) => unknown): void {
  loading ??= import('./backgroundParts').catch((error: unknown) => {
    // a failed fetch (a network drop) may be tried again by the next call
    loading = undefined
    throw error
  })
  loading.then(use).catch((error: unknown) => {
    console.warn(`[app] a background part did not start: ${error instanceof Error ? error.message : String(error)}`)
  })
}

/** Resolves once the parts asked for so far have loaded and run (at once when none was asked for). */
export function backgroundLoaded(): Promise<void> {
  return (loading ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  )
}

export const appBackground = {
  updateApp(): void {
    withParts((p) => void p.runUpdate())
  },
  /** With the app, also puts `$socket` on its pages. */
  socketFun(app?: App): void {
    if (app) exposeChatSocket(app)
    withParts((p) => void p.openChatSocket())
  },
  /** A tap on a notice goes to the app root's `pushCallback`. */
  registerPushClick(onTap: (notice: unknown) => void = (notice) => appBackground.pushCallback(notice)): void {
    withParts((p) => p.registerPushClick(onTap))
  },
  registerPushReceive(): void {
    withParts((p) => p.registerPushReceive())
  },
  pushCallback(_notice?: unknown): void {
    withParts((p) => p.openMessageCentre())
  },
  installPermissionListener(): void {
    withParts((p) => p.permissionListener())
  },
}
