/**
 * The notices the app knows, by their exact text: the app event each one
 * emits and the sound it plays. Any other text is not ours and does nothing.
 */
export type noticeEvent = 'NEW_ORDER' | 'NEW_ORDERBIG'

export interface noticeAlert {
  event: noticeEvent
  sound: string
}

/** The payload of every notice event. */
export const NOTICE_EVENT_MSG = '您有新的订单'

const SOUNDS = '/static/sounds'

// a Map, so that texts such as "constructor" never match something inherited
const alerts = new Map<string, noticeAlert>([
  ['您有新订单请及时处理', { event: 'NEW_ORDER', sound: `${SOUNDS}/news.mp3` }],
  ['新订单已被接单请您及时处理', { event: 'NEW_ORDERBIG', sound: `${SOUNDS}/news.mp3` }],
  ['您有订单申请售后请您及时处理', { event: 'NEW_ORDERBIG', sound: `${SOUNDS}/cancel.mp3` }],
  ['用户催单', { event: 'NEW_ORDERBIG', sound: `${SOUNDS}/cui.mp3` }],
  ['用户申请取消订单', { event: 'NEW_ORDERBIG', sound: `${SOUNDS}/usercui.mp3` }],
])

/** The alert of a notice text, compared whole and untrimmed. */
export function noticeAlertFor(content: unknown): noticeAlert | undefined {
  return typeof content === 'string' ? alerts.get(content) : undefined
}
