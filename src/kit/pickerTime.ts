/**
 * The time mode of the kit's picker: an hour column and a minute column,
 * values as texts of two digits; the confirmed text is "HH:mm".
 */
import type { pickerConfirm, pickerOption } from './picker'

const two = (n: number): string => String(n).padStart(2, '0')

function column(count: number): pickerOption[] {
  return Array.from({ length: count }, (_, i) => ({ label: two(i), value: two(i) }))
}

const COLUMNS = [column(24), column(60)]

export function timeColumns(): pickerOption[][] {
  return COLUMNS
}

const WRITTEN = /^(\d{1,2}):(\d{1,2})/

/** What the columns open on: the time written in `value` ("9:05", "21:30"), else now. */
export function timeOpening(value: string, now: Date = new Date()): string[] {
  const match = WRITTEN.exec(value.trim())
  const hour = match ? Number(match[1]) : -1
  const minute = match ? Number(match[2]) : -1
  if (hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59) return [two(hour), two(minute)]
  return [two(now.getHours()), two(now.getMinutes())]
}

/** The confirm of the chosen hour and minute, or undefined when the columns hold no whole time. */
export function timeChoice(chosen: readonly (string | number)[]): pickerConfirm | undefined {
  if (chosen.length < 2 || !chosen.slice(0, 2).every((part) => /^\d{1,2}$/.test(String(part)))) return undefined
  const [hour, minute] = chosen.map(Number)
  if (hour > 23 || minute > 59) return undefined
  const text = `${two(hour)}:${two(minute)}`
  return { result: text, value: text, obj: { label: text, value: text, hour: two(hour), minute: two(minute) } }
}
