/**
 * The app's background parts: version check, push notices, chat socket and
 * the permission listener. Each is wired in as its module is built.
 */
import type { App } from 'vue'
import { permissionListener } from './utils/permission'
import { runUpdate } from './update'
import { exposeChatSocket, openChatSocket } from './socket'
import { openMessageCentre, registerPushClick as listenToPushClicks, registerPushReceive as listenToPushNotices } from './push'
export const appBackground = {
  updateApp(): void {
    void runUpdate()
  },
  /** With the app, also puts `$socket` on its pages. */
  socketFun(app?: App): void {
    if (app) exposeChatSocket(app)
    void openChatSocket()
  },
  registerPushClick(): void {
    listenToPushClicks((notice) => appBackground.pushCallback(notice))
  },
  /** Received notices play their sound and emit their event; a tap is `pushCallback`'s, so the argument is not used. */
  registerPushReceive(_callback?: (notice: unknown) => void): void {
    listenToPushNotices()
  },
  pushCallback(_notice?: unknown): void {
    openMessageCentre()
  },
  installPermissionListener: permissionListener,
}
