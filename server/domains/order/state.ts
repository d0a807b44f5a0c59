/**
 * Order slice of the double's state (the order desk): the shops' orders and
 * the unread message counts, keyed by merchant id. The takeaway demo shop
 * (1001) has orders in every state: platform and own delivery, self-pickup,
 * full and partial refund requests, granted and refused refunds, refunds the
 * shop started, and enough completed orders to page through. The hotel (1003)
 * has bookings to verify by their voucher codes, completed and cancelled ones
 * and refunds; the group-buy shop (1002) has group-buy orders in the same
 * states, its history to page through.
 */
import type { order, orderGoods } from '../../../src/common/http/records/order'
import { courierPicture, dishPicture, roomPicture, voucherPicture } from './pictures'

/** An order of the double: the record the app reads, the shop it belongs to and what the app never sees. */
export interface demoOrder extends order {
  shop_id: number
  /** a group-buy order or a hotel booking, settled by its voucher; absent for takeaway orders */
  desk?: 'group' | 'hotel'
  /** the voucher code that verifies it */
  voucher?: string
}

export interface orderState {
  orders: demoOrder[]
  /** unread messages per merchant id */
  unreadMessages: Map<number, number>
}

const TAKEAWAY_SHOP = 1001
const GROUP_SHOP = 1002
const HOTEL_SHOP = 1003

const dishes: orderGoods[] = [
  { goods_name: '招牌牛肉面', shop_price: '22.00', sku_name: '大份/微辣', goods_thumb: dishPicture('#e4572e') },
  { goods_name: '鲜虾馄饨', shop_price: '16.00', sku_name: '中份', goods_thumb: dishPicture('#f3a712') },
  { goods_name: '柠檬红茶', shop_price: '8.00', sku_name: '少冰', goods_thumb: dishPicture('#76b041', 'cup') },
  { goods_name: '卤味拼盘', shop_price: '28.00', sku_name: '', goods_thumb: dishPicture('#a15c38', 'box') },
]

const customers = [
  { receiver_name: '陈晓', receiver_mobile: '13812345671', district: '西湖区', receiver_address: '文三路 88 号 3 幢 502' },
  { receiver_name: '林一', receiver_mobile: '13912345672', district: '拱墅区', receiver_address: '湖墅南路 12 号' },
  { receiver_name: '赵敏', receiver_mobile: '13712345673', district: '上城区', receiver_address: '解放路 200 号 8 楼' },
  { receiver_name: '周舟', receiver_mobile: '13612345674', district: '滨江区', receiver_address: '江南大道 1000 号' },
]

const riders = [
  { head_img: courierPicture('#1f6feb'), user_nickname: '李骑手', mobile: '15800001111', rider_score: 5, receive_number: 1260 },
  { head_img: courierPicture('#d1242f'), user_nickname: '孙骑手', mobile: '15800002222', rider_score: 4, receive_number: 318 },
]

const money = (n: number) => n.toFixed(2)

/** One order of the demo shop, number `n` (its short number and the last digits of its order number). */
function takeawayOrder(n: number, fields: Partial<order>): demoOrder {
  const lines = [dishes[n % dishes.length], dishes[(n + 1) % dishes.length]].map((dish, i) => ({ ...dish, num: i + 1, is_tool: n % 7 === 0 && i === 1 ? 1 : 0 }))
  const goods = lines.reduce((sum, line) => sum + Number(line.shop_price) * Number(line.num), 0)
  const customer = customers[n % customers.length]
  const minute = String(59 - n).padStart(2, '0')
  return {
    shop_id: TAKEAWAY_SHOP,
    order_sn: `2024050111${String(n).padStart(4, '0')}`,
    store_code: n,
    status: 1,
    after_sale: 0,
    is_pick: 0,
    is_super: 0,
    is_evaluate: 0,
    is_once: n % 3 === 0 ? 0 : 1,
    user_id: 5000 + n,
    user_nickname: customer.receiver_name,
    mobile: customer.receiver_mobile,
    pick_mobile: customer.receiver_mobile,
    pick_code: String(6000 + n * 37).slice(-4),
    pick_time: '',
    expect_time: `12:${String(20 + (n % 30)).padStart(2, '0')}`,
    create_time: `2024-05-01 11:${minute}`,
    remark: n % 2 === 0 ? '少放辣，谢谢' : '',
    order_info: { ...customer, province: '浙江省', city: '杭州市' },
    user_info: { user_nickname: customer.receiver_name },
    order_goods: lines,
    total_goods_num: lines.reduce((sum, line) => sum + Number(line.num), 0),
    goods_money: money(goods),
    pack_money: '2.00',
    coupon_money: '3.00',
    order_money: money(goods + 2),
    payable_money: money(goods - 1),
    store_profits: money(goods * 0.85),
    pay_type: '微信支付',
    pay_type_text: '微信零钱',
    store_activity_type: n % 2 === 0 ? 2 : 3,
    refund_info: [],
    shop_refund_log: [],
    profit: {
      store_activity_total_expend: '3.00',
      coupon_money_store: '1.50',
      store_full_minus: '1.00',
      activity_money_store: '0.50',
      freight_store: '0.00',
      plat: money(goods * 0.1),
      store_profit_plat: '10%',
      partner: n % 2 === 0 ? '0.50' : '',
      store_service: money(goods * 0.1 + (n % 2 === 0 ? 0.5 : 0)),
      store_pack_money: '2.00',
      is_pay_rate_store: 1,
      pay_rate_money: '0.12',
    },
    ...fields,
  }
}

