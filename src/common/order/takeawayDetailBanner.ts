/**
 * The state banner of the takeaway order detail: its state lines, each with
 * its picture and whether the "打印" tag stands beside it, and the second line
 * of a withdrawn refund.
 */
import type { order } from '@/common/http/records/order'
import { codeOf, isCode } from './orderCodes'

/** The state pictures; the hotel and group-buy details draw the same ones. */
export type statePicture = 'idle' | 'waiting' | 'preparing' | 'delivering' | 'done' | 'rating' | 'afterSale'

export interface stateLine {
  text: string
  /** null: the line has no picture */
  picture: statePicture | null
  print: boolean
}

export interface detailBanner {
  lines: stateLine[]
  /** `after_sale` -2 only: "#" + `store_code`, with a short state beside it when one holds ("" otherwise) */
  withdrawnLine: { storeCode: string; text: string } | null
}

type lineRule = readonly [(d: order) => boolean, string, statePicture, boolean]

const stateLines: readonly lineRule[] = [
  [(d) => isCode(d.status, -1), '已取消', 'idle', false],
  [(d) => isCode(d.status, 0), '待付款', 'idle', false],
  [(d) => isCode(d.status, 1), '待接单', 'waiting', false],
  [(d) => isCode(d.status, 2) && isCode(d.is_pick, 1), '商家备货中', 'preparing', true],
  [(d) => isCode(d.status, 2) && isCode(d.is_pick, 0), '备货中', 'preparing', true],
  [(d) => isCode(d.status, 3), '骑手待接单', 'preparing', true],
  [(d) => isCode(d.status, 4), '待骑手取货', 'idle', true],
  [(d) => isCode(d.status, 5) && isCode(d.is_pick, 0), '待送达', 'delivering', true],
  [(d) => isCode(d.status, 5) && isCode(d.is_pick, 1), '待到店自提', 'waiting', false],
  [(d) => isCode(d.status, 7), '骑手正在赶往商家', 'preparing', true],
  [(d) => isCode(d.status, 6) && !isCode(d.is_evaluate, 0), '已完成', 'done', false],
  [(d) => isCode(d.status, 6) && isCode(d.is_evaluate, 0), '待用户评价', 'rating', false],
]

function withdrawnText(d: order): string {
  if (isCode(d.status, 2) && isCode(d.is_super, 1) && isCode(d.is_pick, 0)) return '待配送'
  if (isCode(d.status, 6) && isCode(d.is_evaluate, 0)) return '待评价'
  if (isCode(d.status, 6) && isCode(d.is_evaluate, 1)) return '已完成'
  return ''
}

export function takeawayDetailBanner(d: order): detailBanner {
  const afterSale = codeOf(d.after_sale)
  if (afterSale === 1) return { lines: [{ text: '售后中', picture: 'afterSale', print: false }], withdrawnLine: null }
  if (afterSale === 2) return { lines: [{ text: '售后已通过', picture: 'afterSale', print: false }], withdrawnLine: null }
  if (![0, -1, -2].includes(afterSale)) return { lines: [], withdrawnLine: null }
  const lines = stateLines.filter(([when]) => when(d)).map(([, text, picture, print]) => ({ text, picture, print }))
  const withdrawnLine = afterSale === -2 ? { storeCode: String(d.store_code ?? ''), text: withdrawnText(d) } : null
  return { lines, withdrawnLine }
}
