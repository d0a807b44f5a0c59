/**
 * The errand orders the demo shops placed for couriers. The takeaway shop
 * (1001) has more than a page of them, in every state, manual and photo
 * orders, rated and unrated; the hotel (1003) a few. A photo order keeps its
 * address photos as a list; the detail answers the first one.
 */
import type { runOrder, runOrderAddress, runOrderRider } from '../../../src/common/http/records/errand'
import { courierPicture } from '../order/pictures'

/**
 * Builds the in-memory errand orders that the handlers read and change. createErrandOrders runs
 * two tables of short shapes through demoOrder, which derives numbers, times, money and people
 * from a shape's position in its table. addRunOrder later puts form-made orders into the same
 * array, after bringing them to the same field types. The store narrows status, is_evaluate and
 * mode to numbers and end_address to a list, because the handlers compare them strictly and index
 * the list.
 */
export interface storedRunOrder extends runOrder {
  shop_id: number
  status: number
  is_evaluate: number
  mode: number
  end_address: string[]
  /** the last rating given, kept for the tests */
  rating?: { rider_send_star: number; is_anony: number }
}

export interface errandOrdersState {
  orders: storedRunOrder[]
}

const TAKEAWAY_SHOP = 1001
const HOTEL_SHOP = 1003

/** What the list shows for each state. */
export const runOrderStatusText: Record<number, string> = { [-1]: '已取消', 0: '待付款', 1: '待接单', 2: '待取货', 3: '配送中', 4: '已完成' }

/**
 * The pickup end of each demo order, looked up by shop id. A shop added to createErrandOrders
 * needs an entry here too, or its orders carry no start address.
 */
