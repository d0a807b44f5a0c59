/**
 * The app's background parts: version check, push notices, chat socket and
 * the permission listener, kept apart from the app root so that each lives
 * in its own module and tests can watch them.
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
  /** A tap on a notice goes to the app root's `pushCallback`. */
  registerPushClick(onTap: (notice: unknown) => void = (notice) => appBackground.pushCallback(notice)): void {
    listenToPushClicks(onTap)
  },
  registerPushReceive(): void {
    listenToPushNotices()
  },
  pushCallback(_notice?: unknown): void {
    openMessageCentre()
  },
  installPermissionListener: permissionListener,
}
