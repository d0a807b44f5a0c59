/**
 * The state banners and footers of the hotel and group-buy details. Both are
 * built like the takeaway detail's: state lines by `status` while no refund
 * is open (several may show), one after-sale line while one is, and the
 * footer's buttons by state, the refund request block carrying the actions
 * while a request waits.
 */
import type { order } from '@/common/http/records/order'
import { codeOf, isCode } from '@/common/order/orderCodes'
import type { orderButton } from '@/common/order/orderButtons'
import type { detailBanner, stateLine, statePicture } from '@/common/order/takeawayDetailBanner'

type lineRule = readonly [(d: order) => boolean, string, statePicture | null, boolean?]

const is = (status: number, more: (d: order) => boolean = () => true) => (d: order) => isCode(d.status, status) && more(d)
const pick = (code: number) => (d: order) => isCode(d.is_pick, code)
const ownDelivery = (d: order) => isCode(d.is_super, 1) && isCode(d.is_pick, 0)

const hotelLines: readonly lineRule[] = [
  [is(-1), '已取消', 'idle'],
  [is(0), '待付款', 'idle'],
  [is(1), '待接单', 'waiting'],
  [is(11), '订单待核销', 'preparing'],
  [is(2, pick(1)), '商家备货中', 'preparing'],
  [is(2, pick(0)), '备货中', 'preparing'],
  [is(2, ownDelivery), '待配送', 'idle'],
  [is(3), '骑手待接单', 'preparing'],
  [is(4), '待骑手取货', 'idle'],
  [is(5, pick(0)), '待送达', 'delivering'],
  [is(5, pick(1)), '待到店自提', 'waiting'],
  [is(7), '骑手正在赶往商家', 'preparing'],
  [is(6, (d) => !isCode(d.is_evaluate, 0)), '已完成', null],
  [is(6, (d) => isCode(d.is_evaluate, 0)), '待用户评价', null],
]

/** The group-buy detail names the voucher's state its own way and prints from it and from the two completed lines. */
const groupLines: readonly lineRule[] = hotelLines.map(([when, text, picture]): lineRule => {
  if (text === '订单待核销') return [when, '待核销', picture, true]
  if (text === '已完成') return [when, text, 'done', true]
  if (text === '待用户评价') return [when, text, 'rating', true]
  return [when, text, picture]
})

function withdrawnText(d: order): string {
  if (isCode(d.status, 2) && ownDelivery(d)) return '待配送'
  if (isCode(d.status, 6) && isCode(d.is_evaluate, 0)) return '待评价'
  if (isCode(d.status, 6) && isCode(d.is_evaluate, 1)) return '已完成'
  return ''
}

function banner(d: order, rules: readonly lineRule[], withdrawnLine: boolean): detailBanner {
  const afterSale = codeOf(d.after_sale)
  const afterSaleLine = (text: string): stateLine => ({ text, picture: 'afterSale', print: false })
  if (afterSale === 1) return { lines: [afterSaleLine('售后中')], withdrawnLine: null }
  if (afterSale === 2) return { lines: [afterSaleLine('售后已通过')], withdrawnLine: null }
  if (![0, -1, -2].includes(afterSale)) return { lines: [], withdrawnLine: null }
  const lines = rules.filter(([when]) => when(d)).map(([, text, picture, print]) => ({ text, picture, print: print === true }))
  const withdrawn = withdrawnLine && afterSale === -2 ? { storeCode: String(d.store_code ?? ''), text: withdrawnText(d) } : null
  return { lines, withdrawnLine: withdrawn }
}

/** No line carries "打印", and a withdrawn refund adds no line. */
export function hotelDetailBanner(d: order): detailBanner {
  return banner(d, hotelLines, false)
}

export function groupDetailBanner(d: order): detailBanner {
  return banner(d, groupLines, true)
}

type footerRule = readonly [orderButton, (d: order) => boolean]

const sharedFooter = (verify: orderButton): readonly footerRule[] => [
  ['cancel', (d) => isCode(d.status, 1, 2, 3, 7, 11)],
  ['delete', (d) => isCode(d.status, -1) || (isCode(d.status, 6) && !isCode(d.is_evaluate, 0))],
  ['callRider', (d) => isCode(d.status, 4, 5) && isCode(d.is_pick, 0) && isCode(d.is_super, 0)],
  ['accept', (d) => isCode(d.status, 1)],
  ['stockUp', (d) => isCode(d.status, 2)],
  ['pickupCode', (d) => isCode(d.status, 5) && isCode(d.is_pick, 1)],
  [verify, (d) => isCode(d.status, 11)],
  ['confirmDelivery', (d) => isCode(d.status, 5) && ownDelivery(d)],
]

const hotelFooterRules = sharedFooter('writeOff')
const groupFooterRules = sharedFooter('scanWriteOff')

function footer(d: order, rules: readonly footerRule[]): orderButton[] {
  if (isCode(d.after_sale, 2)) return ['delete']
  if (isCode(d.after_sale, 1)) return []
  return rules.filter(([, when]) => when(d)).map(([button]) => button)
}

/** "核销" opens the choice between scanning and typing the voucher code. */
export function hotelDetailFooter(d: order): orderButton[] {
  return footer(d, hotelFooterRules)
}

/** "确认核销" scans the voucher code. */
export function groupDetailFooter(d: order): orderButton[] {
  return footer(d, groupFooterRules)
}
