/**
 * The chat and the message centre of the double: each shop's notices by
 * category, the customers it talks to and the stored chat messages. Demo
 * data for the takeaway shop (1001) and the hotel (1003); the customers are
 * the ones of the demo orders (user ids 5000 + n and 7000 + n).
 */
import { chatPartyId } from '../shell/chatSocket'

/**
 * These ids match the merchants seeded in the login state, so signing in as one of them leads to
 * its notices and messages.
 */
const TAKEAWAY_SHOP = 1001
const HOTEL_SHOP = 1003

/** The notice categories every shop has, in the centre's order. */
export const noticeCategories = [
  { msg_type: 1, name: '系统通知' },
  { msg_type: 2, name: '物流信息' },
  { msg_type: 3, name: '订单信息' },
  { msg_type: 4, name: '其他消息' },
  { msg_type: 5, name: '平台客服' },
] as const

export interface storedNotice {
  id: number
  shop_id: number
  msg_type: number
  title: string
  /** html for the system notices, plain text for the others */
  content: string
  create_time: string
  is_read: 0 | 1
}

export interface chatParty {
  user_id: number
  nickname: string
  head_img: string
}

/**
 * Nickname and avatar are the sender's, stored with each message, so a list can be shown without
 * looking up the party.
 */
export interface storedChatMessage {
  msgid: number
  /** sender's and receiver's party ids */
  uid: string
  toid: string
  type: 0 | 1
  content: string
  nickname: string
  avatar: string
  create_time: string
  is_read: 0 | 1
}

/**
 * One state holds the data of both shops. Notices carry `shop_id`, while a message shows its shop
 * only through `uid` or `toid`, depending on who sent it.
 */
export interface chatState {
  notices: storedNotice[]
  /** the chat partners by user id: the demo customers */
  parties: Map<number, chatParty>
  messages: storedChatMessage[]
  /**
   * One past the highest id in use, as is the counter below. Code that adds an entry has to take
   * this value and then advance it, or ids would repeat.
   */
  nextNoticeId: number
  nextMessageId: number
}

/**
 * Builds the picture as a data URL, so no file has to be served. The encoding is needed because a
 * raw "#" in the colour would start a URL fragment and cut the picture short.
 */
function avatar(colour: string, glyph: string): string {
  const body = `<rect width="100" height="100" fill="${colour}"/><text x="50" y="64" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text>`
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`)}`
}

const customers: chatParty[] = [
  { user_id: 5001, nickname: '林一', head_img: avatar('#4c8bf5', '林') },
  { user_id: 5002, nickname: '赵敏', head_img: avatar('#e5683c', '赵') },
  { user_id: 5003, nickname: '周舟', head_img: avatar('#2fb380', '周') },
  { user_id: 7001, nickname: '赵六', head_img: avatar('#8e6cf0', '赵') },
  { user_id: 7002, nickname: '孙七', head_img: avatar('#d9a21b', '孙') },
]

/**
 * The positions must agree with the destructuring in `createChat`. The shop isn't part of the row;
 * it is added there according to the list the row comes from.
 */
type noticeSeed = [msg_type: number, title: string, content: string, create_time: string, is_read: 0 | 1]

const takeawayNotices: noticeSeed[] = [
  [1, '平台服务费调整通知', '<p>自 6 月 1 日起，外卖订单平台服务费由 <b>6%</b> 调整为 <b>5.5%</b>，详情请查看商家规则。</p>', '2024-05-28 10:00', 0],
  [1, '端午节期间配送安排', '<p>端午节期间骑手运力紧张，请合理设置出餐时间，避免订单超时。</p>', '2024-05-30 09:30', 0],
  [1, '店铺资质年检提醒', '<p>您的食品经营许可证将于 30 天后到期，请及时更新。</p>', '2024-05-20 14:12', 1],
  [2, '骑手已取餐', '订单 20240501110001 已由李骑手取餐，预计 12:40 送达。', '2024-05-01 12:18', 0],
  [3, '您有新订单请及时处理', '订单 20240501110002 等待接单。', '2024-05-01 11:57', 0],
  [3, '顾客申请退款', '订单 20240501110004 的顾客申请退款，请在 24 小时内处理。', '2024-05-01 11:40', 1],
  [4, '商家成长课堂开课啦', '本周四 15:00 直播讲解如何提升店铺曝光，欢迎参加。', '2024-05-26 16:00', 1],
]

