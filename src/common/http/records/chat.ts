/**
 * Server records of the chat and the message centre.
 *
 * Ids and flags may come as numbers or as texts; 1 and "1" mean the same.
 */
import type { pagedList } from '../types'

/** A chat party: "user-" followed by a user id. */
export type partyId = string

/** 0 text, 1 picture, "system" a centred notice; compared loosely. */
export type chatMessageType = number | string

/** One chat message in any of its forms: history record, send answer, socket payload or shown record. */
export interface chatMessage {
  /** the server's message id (history records, the send answer) */
  msgid?: number | string
  /** the same id inside the socket payload */
  magid?: number | string
  /** the sender's party id (history records, the send answer, shown records) */
  uid?: partyId
  /** the sender's party id inside the socket payload */
  user_id?: partyId
  /** the receiver's party id */
  toid?: partyId
  type?: chatMessageType
  /** text: html whose emoji codes are already picture tags; picture: its address; "system": plain text */
  content?: string
  nickname?: string
  /** the sender's avatar inside the socket payload */
  head_img?: string
  /** the sender's avatar in history and shown records */
  avatar?: string
  [field: string]: unknown
}

/** An own message as the chat shows it right after sending (and keeps in the chat cache). */
export interface shownChatRecord extends chatMessage {
  /** a local row number */
  id: number
  uid: partyId
  username: string
  avatar: string
  /** hours and minutes of the device clock, neither padded ("9:5") */
  time: string
  /** "0" text, 1 picture */
  type: '0' | 1
  msg: string
  content: string
}

export interface chatHistoryFields {
  toid: partyId
  size: number
  /** the oldest shown message id, for the records before it */
  msg_id?: number | string
}

export interface sendContentFields {
  toid: partyId
  content: string
  type: 0 | 1
}

/** The `data` of the `sendContent` answer. */
export interface sentMessageAnswer {
  message: {
    msgid: number | string
    uid: partyId
    toid: partyId
    content: string
    nickname: string
  }
}

/** The latest notice of a category. */
export interface latestNotice {
  create_time?: string
  title?: string
  content?: string
}

/** A notice category of the message centre. */
export interface messageCategory {
  msg_type: number | string
  name: string
  unread_num: number | string
  /** the latest notice, or empty */
  new_msg?: latestNotice | '' | null | unknown[]
  /** the category's icon (the message tab page) */
  img_url?: string
}

/** A chat conversation of the message centre. */
export interface chatConversation {
  to_user_id: number | string
  /** the name the chat takes as its title */
  nickname: string
  /** the name the row shows */
  user_nickname: string
  head_img: string
  noread: number | string
  update_time: string
  /** the latest message: plain text or html */
  content?: string
  /** set on arrival: 1 when `content` holds a picture tag */
  type?: 1 | ''
}

/** One notice of a category's list. */
export interface systemNotice {
  id: number | string
  title?: string
  /** html for category 1, plain text for category 2 */
  content?: string
  msg_type: number | string
  create_time?: string
  add_time?: string
  /** 1 once read */
  is_read?: number | string
}

export interface noticeListFields {
  msg_type: number | string
  page: number
}

export type noticeList = pagedList<systemNotice>

/** The notice detail answer. */
export interface noticeDetail extends systemNotice {
  content?: string
  is_collection?: number | string
}
