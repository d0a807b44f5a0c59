/**
 * The range mode of the kit's picker: a from-date and a to-date, each as
 * year, month and day columns over the span of years. Both open on today (kept
 * inside the span); each date keeps its day inside its own month. The
 * confirmed choice names the parts `fyear`, `fmonth`, `fday` and `tyear`,
 * `tmonth`, `tday`, as texts of the columns ("2024", "05", "07").
 */
import type { pickerOption } from './picker'
import { dateColumns, dateOpening, dateText, fitDate, type pickerDateSpan } from './pickerDate'

export interface pickerRangeSpan {
  startYear: number
  endYear: number
}

const daySpan = (span: pickerRangeSpan): pickerDateSpan => ({ fields: 'day', ...span })

export function rangeOpening(span: pickerRangeSpan, now: Date = new Date()): string[] {
  const today = dateOpening('', daySpan(span), true, now)
  return [...today, ...today]
}

/** The six chosen values with each day kept inside its month. */
export function fitRange(chosen: readonly (string | number)[], span: pickerRangeSpan): string[] {
  return [...fitDate(chosen.slice(0, 3), daySpan(span)), ...fitDate(chosen.slice(3, 6), daySpan(span))]
}

export function rangeColumns(chosen: readonly string[], span: pickerRangeSpan): pickerOption[][] {
  return [...dateColumns(chosen.slice(0, 3), daySpan(span)), ...dateColumns(chosen.slice(3, 6), daySpan(span))]
}

export interface rangeChoice extends pickerOption {
  fyear: string
  fmonth: string
  fday: string
  tyear: string
  tmonth: string
  tday: string
}

/** The confirmed range, or undefined when the columns hold no two whole dates. */
export function rangeChoiceOf(chosen: readonly (string | number)[], span: pickerRangeSpan): rangeChoice | undefined {
  if (chosen.length < 6) return undefined
  const values = fitRange(chosen, span)
  const from = dateText(values.slice(0, 3), 'day')
  const to = dateText(values.slice(3, 6), 'day')
  if (!from || !to) return undefined
  const [fyear, fmonth, fday, tyear, tmonth, tday] = values
  const label = `${from} - ${to}`
  return { label, value: label, fyear, fmonth, fday, tyear, tmonth, tday }
}
