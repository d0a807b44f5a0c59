/** The picker's rows and what its confirmation hands the page. */
export interface pickerRow {
  name: string
  value: string
}

export type pickerConfirm = { kind: 'selector'; name: string; value: string; index: number } | { kind: 'date'; result: string }

const two = (n: number) => String(n).padStart(2, '0')

/** The columns a date opens on: the given year-month-day, else today, kept inside the span of years. */
export function dateParts(value: string, startYear: number, endYear: number, today: Date = new Date()): string[] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  let [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  if (year < startYear) [year, month, day] = [startYear, 1, 1]
  if (year > endYear) [year, month, day] = [endYear, 12, 31]
  return [String(year), two(month), two(day)]
}

/** The picked date in the year-month-day form, or "" when the columns hold no whole date. */
export function pickedDate(values: readonly (string | number)[]): string {
  const [year, month, day] = values.map(Number)
  if (![year, month, day].every(Number.isInteger)) return ''
  return `${year}-${two(month)}-${two(day)}`
}
