export { openChatSocket, CHAT_CLIENT_NAME } from './chatSocket'
export { closeChatSocket, currentChatSocket, exposeChatSocket } from './heldSocket'
export { setChatSocketFactory, resetChatSocketFactory } from './socketFactory'
export type { chatSocketClient, chatSocketFactory, chatSocketOptions, imAuthentication } from './socketTypes'
