/** The shop tab's menu per shop kind, and the texts of its delivery-mode dialogs. */
import '@/common/i18n/areas/shop'
import type { i18nKey } from '@/common/i18n'
import type { modeStatus } from '@/common/http/records/shop'
import type { routeAddress } from '@/kit/routes'
import shop1 from '@/static/shop/shop1.svg'
import shop2 from '@/static/shop/shop2.svg'
import shop3 from '@/static/shop/shop3.svg'
import shop4 from '@/static/shop/shop4.svg'

export interface shopMenuEntry {
  name: i18nKey
  /** none: the entry opens the delivery-mode sheet */
  url?: routeAddress
  img: string
}

const GROUP_BUY = 2
export const RIDER_DELIVERY = 1
export const SELF_DELIVERY = 2

/** A group-buy shop's history is its own, and it has no delivery mode to choose. */
export function shopMenu(storeType: number): shopMenuEntry[] {
  const groupBuy = storeType === GROUP_BUY
  const entries: shopMenuEntry[] = [
    { name: '营业信息', url: '/pages/index/shop/business_set/index', img: shop1 },
    { name: '评价管理', url: '/pages/index/shop/all-evaluation/index', img: shop2 },
    { name: '历史订单', url: groupBuy ? '/pages/index/shop/history-order/group' : '/pages/index/shop/history-order/index', img: shop3 },
    { name: '配送方式', img: shop4 },
  ]
  return groupBuy ? entries.slice(0, 3) : entries
}

/**
 * What the review of the last mode request tells on a show: a request under
 * review, or a refusal with its reason; nothing when the server says there is
 * nothing to tell or the request was granted.
 */
export function reviewNotice(answer: modeStatus, text: (key: i18nKey) => string): string | undefined {
  if (String(answer.is_tips) === '1') return undefined
  const status = String(answer.status ?? '')
  if (status === '0') return text('您的配送方式正在审核中')
  if (status === '2') return `${text('您的配送方式修改失败')}：${answer.reason ?? ''}`
  return undefined
}

/** The dialog after a request was taken: what changes into what. */
export function modeChangeText(mode: number): i18nKey {
  return mode === RIDER_DELIVERY ? '您提交的配送方式由自配送变更为骑手配送，后台正在审核请耐心等耐！' : '您提交的配送方式由骑手配送变更为自配送，后台正在审核请耐心等耐！'
}
