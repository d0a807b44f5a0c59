import { createChat, type chatState } from './chat'
import { createErrandOrders, type errandOrdersState } from './errandOrders'

/** Message slice of the double's state: chat, messages, errands and the address book. */
import { createErrandFormState, type errandFormState } from './errandForm'

export interface messageState {
  /** merchant id -> the push client id its app reported last */
  pushClientIds: Map<number, string>
  chat: chatState
  errandForm: errandFormState
  errandOrders: errandOrdersState
}

export function createMessageState(): messageState {
  return { pushClientIds: new Map(), chat: createChat(), errandForm: createErrandFormState(), errandOrders: createErrandOrders() }
}