const shopEnds: Record<number, runOrderAddress> = {
  [TAKEAWAY_SHOP]: { name: '晓岚面馆', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号', lat: 30.2741, lng: 120.1551 },
  [HOTEL_SHOP]: { name: '湖畔花园酒店', mobile: '13800000003', province: '浙江省', city: '杭州市', district: '上城区', address: '南山路18号', lat: 30.2467, lng: 120.1637 },
}

/**
 * demoOrder picks from this list by position modulo its length, so adding or moving an entry
 * changes which receiver the existing demo orders get.
 */
const receivers: runOrderAddress[] = [
  { address_id: 1, name: '陈晓', sex: 1, mobile: '13812345671', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 88 号 3 幢 502', lat: 30.2789, lng: 120.1403, label_name: '家' },
  { address_id: 2, name: '林一', sex: 0, mobile: '13912345672', province: '浙江省', city: '杭州市', district: '下城区', address: '体育场路 12 号', lat: 30.2812, lng: 120.1628, label_name: '公司' },
  { address_id: 3, name: '王可', sex: 1, mobile: '13712345673', province: '浙江省', city: '杭州市', district: '上城区', address: '清河坊 30 号', lat: 30.2521, lng: 120.1702 },
]

const riders: runOrderRider[] = [
  { user_id: 501, real_name: '李骑手', head_img: courierPicture('#1f6feb'), phone: '15800001111', rider_score: 5, receive_number: 1260, lat: 30.2702, lng: 120.1488 },
  { user_id: 502, real_name: '孙骑手', head_img: courierPicture('#d1242f'), phone: '15800002222', rider_score: 4, receive_number: 318, lat: 30.2533, lng: 120.1668 },
]

/** A photographed delivery address: a note with an address written on it. */
export function addressPhoto(line: string): string {
  // The hash signs of the colours and the Chinese text are why the whole SVG is percent-encoded
  // below: a bare # would end the data URL and start a fragment.
  const body = `<rect width="200" height="140" fill="#f4efe6"/><rect x="20" y="18" width="160" height="104" rx="6" fill="#fffdf7" stroke="#d9cdb6"/><path d="M36 48h128M36 72h100M36 96h116" stroke="#c8b99c" stroke-width="6" stroke-linecap="round"/><text x="100" y="134" font-size="12" text-anchor="middle" fill="#8a7a5c" font-family="sans-serif">${line}</text>`
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140">${body}</svg>`)}`
}

/**
 * The hour is 9 plus the last digit of minute, so it stays between 09 and 18. For example,
 * time(26, 7) gives 2026-12-26 16:07:00.
 */
const time = (day: number, minute: number) => `2026-12-${String(day).padStart(2, '0')} ${String(9 + (minute % 10)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`

interface demoShape {
  status: number
  mode: number
  rated?: boolean
  receiver?: number
  rider?: number
}

/**
 * n is the order's index in its shape table and seeds whatever the shape leaves open. With n = 3
 * and no overrides, the receiver is 3 % 3 = 0 and the rider is 3 % 2 = 1.
 */
function demoOrder(shop: number, n: number, shape: demoShape): storedRunOrder {
  const { status, mode, rated = false, receiver = n % receivers.length, rider = n % riders.length } = shape
  // Four orders share a day, counting back from the 26th: n = 0 to 3 fall on the 26th, and n = 12
  // on the 23rd. pickup_time prints the day unpadded, which needs it to stay at two digits.
  const day = 26 - Math.floor(n / 4)
  // Every third order has no tip, so payable_money is 8.00 for n = 0, 3, 6 and 10.00 for the
  // others.
  const tip = n % 3 === 0 ? 0 : 2
  const fee = 8
  // Mode 1 fills the receiver, the goods and the weight; any other mode leaves those empty and
  // holds one photo instead. Only status 0 counts as unpaid, so a cancelled order (-1) keeps a pay
  // time and an amount. The shop id in order_sn keeps two shops' orders with the same n apart. A
  // rider appears from status 2 up, which also leaves cancelled orders without one.
  return {
    shop_id: shop,
    order_sn: `RUN${shop}${String(202612260000 - n * 37).padStart(12, '0')}`,
    status,
    status_txt: runOrderStatusText[status],
    is_evaluate: rated ? 1 : 0,
    mode,
    start_address_info: shopEnds[shop],
    end_address_info: mode === 1 ? receivers[receiver] : null,
    end_address: mode === 1 ? [] : [addressPhoto(`照片地址 ${n + 1}`)],
    add_time: time(day, n * 7),
    create_time: time(day, n * 7),
    pay_time: status === 0 ? '' : time(day, n * 7 + 1),
    pickup_time: `2026-12-${day} 立即取件`,
    finish_time: status === 4 ? time(day, n * 7 + 40) : '',
    item_goods_name: mode === 1 ? ['餐饮', '文件', '鲜花'][n % 3] : '',
    item_weight: mode === 1 ? 1 + (n % 4) : 0,
    tip_money: tip.toFixed(2),
    run_money: fee.toFixed(2),
    payable_money: (tip + fee).toFixed(2),
    real_money: status === 0 ? '0.00' : (tip + fee).toFixed(2),
    rider_info: status >= 2 ? riders[rider] : null,
  }
}

/**
 * Thirteen rows, so that a page of ten leaves three for the second. A row's position feeds its
 * number, date, tip and people, so a row inserted in the middle changes all those after it.
 */
const takeawayShapes: demoShape[] = [
  { status: 0, mode: 1 },
  { status: 1, mode: 1 },
  { status: 1, mode: 2 },
  { status: 2, mode: 1 },
  { status: 2, mode: 2 },
  { status: 3, mode: 1 },
  { status: 4, mode: 1 },
  { status: 4, mode: 2, rated: true },
  { status: -1, mode: 1 },
  { status: 0, mode: 2 },
  { status: 4, mode: 1, rated: true },
  { status: 3, mode: 2 },
  { status: 4, mode: 2 },
]

const hotelShapes: demoShape[] = [
  { status: 1, mode: 1, receiver: 2 },
  { status: 3, mode: 2 },
  { status: 4, mode: 1 },
  { status: -1, mode: 2 },
]

/**
 * Each call makes new order objects, so one state's writes don't reach another. The address and
 * rider objects inside them are shared constants, though: replace such a field, as cancelling does
 * with rider_info, and don't change the object in place.
 */
export function createErrandOrders(): errandOrdersState {
  return {
    orders: [
      ...takeawayShapes.map((shape, n) => demoOrder(TAKEAWAY_SHOP, n, shape)),
      ...hotelShapes.map((shape, n) => demoOrder(HOTEL_SHOP, n, shape)),
    ],
  }
}

/**
 * Files an order the errand form created, newest first, so that the list, the
 * detail and the writes find it like any other.
 */
export function addRunOrder(state: { message: { errandOrders: errandOrdersState } }, merchantId: number, order: runOrder): storedRunOrder {
  // A list is kept, a single address becomes a list of one, and an empty or absent one becomes an
  // empty list.
  const photos = Array.isArray(order.end_address) ? order.end_address : order.end_address ? [order.end_address] : []
  // The spread comes first so that the converted fields win. A status sent as '1' is stored as the
  // number 1, and an order without one starts at 1, waiting for a courier.
  const stored: storedRunOrder = {
    ...order,
    shop_id: merchantId,
    status: Number(order.status ?? 1),
    is_evaluate: Number(order.is_evaluate ?? 0),
    mode: Number(order.mode ?? 2),
    end_address: photos,
  }
  // The list handler filters without sorting, so the front of this array is the top of the first
  // page.
  state.message.errandOrders.orders.unshift(stored)
  return stored
}
