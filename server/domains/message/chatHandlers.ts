/**
 * The chat and the message centre: every notice, conversation and message
 * read or written is the signed-in shop's own. Messages are stored here; the
 * chat socket only relays them.
 */
import type { chatConversation, chatMessage, messageCategory, systemNotice } from '../../../src/common/http/records/chat'
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { paged } from '../../core/paged'
import type { merchantRecord } from '../login/accounts'
import { chatPartyId } from '../shell/chatSocket'
import { noticeCategories, type chatState, type storedChatMessage, type storedNotice } from './chat'

const NOTICES_PER_PAGE = 10
/**
 * Caps the page size a caller may ask for: a request for 200 messages gets at most 50.
 */
const MAX_HISTORY = 50
/** A longer message is refused rather than stored cut. */
export const MAX_MESSAGE_LENGTH = 5000
const NO_NOTICE = '消息不存在'
/**
 * Anchored at both ends, so a bare `5002` or `user-5002x` fails. The captured digits are the
 * numeric id that `conversations` reports.
 */
const PARTY = /^user-(\d+)$/

type chatKey = 'getChatHistory' | 'getJuBao' | 'getOperation' | 'getOperationGetSystemMsgList' | 'getOperationGetSystemMsgType' | 'postOperationDelSystemMsg' | 'postOperationGetArticleDetail' | 'sendContent'

/**
 * Local time with zero-padded parts, such as `2026-01-05 09:07`, so comparing two stamps as text
 * also compares them in time. There are no seconds: messages of one minute tie, and sorting needs
 * the id to separate them.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/**
 * Newest first, with the higher id winning a tie. `filter` makes a new array, so the sort leaves
 * the order of `chat.notices` alone, while the elements are still the stored notices.
 */
function ownNotices(chat: chatState, shop: number): storedNotice[] {
  return chat.notices.filter((n) => n.shop_id === shop).sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
}

/**
 * Picks the fields by name so that `shop_id` stays out of the answer, and gives the creation time
 * under both names the record has.
 */
function noticeRecord(n: storedNotice): systemNotice {
  const { id, title, content, msg_type, create_time, is_read } = n
  return { id, title, content, msg_type, create_time, add_time: create_time, is_read }
}

function category(chat: chatState, shop: number, code: number, name: string): messageCategory {
  const notices = ownNotices(chat, shop).filter((n) => n.msg_type === code)
  // Relies on the newest-first order of `ownNotices`. The latest notice is shown whether read or
  // not; an empty category gives undefined here and an empty string as `new_msg`.
  const latest = notices[0]
  return {
    msg_type: code,
    name,
    unread_num: notices.filter((n) => !n.is_read).length,
    new_msg: latest ? { create_time: latest.create_time, title: latest.title, content: latest.content } : '',
  }
}

/** The messages between the shop and one partner, oldest first. */
function between(chat: chatState, own: string, partner: string): storedChatMessage[] {
  // Oldest first holds because `sendContent` appends with rising ids and `filter` keeps that
  // order. `conversations` and `getChatHistory` both take the newest from the end.
  return chat.messages.filter((m) => (m.uid === own && m.toid === partner) || (m.uid === partner && m.toid === own))
}

function historyRecord(m: storedChatMessage): chatMessage {
  const { msgid, uid, toid, type, content, nickname, avatar, create_time } = m
  return { msgid, uid, toid, type, content, nickname, avatar, create_time }
}

function conversations(chat: chatState, merchant: merchantRecord): chatConversation[] {
  const own = chatPartyId(merchant.id)
  // A message gives its other party, or an empty array that `flatMap` drops if the shop is on
  // neither side. The set leaves one entry per partner.
  const partners = new Set(chat.messages.flatMap((m) => (m.uid === own ? [m.toid] : m.toid === own ? [m.uid] : [])))
  // Each row carries the last message's id as `order` for the sort below, which then strips it
  // from the answer.
  const rows = [...partners].map((partner) => {
    const messages = between(chat, own, partner)
    // Never undefined: a partner is in the set only because at least one message links it to the
    // shop.
    const latest = messages[messages.length - 1]
    const userId = Number(PARTY.exec(partner)?.[1])
    const party = chat.parties.get(userId)
    // A partner without an entry in `parties` still gets a row, named by its number, such as
    // `用户7001`, and with an empty picture.
    const name = party?.nickname ?? `用户${userId}`
    return {
      to_user_id: userId,
      nickname: name,
      user_nickname: name,
      head_img: party?.head_img ?? '',
      noread: messages.filter((m) => m.uid === partner && !m.is_read).length,
      update_time: latest.create_time,
      content: latest.type === 1 ? '[图片]' : latest.content,
      order: latest.msgid,
    }
  })
  // the latest conversation first: by its last message's time, then by its id for messages of one minute
  return rows.sort((a, b) => b.update_time.localeCompare(a.update_time) || b.order - a.order).map(({ order: _order, ...row }) => row)
}

