import { createErrandOrders, type errandOrdersState } from './errandOrders'

/** Message slice of the double's state: chat, messages, errands and the address book. */
import { createErrandFormState, type errandFormState } from './errandForm'

export interface messageState {
  /** merchant id -> the push client id its app reported last */
  pushClientIds: Map<number, string>
  errandForm: errandFormState
  errandOrders: errandOrdersState
}

export function createMessageState(): messageState {
  return { pushClientIds: new Map(), errandForm: createErrandFormState(), errandOrders: createErrandOrders() }
}
