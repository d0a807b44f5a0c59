/**
 * The chat's records: the own message as shown right after sending, the
 * socket payload that relays it, and a received message as shown (or
 * nothing, when it is no message of this conversation).
 */
import type { chatMessage, sentMessageAnswer, shownChatRecord } from '@/common/http/records/chat'
import type { relayedChatMessage } from '@/common/appEvents'
import { isParty } from './chatParty'
import { replaceEmoji } from './replaceEmoji'

export const TEXT = 0
export const PICTURE = 1

/** Hours and minutes of the device clock, neither padded ("9:5"). */
export function clockTime(at: Date): string {
  return `${at.getHours()}:${at.getMinutes()}`
}

/** One more than the last listed message's id, 1 for an empty list. */
export function nextRowId(list: readonly chatMessage[]): number {
  const last = list[list.length - 1]
  const id = Number(last?.msgid ?? last?.id)
  return Number.isFinite(id) ? id + 1 : 1
}

export interface ownSender {
  avatar: string
}

export function shownOwnRecord(answer: sentMessageAnswer['message'], type: 0 | 1, sender: ownSender, list: readonly chatMessage[], at = new Date()): shownChatRecord {
  const content = type === TEXT ? replaceEmoji(answer.content) : answer.content
  return {
    id: nextRowId(list),
    msgid: answer.msgid,
    uid: answer.uid,
    username: answer.nickname,
    avatar: sender.avatar,
    time: clockTime(at),
    type: type === TEXT ? '0' : 1,
    msg: content,
    content,
  }
}

/** The "sendmsg" payload: the receiver and the message as the partner's app will receive it. */
export function socketPayload(answer: sentMessageAnswer['message'], type: 0 | 1, ownAvatar: string) {
  return {
    uid: answer.toid,
    msg: { magid: answer.msgid, user_id: answer.uid, type, content: answer.content, nickname: answer.nickname, head_img: ownAvatar },
  }
}

/** A relayed message as this conversation shows it, or undefined when it is an echo or another conversation's. */
export function receivedRecord(message: relayedChatMessage, ownParty: string, groupId: string): chatMessage | undefined {
  const sender = typeof message.user_id === 'string' ? message.user_id : ''
  if (!sender || sender === ownParty || !isParty(sender, groupId)) return undefined
  const picture = message.type == PICTURE
  const content = typeof message.content === 'string' ? message.content : ''
  return { ...message, content: picture ? content : replaceEmoji(content), uid: sender, avatar: typeof message.head_img === 'string' ? message.head_img : '' }
}

/** The picture address of an upload answer: `path` of the first `data` item, or undefined. */
export function uploadedPath(body: unknown): string | undefined {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  const path = typeof first === 'object' && first !== null ? (first as { path?: unknown }).path : undefined
  return typeof path === 'string' && path ? path : undefined
}
