import { createChat, type chatState } from './chat'

/** Message slice of the double's state: chat, messages, errands and the address book. */
export interface messageState {
  /** merchant id -> the push client id its app reported last */
  pushClientIds: Map<number, string>
  chat: chatState
}

export function createMessageState(): messageState {
  return { pushClientIds: new Map(), chat: createChat() }
}
