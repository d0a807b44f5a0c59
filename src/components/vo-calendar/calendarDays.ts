/**
 * Dates of the range calendar as "YYYY-MM-DD" texts: the form the date
 * pickers of day precision give, so a range from either source reads alike.
 */
export interface dayCell {
  date: string
  day: number
}

export interface dayRange {
  start: string
  end: string
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** "2024-5-3", "2024/05/03" and "2024-05-03 10:00" all read as 2024-05-03; anything else as "". */
export function normalDate(text: unknown): string {
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(text ?? '').trim())
  if (!match) return ''
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return ''
  return dateText(date)
}

/** The weeks of one month (month 1 to 12), Sunday first, blanks as null. */
export function monthCells(year: number, month: number): Array<dayCell | null> {
  const first = new Date(year, month - 1, 1).getDay()
  const days = new Date(year, month, 0).getDate()
  const cells: Array<dayCell | null> = Array.from({ length: first }, () => null)
  for (let day = 1; day <= days; day++) cells.push({ date: `${year}-${two(month)}-${two(day)}`, day })
  return cells
}

/** A tap in range mode: a first tap (or one after a full range) starts anew; an earlier day moves the start. */
export function rangeAfterTap(range: dayRange, date: string): dayRange {
  if (!range.start || range.end || date < range.start) return { start: date, end: '' }
  return { start: range.start, end: date }
}

export type dayMark = '' | 'start' | 'end' | 'middle' | 'single'

export function dayMark(date: string, range: dayRange): dayMark {
  if (!range.start) return ''
  if (date === range.start) return range.end === date ? 'single' : 'start'
  if (!range.end) return ''
  if (date === range.end) return 'end'
  return date > range.start && date < range.end ? 'middle' : ''
}

export function addMonths(year: number, month: number, step: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + step
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}