const fullRefund = { refund_type: 1, refund_money: '46.00', refund_time: 0, refund_reason: '商家出餐太慢', refund_content: '等了一个小时还没送到', refund_picture: [dishPicture('#e4572e')], refuse_reason: '' }
const partialRefund = { refund_type: 2, refund_money: '8.00', refund_time: 0, refund_reason: '少送了饮料', refund_content: '', refund_picture: [], refuse_reason: '' }

function takeawayOrders(): demoOrder[] {
  const special: demoOrder[] = [
    // new orders: platform delivery first, then own delivery and self-pickup
    takeawayOrder(1, { status: 1 }),
    takeawayOrder(2, { status: 1, is_super: 1 }),
    takeawayOrder(3, { status: 1, is_pick: 1, pick_time: '12:40' }),
    takeawayOrder(4, { status: 1, after_sale: -2 }),
    // being prepared
    takeawayOrder(5, { status: 2 }),
    takeawayOrder(6, { status: 2, is_super: 1, after_sale: -2 }),
    takeawayOrder(7, { status: 2, is_pick: 1 }),
    // with the courier
    takeawayOrder(8, { status: 3 }),
    takeawayOrder(9, { status: 7, rider: riders[0] }),
    takeawayOrder(10, { status: 4, rider: riders[1] }),
    takeawayOrder(11, { status: 5, rider: riders[0] }),
    takeawayOrder(12, { status: 5, is_super: 1 }),
    takeawayOrder(13, { status: 5, is_pick: 1, pick_time: '' }),
    // done, cancelled, awaiting payment
    takeawayOrder(14, { status: 6, is_evaluate: 0, rider: riders[1] }),
    takeawayOrder(15, { status: 6, is_evaluate: 1, rider: riders[0] }),
    takeawayOrder(16, { status: -1 }),
    takeawayOrder(17, { status: 0 }),
    // refunds: asked (full, partial), granted, refused, started by the shop
    takeawayOrder(18, { status: 2, after_sale: 1, refund_info: fullRefund }),
    takeawayOrder(19, { status: 6, after_sale: 1, is_pick: 1, refund_info: partialRefund }),
    takeawayOrder(20, { status: 6, after_sale: 2, refund_info: { ...fullRefund, refund_time: '2024-05-01 13:05' } }),
    takeawayOrder(21, { status: 5, after_sale: -1, rider: riders[1], refund_info: { ...partialRefund, refuse_reason: '饮料已随餐送出' } }),
    takeawayOrder(22, { status: 6, after_sale: 2, is_evaluate: 1, shop_refund_log: [{ create_time: '2024-05-01 14:20', refund_money: '5.00', content: '汤洒了，退部分餐费' }] }),
  ]
  // earlier completed orders, so the "已完成" tab has pages to go through
  const earlier = Array.from({ length: 18 }, (_, i) => takeawayOrder(30 + i, { status: 6, is_evaluate: i % 2, is_pick: i % 4 === 0 ? 1 : 0, create_time: `2024-04-${String(28 - i).padStart(2, '0')} 19:30` }))
  return [...special, ...earlier]
}

const rooms: orderGoods[] = [
  { goods_name: '湖景大床房', shop_price: '299.00', goods_thumb: roomPicture('#2f80ed') },
  { goods_name: '家庭双床房', shop_price: '359.00', goods_thumb: roomPicture('#27ae60') },
  { goods_name: '行政套房', shop_price: '699.00', goods_thumb: roomPicture('#9b51e0') },
]

const guests = [
  { receiver_name: '王五', receiver_mobile: '13812340001' },
  { receiver_name: '赵六', receiver_mobile: '13812340002' },
  { receiver_name: '孙七', receiver_mobile: '13812340003' },
]

/** The platform's share and fees of a voucher order, as the server formats them. */
function voucherProfit(total: number) {
  return {
    store_activity_total_expend: '0.00',
    coupon_money_store: '0.00',
    plat: money(total * 0.06),
    store_profit_plat: '6%',
    partner: '',
    store_service: money(total * 0.06),
    store_pack_money: '',
    is_pay_rate_store: 0,
    pay_rate_money: '0.00',
  }
}

