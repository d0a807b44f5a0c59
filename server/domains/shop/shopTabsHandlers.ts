/**
 * The my tab and the shop tab: the signed-in merchant's profile, the shop's
 * figures, and the delivery-mode requests that the back office reviews.
 */
import type { shopOperations } from '../../../src/common/http/api/shop'
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { userInfoOf } from '../login/accounts'
import { figuresOf } from './shopTabs'
import { depositMoneyOf } from './payments'

type shopTabsKeys = 'postGetUserInfo' | 'statistics' | 'getModeStatus' | 'editShopMode'

const DELIVERY_MODES = [1, 2]

export const shopTabsHandlers: handlerTable<shopTabsKeys & keyof typeof shopOperations> = {
  // the credential names the merchant: a `user_id` of another merchant gets the caller's own profile
  postGetUserInfo: authed(({ headers, state }, merchant) => {
    const token = String(headers['user-token'] ?? '')
    return ok({ ...userInfoOf(merchant, token), store_deposit_money: depositMoneyOf(state.shop.payments, merchant.id) }, '请求成功')
  }),

  statistics: authed(({ state }, merchant) => {
    const { today, month, total } = figuresOf(state.shop.tabs, merchant.id)
    return ok({ today, month, total }, '请求成功')
  }),

  // the latest request tells: under review and refused ones are told on every ask, nothing else is
  getModeStatus: authed(({ state }, merchant) => {
    const latest = state.shop.tabs.modeRequests.findLast((r) => r.shop_id === merchant.id)
    if (!latest || latest.status === 1) return ok({ is_tips: 1, status: latest?.status ?? 1, reason: '' }, '请求成功')
    return ok({ is_tips: 0, status: latest.status, reason: latest.reason }, '请求成功')
  }),

  // a new request replaces one still under review
  editShopMode: authed(({ fields, state }, merchant) => {
    const mode = fields.number('mode')
    if (mode === undefined || !DELIVERY_MODES.includes(mode)) return fail('请选择配送方式')
    const requests = state.shop.tabs.modeRequests
    const pending = requests.findIndex((r) => r.shop_id === merchant.id && r.status === 0)
    if (pending >= 0) requests.splice(pending, 1)
    requests.push({ shop_id: merchant.id, mode, status: 0, reason: '' })
    return ok(null, '提交成功')
  }),
}
