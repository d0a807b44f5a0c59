/** The business settings page's rules: the business hours as one text, the amount inputs, and what a save sends. */
import type { shopInfo, shopInfoUpdate } from '@/common/http/records/shop'
import { cleanMoney } from '@/common/utils/cleanMoney'

/** What an end of the business hours shows for a shop without hours. */
export const NO_TIME = '请选择'

/** `open_time` read at "-": the start before the first, the end up to the second; both "请选择" when there are none. */
export function splitOpenTime(openTime: string | undefined): { start: string; end: string } {
  if (!openTime) return { start: NO_TIME, end: NO_TIME }
  const [start, end = ''] = openTime.split('-')
  return { start, end }
}

/** The hours to send: empty unless both ends hold a time. */
export function joinOpenTime(start: string, end: string): string {
  if (start === NO_TIME || end === NO_TIME || !start || !end) return ''
  return `${start}-${end}`
}

/** Longer whole numbers lose their last character rather than growing. */
const WHOLE_MAX = 8

/**
 * An amount input as typed: cleaned as every money field is, a whole number
 * past 8 characters dropping its last one; the inputs then take at most 5
 * characters once the text holds a point, else 7.
 */
export function cleanBusinessAmount(typed: string): { value: string | number; maxLength: number } {
  const pointed = typed.includes('.')
  const value = !pointed && typed.length > WHOLE_MAX ? typed.slice(0, -1) : cleanMoney(typed)
  return { value, maxLength: pointed ? 5 : 7 }
}

/** The twelve fields the save sends, as the page holds them. */
export type businessSave = Required<Pick<shopInfoUpdate, 'notice' | 'introduce' | 'start_price' | 'open_time' | 'cut_off_time' | 'per_capita' | 'vip_coupon_money' | 'is_next' | 'is_show_hot' | 'meal_notice' | 'label' | 'selling'>>

/** The fields that the page shows and the merchant may have changed. */
export type editedField = 'notice' | 'start_price' | 'per_capita' | 'open_time'

/**
 * What a save sends: every field once the record has loaded; before that only
 * what the merchant changed, so the fields the page never had are not blanked
 * (and hours only once both ends are chosen).
 */
export function saveBody(fields: businessSave, loaded: boolean, edited: readonly editedField[]): Partial<businessSave> {
  if (loaded) return fields
  const body: Partial<businessSave> = {}
  for (const name of edited) if (name !== 'open_time' || fields.open_time) Object.assign(body, { [name]: fields[name] })
  return body
}

const LOADED = ['cut_off_time', 'meal_notice', 'label_text', 'label', 'selling', 'start_price', 'is_next', 'is_show_hot', 'notice', 'introduce', 'per_capita', 'vip_coupon_money'] as const

/** The fields the page takes from the record, the missing ones empty. */
export function loadedFields(record: shopInfo): Record<(typeof LOADED)[number], string | number> {
  return Object.fromEntries(LOADED.map((name) => [name, record[name] ?? ''])) as Record<(typeof LOADED)[number], string | number>
}
