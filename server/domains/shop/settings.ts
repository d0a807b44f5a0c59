/**
 * The settings part of the shop slice: the phone checks a merchant passed and
 * has not used yet, the feedback types and each merchant's feedback with the
 * platform's replies, and the reasons offered for cancelling an account.
 */
import type { cancelReason, feedbackType } from '../../../src/common/http/records/settings'

const TAKEAWAY_SHOP = 1001
const HOTEL_SHOP = 1003

/** A passed phone check: its purpose ("4" login password or phone, "6" pay password) and the code it took. */
export interface passedPhoneCheck {
  type: string
  code: string
}

export interface storedFeedback {
  id: number
  shop_id: number
  body: string
  /** picture addresses */
  thumb: string[]
  contact: string
  type: string
  create_time: number
  replay: string
}

export interface settingsState {
  /** merchant id -> the phone check that allows one change */
  phoneChecks: Map<number, passedPhoneCheck>
  feedbackTypes: feedbackType[]
  feedback: storedFeedback[]
  nextFeedbackId: number
  cancelReasons: cancelReason[]
}

const DAY_SECONDS = 86400
const DEMO_TIME = 1798156800

/** A passed check of this purpose is used up by the change it allows; false when there is none. */
export function takePhoneCheck(s: settingsState, merchant: number, type: string, code?: string): boolean {
  const check = s.phoneChecks.get(merchant)
  if (!check || check.type !== type || (code !== undefined && check.code !== code)) return false
  s.phoneChecks.delete(merchant)
  return true
}

export function createSettingsState(): settingsState {
  return {
    phoneChecks: new Map(),
    feedbackTypes: [
      { id: 1, title: '功能异常' },
      { id: 2, title: '产品建议' },
      { id: 3, title: '订单问题' },
      { id: 4, title: '其他问题' },
    ],
    feedback: [
      {
        id: 2,
        shop_id: TAKEAWAY_SHOP,
        body: '高峰时段新订单的提示音有时不响，需要手动刷新订单页才能看到新订单。希望能检查一下推送和提示音，另外希望订单页能增加按配送时间排序的功能，方便我们安排出餐顺序。',
        thumb: [],
        contact: '13800000001',
        type: '功能异常',
        create_time: DEMO_TIME - DAY_SECONDS,
        replay: '感谢反馈，提示音问题已在新版本修复，请更新后再试。',
      },
      { id: 1, shop_id: TAKEAWAY_SHOP, body: '希望可以批量修改商品价格。', thumb: [], contact: '', type: '', create_time: DEMO_TIME - 5 * DAY_SECONDS, replay: '' },
      { id: 3, shop_id: HOTEL_SHOP, body: '房间图片能否支持更多张？', thumb: [], contact: '13800000003', type: '产品建议', create_time: DEMO_TIME - 2 * DAY_SECONDS, replay: '' },
    ],
    nextFeedbackId: 4,
    cancelReasons: [{ name: '不再经营店铺' }, { name: '需要更换账号' }, { name: '平台费用问题' }, { name: '其他原因' }],
  }
}
