/** The code of the app's background parts, loaded as one piece once the first page is on screen. */
export { runUpdate } from './update/runUpdate'
export { openChatSocket } from './socket/chatSocket'
export { registerPushClick, registerPushReceive } from './push/registerPush'
export { openMessageCentre } from './push/openMessageCentre'
export { permissionListener } from './utils/permission'
