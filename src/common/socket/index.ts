export { openChatSocket, closeChatSocket, currentChatSocket, exposeChatSocket, CHAT_CLIENT_NAME } from './chatSocket'
export { setChatSocketFactory, resetChatSocketFactory } from './socketFactory'
export type { chatSocketClient, chatSocketFactory, chatSocketOptions, imAuthentication } from './socketTypes'
