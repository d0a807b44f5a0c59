/**
 * The date mode of the kit's picker: columns of year, month and day, and of
 * hour and minute when it picks to the minute, over a span of years. Values
 * are texts of two digits ("2024", "05", "09", "13", "07"); the confirmed text
 * is "YYYY-MM-DD", or "YYYY-MM-DD HH:mm" to the minute.
 */
import type { pickerOption } from './picker'

export type pickerDateFields = 'day' | 'minute'

export interface pickerDateSpan {
  fields: pickerDateFields
  startYear: number
  endYear: number
}

const two = (n: number): string => String(n).padStart(2, '0')

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

function range(from: number, to: number): pickerOption[] {
  return Array.from({ length: to - from + 1 }, (_, i) => {
    const text = from > 999 ? String(from + i) : two(from + i)
    return { label: text, value: text }
  })
}

function partsOf(date: Date): number[] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
}

const WRITTEN = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/

/** The five parts of a written date (a missing time is midnight), or undefined when it is none. */
function writtenParts(value: string): number[] | undefined {
  const match = WRITTEN.exec(value.trim())
  if (!match) return undefined
  const [year, month, day, hour = 0, minute = 0] = match.slice(1).map((part) => Number(part ?? 0))
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return undefined
  return [year, month, day, hour, minute]
}

/** The parts kept inside the span of years and the month's days. */
function fitted([year, month, day, hour, minute]: number[], span: pickerDateSpan): number[] {
  if (year < span.startYear) return [span.startYear, 1, 1, 0, 0]
  if (year > span.endYear) return [span.endYear, 12, 31, 23, 59]
  return [year, month, Math.min(day, daysIn(year, month)), hour, minute]
}

function asValues(parts: number[], span: pickerDateSpan): string[] {
  const shown = parts.map((part, i) => (i === 0 ? String(part) : two(part)))
  return span.fields === 'minute' ? shown : shown.slice(0, 3)
}

/**
 * What the columns open on: now when `current` is set, else the written
 * `value`, else now; always inside the span.
 */
export function dateOpening(value: string, span: pickerDateSpan, current: boolean, now: Date = new Date()): string[] {
  const parts = (!current && writtenParts(value)) || partsOf(now)
  return asValues(fitted(parts, span), span)
}

/** The chosen values with the day kept inside the chosen month (31 becomes 30 in April). */
export function fitDate(chosen: readonly (string | number)[], span: pickerDateSpan): string[] {
  const [year, month, day, hour = 0, minute = 0] = chosen.map(Number)
  return asValues(fitted([year, month, day, hour, minute], span), span)
}

/** The columns for the chosen year and month. */
export function dateColumns(chosen: readonly string[], span: pickerDateSpan): pickerOption[][] {
  const [year, month] = chosen.map(Number)
  const columns = [range(span.startYear, span.endYear), range(1, 12), range(1, daysIn(year || span.startYear, month || 1))]
  return span.fields === 'minute' ? [...columns, range(0, 23), range(0, 59)] : columns
}

/** The confirmed text, or "" when the columns hold no whole date. */
export function dateText(chosen: readonly (string | number)[], fields: pickerDateFields): string {
  const parts = chosen.map(Number)
  const wanted = fields === 'minute' ? 5 : 3
  if (parts.length < wanted || !parts.slice(0, wanted).every(Number.isInteger)) return ''
  const [year, month, day, hour, minute] = parts
  const date = `${year}-${two(month)}-${two(day)}`
  return fields === 'minute' ? `${date} ${two(hour)}:${two(minute)}` : date
}
