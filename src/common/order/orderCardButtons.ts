/**
 * The bottom block of a takeaway order card: which form it takes, whether the
 * rider line shows and which buttons stand in it, left to right.
 */
import type { order } from '@/common/http/records/order'
import { codeOf, isCode } from './orderCodes'
import type { orderButton } from './orderButtons'

export interface cardBottom {
  /** `pickup`: the pickup-code line and the buttons of a self-pickup card; `other`: the rider line and the other buttons */
  form: 'pickup' | 'other'
  riderLine: boolean
  /** `detail` only opens the detail, like a tap on the card */
  buttons: orderButton[]
}

/** Codes of an `after_sale` that leaves the order to run on as usual. */
const noOpenRefund = [0, -1, -2] as const

type rule = readonly [orderButton, (row: order) => boolean]

const pickupButtons: readonly rule[] = [
  ['detail', (r) => !isCode(r.after_sale, 1)],
  ['accept', (r) => isCode(r.status, 1) && isCode(r.after_sale, 0)],
  ['stockUp', (r) => isCode(r.status, 2) && isCode(r.after_sale, ...noOpenRefund)],
  ['pickupCode', (r) => isCode(r.status, 5) && isCode(r.after_sale, ...noOpenRefund)],
  ['refuse', (r) => isCode(r.after_sale, 1)],
  ['grant', (r) => isCode(r.after_sale, 1)],
]

const otherButtons: readonly rule[] = [
  ['cancel', (r) => isCode(r.status, 1, 2, 3, 7)],
  ['detail', (r) => isCode(r.status, 3)],
  ['callRider', (r) => isCode(r.status, 4, 5) && isCode(r.is_super, 0) && isCode(r.after_sale, ...noOpenRefund)],
  ['accept', (r) => isCode(r.status, 1) && isCode(r.after_sale, 0)],
  ['stockUp', (r) => isCode(r.status, 2) && isCode(r.after_sale, ...noOpenRefund)],
  ['confirmDelivery', (r) => isCode(r.status, 5) && isCode(r.is_super, 1)],
  ['delete', (r) => isCode(r.after_sale, 2)],
  ['refuse', (r) => isCode(r.after_sale, 1)],
  ['grant', (r) => isCode(r.after_sale, 1)],
]

function shown(rules: readonly rule[], row: order): orderButton[] {
  return rules.filter(([, when]) => when(row)).map(([button]) => button)
}

export function orderCardBottom(row: order): cardBottom {
  if (isCode(row.is_pick, 1) && codeOf(row.status) <= 6) {
    return { form: 'pickup', riderLine: false, buttons: shown(pickupButtons, row) }
  }
  const riderLine = codeOf(row.status) > 3 && isCode(row.is_pick, 0) && isCode(row.after_sale, 0) && isCode(row.is_super, 0)
  return { form: 'other', riderLine, buttons: shown(otherButtons, row) }
}
