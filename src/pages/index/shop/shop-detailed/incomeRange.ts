/**
 * The date range of the per-order income list. A date is written with the
 * month in two digits and the day without a leading zero ("2024-05-7").
 */
export interface incomeRange {
  start_time: string
  end_time: string
}

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getDate()}`
}

/** The Monday on or before the day: six days back on a Sunday, possibly in the month or year before. */
function mondayOf(day: Date): Date {
  const back = (day.getDay() + 6) % 7
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - back)
}

/** The range the query's `type` opens on: 1 today, 2 this month so far, 3 this week so far, else all time. */
export function rangeOfType(type: unknown, now: Date = new Date()): incomeRange {
  const today = dateText(now)
  switch (Number(type)) {
    case 1:
      return { start_time: today, end_time: today }
    case 2:
      return { start_time: dateText(new Date(now.getFullYear(), now.getMonth(), 1)), end_time: today }
    case 3:
      return { start_time: dateText(mondayOf(now)), end_time: today }
    default:
      return { start_time: '', end_time: '' }
  }
}

/** The range the picker's confirmed parts give, joined unchanged. */
export function rangeOfChoice(choice: { fyear: string; fmonth: string; fday: string; tyear: string; tmonth: string; tday: string }): incomeRange {
  return { start_time: `${choice.fyear}-${choice.fmonth}-${choice.fday}`, end_time: `${choice.tyear}-${choice.tmonth}-${choice.tday}` }
}
