/**
 * The message centre's rules: the local table of category codes (icon, where
 * a tap leads, which line of the latest notice shows), the unread badge and
 * the marking of conversations whose latest message is a picture.
 */
import { buildAddress } from '@/kit'
import type { routeAddress } from '@/kit'
import type { chatConversation, latestNotice, messageCategory } from '@/common/http/records/chat'

export const NOTICE_LIST = '/pages/service-message/message/message-list/index'
export const SYSTEM_NOTICES = '/pages/service-message/message/message-system/index'
export const CHAT = '/pages/service-message/message-detail/index'
/** Category 5 is the platform's customer service: the service contacts page. */
export const SERVICE_CONTACTS = '/pages/user/user/service/index'

/** Which field of the latest notice a category shows under its name. */
type noticeLine = 'title' | 'content' | 'none'

interface categoryCode {
  label: string
  icon: string
  line: noticeLine
}

const ICONS = '/static/message/'

export const categoryCodes: Record<number, categoryCode> = {
  1: { label: '系统通知', icon: `${ICONS}system.svg`, line: 'title' },
  2: { label: '物流信息', icon: `${ICONS}logistics.svg`, line: 'content' },
  3: { label: '订单信息', icon: `${ICONS}logistics.svg`, line: 'none' },
  4: { label: '其他消息', icon: `${ICONS}other.svg`, line: 'none' },
  5: { label: '平台客服', icon: `${ICONS}service.svg`, line: 'none' },
}

export const NO_NEW_MESSAGE = '暂无新消息'
const MAX_BADGE = 99

function codeOf(category: Pick<messageCategory, 'msg_type'>): categoryCode | undefined {
  return categoryCodes[Number(category.msg_type)]
}

/** The latest notice, or undefined for the server's empty forms ("", null, []). */
export function latestOf(category: Pick<messageCategory, 'new_msg'>): latestNotice | undefined {
  const latest = category.new_msg
  return typeof latest === 'object' && latest !== null && !Array.isArray(latest) ? (latest as latestNotice) : undefined
}

/** When the latest notice came, or "" without one. */
export function latestTime(category: Pick<messageCategory, 'new_msg'>): string {
  return latestOf(category)?.create_time ?? ''
}

/** An icon address, or "" for a code the table does not know. */
export function categoryIcon(category: Pick<messageCategory, 'msg_type'>): string {
  return codeOf(category)?.icon ?? ''
}

/** The line under the name, or undefined where the category shows none. */
export function categoryLine(category: Pick<messageCategory, 'msg_type' | 'new_msg'>): string | undefined {
  const line = codeOf(category)?.line ?? 'none'
  if (line === 'none') return undefined
  return latestOf(category)?.[line] || NO_NEW_MESSAGE
}

/** The message tab page shows the latest notice's content for every category. */
export function tabCategoryLine(category: Pick<messageCategory, 'new_msg'>): string {
  return latestOf(category)?.content || NO_NEW_MESSAGE
}

/** The unread badge: nothing at 0 (or garbage), the count up to 99, "•••" above. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > MAX_BADGE ? '•••' : String(n)
}

/** Where a category tap leads: the order notices, the service contacts, or the system notices for every other code. */
export function categoryTarget(category: Pick<messageCategory, 'msg_type' | 'name'>): routeAddress {
  const code = Number(category.msg_type)
  if (code === 5) return SERVICE_CONTACTS
  const query = { id: category.msg_type, name: category.name }
  return buildAddress(code === 3 ? NOTICE_LIST : SYSTEM_NOTICES, query)
}

export const PICTURE_TAG = '<img src='

/** Marks each conversation whose latest message holds a picture tag, so its row renders it as html. */
export function markConversations(list: chatConversation[]): chatConversation[] {
  return list.map((item) => ({ ...item, type: typeof item.content === 'string' && item.content.includes(PICTURE_TAG) ? 1 : '' }))
}

export function chatAddress(conversation: Pick<chatConversation, 'to_user_id' | 'nickname'>): routeAddress {
  return buildAddress(CHAT, { group_id: conversation.to_user_id, group_name: conversation.nickname })
}
