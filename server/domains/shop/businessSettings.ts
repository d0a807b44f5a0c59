/** What a partial update of the shop record changes of its business settings, or why it is refused. */
import type { shopInfoUpdate } from '../../../src/common/http/records/shop'
import type { fieldReader } from '../../core/fields'
import type { storedBusinessSettings } from './shopTabs'

const NOTICE_MAX = 100
/** Two times of day as the time picker gives them, joined by "-". */
const OPEN_TIME = /^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/
const AMOUNT = /^\d+(\.\d{1,2})?$/

const AMOUNTS = ['per_capita', 'start_price', 'vip_coupon_money'] as const
const TEXTS = ['notice', 'introduce', 'meal_notice', 'cut_off_time', 'label', 'selling'] as const
const FLAGS = ['is_next', 'is_show_hot'] as const

type change = Partial<Pick<storedBusinessSettings, 'open_time' | (typeof AMOUNTS)[number] | (typeof TEXTS)[number] | (typeof FLAGS)[number]>>

export function businessSettingsChange(fields: fieldReader<shopInfoUpdate>): change | string {
  const made: change = {}
  for (const name of AMOUNTS) {
    if (!fields.has(name)) continue
    const text = fields.text(name)
    if (text !== '' && !AMOUNT.test(text)) return '请输入正确的金额'
    made[name] = text
  }
  for (const name of TEXTS) if (fields.has(name)) made[name] = fields.text(name)
  for (const name of FLAGS) if (fields.has(name)) made[name] = fields.number(name) ?? 0
  if ([...(made.notice ?? '')].length > NOTICE_MAX) return '公告最多100个字'
  if (fields.has('open_time')) {
    const hours = fields.text('open_time')
    if (hours !== '' && !OPEN_TIME.test(hours)) return '请选择正确的营业时间'
    made.open_time = hours
  }
  return made
}