/** A booking of the demo hotel, number `n`; its voucher code is "86" and four digits. */
function booking(n: number, fields: Partial<demoOrder>): demoOrder {
  const room = rooms[n % rooms.length]
  const nights = 1 + (n % 3)
  const num = 1 + (n % 2)
  const total = Number(room.shop_price) * nights * num
  const guest = guests[n % guests.length]
  const day = String(1 + (n % 20)).padStart(2, '0')
  const voucher = `86${String(1000 + n * 7).slice(-4)}`
  return {
    shop_id: HOTEL_SHOP,
    desk: 'hotel',
    voucher,
    order_sn: `2024050233${String(n).padStart(4, '0')}`,
    store_code: n,
    status: 11,
    after_sale: 0,
    is_pick: 0,
    is_super: 0,
    is_evaluate: 0,
    is_after: 1,
    user_id: 7000 + n,
    create_time: `2024-05-${day} 09:${String(10 + n).padStart(2, '0')}`,
    enter_time: `2024-06-${day}`,
    out_time: `2024-06-${String(1 + (n % 20) + nights).padStart(2, '0')}`,
    nights_num: nights,
    order_info: guest,
    order_goods: [{ ...room, num, nights_num: nights }],
    total_goods_num: num,
    goods_money: money(total),
    coupon_money: '0.00',
    order_money: money(total),
    payable_money: money(total),
    store_profits: money(total * 0.94),
    pay_type: '微信支付',
    pay_type_text: '微信零钱',
    group_code_url: voucherPicture(voucher),
    refund_info: [],
    shop_refund_log: [],
    profit: voucherProfit(total),
    ...fields,
  }
}

const bookingRefund = { refund_type: 1, refund_money: '299.00', refund_time: 0, refund_reason: '行程取消', refund_content: '航班取消了', refund_picture: [], refuse_reason: '' }

function hotelBookings(): demoOrder[] {
  return [
    booking(1, {}),
    booking(2, {}),
    booking(3, { after_sale: -1, refund_info: { ...bookingRefund, refund_type: 2, refund_money: '100.00', refuse_reason: '已过免费取消时间' } }),
    booking(4, { after_sale: 1, refund_info: bookingRefund }),
    booking(5, { after_sale: 1, refund_info: { ...bookingRefund, refund_type: 2, refund_money: '150.00', refund_reason: '少住一晚' } }),
    booking(6, { status: 6, is_evaluate: 1 }),
    booking(7, { status: 6, is_evaluate: 0 }),
    booking(8, { status: 6, after_sale: 2, refund_info: { ...bookingRefund, refund_time: '2024-05-08 10:20' } }),
    booking(9, { status: -1 }),
  ]
}

const offers: orderGoods[] = [
  { goods_name: '双人火锅套餐', shop_price: '128.00', group_label: '周末通用', goods_thumb: dishPicture('#eb5757', 'box') },
  { goods_name: '下午茶两人份', shop_price: '59.90', group_label: '免预约', goods_thumb: dishPicture('#f2994a', 'cup') },
  { goods_name: '单人工作餐', shop_price: '29.90', group_label: '午市可用', goods_thumb: dishPicture('#219653') },
]

/** A group-buy order of the demo group-buy shop, number `n`. */
function groupOrder(n: number, fields: Partial<demoOrder>): demoOrder {
  const offer = offers[n % offers.length]
  const num = 1 + (n % 2)
  const total = Number(offer.shop_price) * num
  const customer = customers[n % customers.length]
  const voucher = `66${String(1000 + n * 13).slice(-4)}`
  return {
    ...booking(n, {}),
    shop_id: GROUP_SHOP,
    desk: 'group',
    voucher,
    order_sn: `2024050366${String(n).padStart(4, '0')}`,
    is_after: 1,
    enter_time: '',
    out_time: '',
    nights_num: '',
    create_time: `2024-05-${String(1 + (n % 28)).padStart(2, '0')} 18:${String(10 + (n % 50)).padStart(2, '0')}`,
    order_info: { ...customer, province: '浙江省', city: '杭州市' },
    order_goods: [{ ...offer, num }],
    total_goods_num: num,
    goods_money: money(total),
    coupon_money: '5.00',
    order_money: money(total),
    payable_money: money(total - 5),
    store_profits: money(total * 0.94),
    group_code_url: voucherPicture(voucher),
    profit: voucherProfit(total),
    ...fields,
  }
}

function groupOrders(): demoOrder[] {
  const special = [
    groupOrder(1, {}),
    groupOrder(2, { after_sale: 1, refund_info: { ...bookingRefund, refund_money: '128.00', refund_reason: '计划有变' } }),
    groupOrder(3, { status: 6, is_evaluate: 1 }),
    groupOrder(4, { status: 6, after_sale: 2, refund_info: { ...bookingRefund, refund_money: '59.90', refund_time: '2024-05-04 12:00' } }),
    groupOrder(5, { status: 6, after_sale: -1, refund_info: { ...bookingRefund, refuse_reason: '券已使用' } }),
    groupOrder(6, { status: -1 }),
  ]
  // completed orders enough for the history to page through
  const earlier = Array.from({ length: 14 }, (_, i) => groupOrder(20 + i, { status: 6, is_evaluate: i % 2 }))
  return [...special, ...earlier]
}

export function createOrderState(): orderState {
  return {
    orders: [...takeawayOrders(), ...hotelBookings(), ...groupOrders()],
    unreadMessages: new Map([
      [TAKEAWAY_SHOP, 3],
      [HOTEL_SHOP, 1],
    ]),
  }
}