const hotelNotices: noticeSeed[] = [
  [1, '暑期房价备案提醒', '<p>暑期旺季房价调整请提前 7 天在后台备案。</p>', '2024-05-29 11:00', 0],
  [1, '消防安全检查通知', '<p>本月下旬将开展住宿场所消防检查，请提前自查。</p>', '2024-05-18 08:45', 1],
  [3, '新的预订', '订单 20240502330001 已支付，等待核销。', '2024-05-02 09:11', 0],
]

/**
 * `shop` and `customer` keep their places whoever is speaking, and `fromShop` alone decides the
 * direction.
 */
type messageSeed = [shop: number, customer: number, fromShop: boolean, type: 0 | 1, content: string, create_time: string, is_read: 0 | 1]

/**
 * Ids follow the order of the rows, which are grouped by customer and not sorted by time: the
 * 11:55 message of 5001 becomes id 3 and the 11:30 message of 5002 id 4. In the type 1 row the
 * content is a picture's data URL, not text.
 */
const conversations: messageSeed[] = [
  [TAKEAWAY_SHOP, 5001, false, 0, '你好，牛肉面可以不要香菜吗？', '2024-05-01 11:50', 1],
  [TAKEAWAY_SHOP, 5001, true, 0, '可以的，已经给您备注好了', '2024-05-01 11:51', 1],
  [TAKEAWAY_SHOP, 5001, false, 0, '好的谢谢，大概多久能送到？', '2024-05-01 11:55', 0],
  [TAKEAWAY_SHOP, 5002, false, 0, '老板，能多给一双筷子吗', '2024-05-01 11:30', 1],
  [TAKEAWAY_SHOP, 5002, true, 0, '没问题，已经放进去了', '2024-05-01 11:31', 1],
  [TAKEAWAY_SHOP, 5003, false, 1, avatar('#f3a712', '票'), '2024-05-01 10:05', 0],
  [TAKEAWAY_SHOP, 5003, false, 0, '这是付款截图，麻烦开一下发票', '2024-05-01 10:06', 0],
  [HOTEL_SHOP, 7001, false, 0, '请问可以提前到中午入住吗？', '2024-05-02 08:40', 0],
  [HOTEL_SHOP, 7001, true, 0, '您好，12 点后有空房即可安排提前入住', '2024-05-02 08:45', 1],
  [HOTEL_SHOP, 7002, false, 0, '房间有停车位吗', '2024-05-01 20:10', 1],
  [HOTEL_SHOP, 7002, true, 0, '有的，地下车库住店免费', '2024-05-01 20:12', 1],
]

/**
 * A shop that sends messages in the rows above needs an entry here, or its messages would get an
 * undefined nickname.
 */
const shopNames: Record<number, string> = { [TAKEAWAY_SHOP]: '小巷外卖', [HOTEL_SHOP]: '湖畔酒店' }

/**
 * Builds new arrays and a new Map on each call, so entries added to one state don't show in
 * another. The party objects themselves come from `customers` and are shared between states.
 */
export function createChat(): chatState {
  // Pairs each row with its shop, takeaway first, so its seven notices get ids 1 to 7 and the
  // hotel's three get 8 to 10.
  const seeded = [...takeawayNotices.map((n) => [TAKEAWAY_SHOP, n] as const), ...hotelNotices.map((n) => [HOTEL_SHOP, n] as const)]
  const notices = seeded.map(([shop_id, [msg_type, title, content, create_time, is_read]], i): storedNotice => ({ id: i + 1, shop_id, msg_type, title, content, create_time, is_read }))
  const parties = new Map(customers.map((c) => [c.user_id, c]))
  const messages = conversations.map(([shop, customer, fromShop, type, content, create_time, is_read], i): storedChatMessage => {
    // The `!` relies on every customer id in the rows being listed in `customers`; an unlisted one
    // would throw when its nickname is read.
    const party = parties.get(customer)!
    // Turns the fixed columns into sender and receiver: for shop 1001 and customer 5001,
    // `fromShop` true gives 1001 to 5001, and false gives 5001 to 1001.
    const [from, to] = fromShop ? [shop, customer] : [customer, shop]
    return {
      msgid: i + 1,
      uid: chatPartyId(from),
      toid: chatPartyId(to),
      type,
      content,
      nickname: fromShop ? shopNames[shop] : party.nickname,
      avatar: fromShop ? '' : party.head_img,
      create_time,
      is_read,
    }
  })
  // With ten notices and eleven messages seeded, the next ids are 11 and 12. Taking the length
  // works because the seeded ids run from 1 without gaps.
  return { notices, parties, messages, nextNoticeId: notices.length + 1, nextMessageId: messages.length + 1 }
}
