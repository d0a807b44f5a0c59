import { createErrandOrders, type errandOrdersState } from './errandOrders'

/** Message slice of the double's state: chat, messages, errands and the address book. */
export interface messageState {
  /** merchant id -> the push client id its app reported last */
  pushClientIds: Map<number, string>
  errandOrders: errandOrdersState
}

export function createMessageState(): messageState {
  return { pushClientIds: new Map(), errandOrders: createErrandOrders() }
}
