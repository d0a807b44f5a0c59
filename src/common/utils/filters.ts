/** Display filters used in views. */
import { HOST } from '@/config'
import { maskPhone } from './maskPhone'

/** A stored picture path as an address; full web addresses stay as they are. */
export function assembleImgSrc(path: unknown): string {
  const text = path == null ? '' : String(path)
  if (!text || /^[a-z][a-z\d+.-]*:/i.test(text) || text.startsWith('//')) return text
  return `${HOST}/${text.replace(/^\/+/, '')}`
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

/** A time (seconds or milliseconds since the epoch, or a date text) as "YYYY-MM-DD". */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD'): string {
  if (value === '' || value == null) return ''
  const numeric = typeof value === 'number' || /^\d+$/.test(String(value))
  let date: Date
  if (numeric) {
    const n = Number(value)
    date = new Date(n < 1e12 ? n * 1000 : n)
  } else date = new Date(String(value).replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return String(value)
  return pattern
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', twoDigits(date.getMonth() + 1))
    .replace('DD', twoDigits(date.getDate()))
    .replace('hh', twoDigits(date.getHours()))
    .replace('mm', twoDigits(date.getMinutes()))
    .replace('ss', twoDigits(date.getSeconds()))
}

export function filterMobile(phone: unknown): string {
  return maskPhone(phone)
}

export const filters = { assembleImgSrc, formatDate, filterMobile }
