/**
 * Every app-wide event by name, with its payload. `on`, `once`, `off` and
 * `emit` of the kit take only these names, and `emit` only the payload of
 * the name. Payloads that no built page reads yet are typed as loosely as
 * their emitters allow; the page that first reads one narrows it here.
 */
import type { userAddress } from '@/common/http/records/errandForm'
import type { addGoodsSpecEvent, goodsRow, hotelLabelEvent } from '@/common/http/records/goods'

import type { getGoodsPayload, orderRowPayload } from './order/orderEvents'

/**
 * An order event names the order and its row position in the list that opened
 * the emitter; an emitter opened without a position sends nothing.
 */
export type orderRowEvent = orderRowPayload | undefined

/** A bare row position, counted from 0 (as a number or its text). */
export type rowPosition = string | number

/** A short message some events carry ("您有新的订单", "页面更新", "添加商品成功", ...). */
export interface msgPayload {
  msg: string
}

/** A choice handed back by a chooser: the chosen id (or ids joined by ",") and name. */
export interface chosenItem {
  id: string
  name: string
}

/** A chat message as the socket relays it; the server's fields are kept as sent. */
export interface relayedChatMessage {
  user_id?: string
  type?: number | string
  content?: string
  head_img?: string
  nickname?: string
  magid?: number | string
  [field: string]: unknown
}

/** A place confirmed on the map page: the point always a real one, the address never empty. */
export interface chosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** A record of the server, kept whole (goods, SKU rows, specs, addresses). */
export type serverRecord = Record<string, unknown>

export interface appEvents {
  // order desk: a detail, a form or the pickup-code page tells the lists what changed
  UPDATEORDER: orderRowEvent
  UPDATEORDERWAY: orderRowEvent
  CONFIRMORDER: orderRowEvent
  REFUSEORDER: orderRowEvent
  CANCELORDER: orderRowEvent
  SHOUORDER: orderRowEvent
  DELORDER: orderRowEvent
  GETGOODS: getGoodsPayload | undefined
  // a push notice that reached the running app
  NEW_ORDER: msgPayload
  NEW_ORDERBIG: msgPayload
  // chat and sign-in
  receiveMsg: relayedChatMessage
  appLoginSuccess: undefined
  appLoginOut: msgPayload
  backEmit: undefined
  read: undefined
  // choosers of the admission form
  customChooseLocation: chosenPlace
  CHOOSEMENU: chosenItem
  CHOOSE_BANK: chosenItem
  // catalogue
  ADD_GOODS_SPEC: addGoodsSpecEvent
  /** `image` is the JSON text of the picked picture records; `type` the slot ("thumb" or "images") */
  ADDIMG: { image: string; type: string }
  HOTERLABEL: hotelLabelEvent
  /** the ticked goods group by group, each as answered with `checked` true */
  SELECT_GOODS: goodsRow[]
  ADD_GOODS_SUCCESS: msgPayload
  DEL_GOODS_SUCCESS: msgPayload
  // shop, finance and settings
  setPass: undefined
  updateCurrent: number
  changeMoney: msgPayload
  // errands
  /** the address the address book hands to the errand form */
  EDITADDRESS: { backData: userAddress }
  fillOutRemark: { remark: string }
  EVAORDERRUN: { index: rowPosition }
  PAYORDER: rowPosition
  CANORDER: rowPosition
}

declare module '@/kit/events' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface kitEventMap extends appEvents {}
}