/**
 * `authed` hands each handler the signed-in merchant. Lookups by message id compare the shop as
 * well, so another shop's notice gets the same answer as one that does not exist.
 */
export const chatHandlers: handlerTable<chatKey> = {
  getOperationGetSystemMsgType: authed(({ state }, merchant) => ok(noticeCategories.map((c) => category(state.message.chat, merchant.id, c.msg_type, c.name)), '请求成功')),

  getOperationGetSystemMsgList: authed(({ fields, state }, merchant) => {
    const code = fields.number('msg_type')
    const rows = ownNotices(state.message.chat, merchant.id).filter((n) => n.msg_type === code).map(noticeRecord)
    return ok(paged(rows, fields.number('page'), NOTICES_PER_PAGE), '请求成功')
  }),

  postOperationGetArticleDetail: authed(({ fields, state }, merchant) => {
    const id = fields.id('message_id')
    const notice = state.message.chat.notices.find((n) => n.id === id && n.shop_id === merchant.id)
    if (!notice) return fail(NO_NOTICE)
    // reading a notice is what lowers its category's unread count
    notice.is_read = 1
    return ok({ ...noticeRecord(notice), is_collection: 0 }, '请求成功')
  }),

  postOperationDelSystemMsg: authed(({ fields, state }, merchant) => {
    const chat = state.message.chat
    const id = fields.id('message_id')
    const at = chat.notices.findIndex((n) => n.id === id && n.shop_id === merchant.id)
    if (at < 0) return fail(NO_NOTICE)
    // Removes the notice from the stored array itself, so the lists and unread counts, which are
    // worked out from it on each request, drop it at once.
    chat.notices.splice(at, 1)
    return ok(null, '删除成功')
  }),

  getOperation: authed(({ state }, merchant) => ok(conversations(state.message.chat, merchant), '请求成功')),

  getChatHistory: authed(({ fields, state }, merchant) => {
    const chat = state.message.chat
    const own = chatPartyId(merchant.id)
    const partner = fields.text('toid')
    if (!PARTY.test(partner)) return fail('聊天对象不存在')
    // 15 messages when no size is sent, and never more than `MAX_HISTORY`.
    const size = Math.min(MAX_HISTORY, fields.id('size') ?? 15)
    const before = fields.id('msg_id')
    // Strictly below `msg_id`, so passing the oldest id already shown continues without repeating
    // that message.
    const older = between(chat, own, partner).filter((m) => before === undefined || m.msgid < before)
    // Takes the newest from the end, then turns them round: of ids 1 to 5 with size 2, `slice`
    // gives 4, 5 and the page is 5, 4. The page holds the stored messages themselves, so marking
    // them read below also lowers `noread` in the conversations.
    const page = older.slice(-size).reverse()
    // what the shop has seen of the partner counts as read
    for (const m of page) if (m.uid === partner) m.is_read = 1
    return ok(page.map(historyRecord), '请求成功')
  }),

  sendContent: authed(({ fields, state }, merchant) => {
    const chat = state.message.chat
    const toid = fields.text('toid')
    const type = fields.number('type')
    const content = fields.text('content')
    // The checks come before `nextMessageId` is raised, so a refused message uses up no id. The
    // partner need only have the right form; it is not looked up in `parties`.
    if (!PARTY.test(toid)) return fail('聊天对象不存在')
    // Type 1 is the one the conversation list shows as `[图片]` instead of its content.
    if (type !== 0 && type !== 1) return fail('消息类型错误')
    if (!content) return fail('请输入消息内容')
    // `length` counts UTF-16 units, so most emoji count as two or more.
    if (content.length > MAX_MESSAGE_LENGTH) return fail('消息内容过长')
    // The shop's name and picture are stored as they are at sending. `is_read` starts at 0 and
    // stays so when the sender opens the history, which marks only the partner's messages.
    const stored: storedChatMessage = {
      msgid: chat.nextMessageId++,
      uid: chatPartyId(merchant.id),
      toid,
      type,
      content,
      nickname: merchant.shop_name || merchant.user_nickname,
      avatar: merchant.head_img,
      create_time: now(),
      is_read: 0,
    }
    chat.messages.push(stored)
    const { msgid, uid, nickname } = stored
    return ok({ message: { msgid, uid, toid, content, nickname } }, '发送成功')
  }),

  getJuBao: authed(() => ok(null, '举报成功，平台将尽快核实处理')),
}
