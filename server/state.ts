/**
 * The double's state: one slice per domain, each with its demo fixtures.
 * A server holds one; the test reset replaces it whole, so nothing a handler
 * changed, uploads included, outlives it.
 */
import { createGoodsState, type goodsState } from './domains/goods/state'
import { createLoginState, type loginState } from './domains/login/state'
import { createMessageState, type messageState } from './domains/message/state'
import { createOrderState, type orderState } from './domains/order/state'
import { createShellState, type shellState } from './domains/shell/state'
import { createShopState, type shopState } from './domains/shop/state'

export interface ServerState {
  shell: shellState
  login: loginState
  order: orderState
  goods: goodsState
  shop: shopState
  message: messageState
}

export function createState(): ServerState {
  // the demo catalogue files its pictures among the shell's uploads
  const shell = createShellState()
  return {
    shell,
    login: createLoginState(),
    order: createOrderState(),
    goods: createGoodsState(shell),
    shop: createShopState(),
    message: createMessageState(),
  }
}
