/*
 * Mounts the calendar with the clock stopped at 15 May 2024, taps days by their date and reads the
 * `change` events that come out. Events pile up in one list per mounted calendar, with the set-up
 * report first, so the tests either count it, skip it or look at the last entry. The final two
 * tests leave the component out and call the date helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountComponent } from '@/test/mountComponent'
import VoCalendar from './vo-calendar.vue'
import { normalDate, rangeAfterTap } from './calendarDays'

/**
 * The shared starting props. Tests that need others spread this object and override single keys,
 * and the two colours are compared again as the backgrounds of tapped days.
 */
const historyProps = { mode: 'range', future: true, isDefaultDay: false, startTime: '', endTime: '', startText: '', endText: '', activeBgColor: '#FA2233', rangeBgColor: '#f7d4d6' }

/**
 * Throws instead of returning null, so a date that is not drawn fails with its name.
 */
function day(element: HTMLElement, date: string): HTMLButtonElement {
  const found = element.querySelector<HTMLButtonElement>(`[data-date="${date}"]`)
  if (!found) throw new Error(`no day ${date}`)
  return found
}

/**
 * Waits after the click, so the next lookup or tap meets the redrawn calendar.
 */
async function tap(calendar: ReturnType<typeof mountComponent>, date: string): Promise<void> {
  day(calendar.element, date).click()
  await calendar.settle()
}

describe('vo-calendar', () => {
  beforeEach(() => {
    // Only Date is replaced; timers keep running, so a wait that rests on them still ends.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 4 is May. The opening title and the last day on offer depend on this
    // date.
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('reports its set-up once with an empty range and chooses nothing', () => {
    const calendar = mountComponent(VoCalendar, { props: historyProps })
    // The outer list holds the calls and each inner list one call's arguments.
    expect(calendar.emitted('change')).toEqual([[{ isInit: true, start: '', end: '' }]])
    expect(calendar.element.querySelector('.vo-calendar__day--start, .vo-calendar__day--single')).toBeNull()
  })

  it('sends change only when a range is complete, with day texts', async () => {
    const calendar = mountComponent(VoCalendar, { props: historyProps })
    await tap(calendar, '2024-05-03')
    // Still only the set-up report: the first tap leaves the range at start 2024-05-03 with an
    // empty end, which is not sent.
    expect(calendar.emitted('change')).toHaveLength(1)
    await tap(calendar, '2024-05-20')
    expect(calendar.emitted('change').at(-1)).toEqual([{ isInit: false, start: '2024-05-03', end: '2024-05-20' }])
    // The colour is compared as the text handed in, which rests on a test DOM that keeps it; a
    // browser would answer with an rgb() form.
    expect(day(calendar.element, '2024-05-03').style.background).toBe('#FA2233')
    expect(day(calendar.element, '2024-05-10').style.background).toBe('#f7d4d6')
    expect(day(calendar.element, '2024-05-21').style.background).toBe('')
  })

  it('moves the start on an earlier day, starts anew after a full range, and takes a one-day range', async () => {
    const calendar = mountComponent(VoCalendar, { props: historyProps })
    // The 10th starts, the 4th is earlier and becomes the start, and the 6th completes 4 to 6. The
    // 8th then follows a full range and starts anew; tapped again it is not before the start, so
    // it ends a one-day range.
    await tap(calendar, '2024-05-10')
    await tap(calendar, '2024-05-04')
    await tap(calendar, '2024-05-06')
    await tap(calendar, '2024-05-08')
    await tap(calendar, '2024-05-08')
    expect(calendar.emitted('change').slice(1)).toEqual([
      [{ isInit: false, start: '2024-05-04', end: '2024-05-06' }],
      [{ isInit: false, start: '2024-05-08', end: '2024-05-08' }],
    ])
  })

  it('offers no day after today without `future`', async () => {
    const calendar = mountComponent(VoCalendar, { props: { ...historyProps, future: false } })
    expect(day(calendar.element, '2024-05-16').disabled).toBe(true)
    expect(day(calendar.element, '2024-05-15').disabled).toBe(false)
    // The month after the stopped clock's holds only later days, so the way there is shut too.
    expect(calendar.element.querySelector<HTMLButtonElement>('[aria-label="下个月"]')!.disabled).toBe(true)
  })

  it('opens on the range the page hands in, and follows a new one', async () => {
    const calendar = mountComponent(VoCalendar, { props: { ...historyProps, startTime: '2024-03-02', endTime: '2024-03-05' } })
    // The title follows the start of the given range, not today's month.
    expect(calendar.element.querySelector('.vo-calendar__title')!.textContent).toBe('2024年03月')
    expect(calendar.emitted('change')).toEqual([[{ isInit: true, start: '2024-03-02', end: '2024-03-05' }]])
    expect(day(calendar.element, '2024-03-04').classList).toContain('vo-calendar__day--middle')
    // Changes the props of the mounted calendar as a parent would; with the range emptied it
    // returns to the stopped clock's month.
    calendar.props.startTime = ''
    calendar.props.endTime = ''
    await calendar.settle()
    expect(calendar.element.querySelector('.vo-calendar__title')!.textContent).toBe('2024年05月')
    expect(calendar.element.querySelector('.vo-calendar__day--middle')).toBeNull()
  })

  it('goes month by month', async () => {
    const calendar = mountComponent(VoCalendar, { props: historyProps })
    calendar.element.querySelector<HTMLButtonElement>('[aria-label="上个月"]')!.click()
    await calendar.settle()
    expect(calendar.element.querySelector('.vo-calendar__title')!.textContent).toBe('2024年04月')
    // The half-made range has to outlive the change of month. As texts, "2024-05-02" sorts after
    // "2024-04-30", so the second tap ends the range.
    await tap(calendar, '2024-04-30')
    calendar.element.querySelector<HTMLButtonElement>('[aria-label="下个月"]')!.click()
    await calendar.settle()
    await tap(calendar, '2024-05-02')
    expect(calendar.emitted('change').at(-1)).toEqual([{ isInit: false, start: '2024-04-30', end: '2024-05-02' }])
  })

  // 30 February rolls over to 1 March inside Date, so the month no longer matches and the answer
  // is empty.
  it.each([
    ['2024-5-3', '2024-05-03'],
    ['2024/05/03', '2024-05-03'],
    ['2024-05-03 12:30:00', '2024-05-03'],
    ['2024-02-30', ''],
    ['', ''],
    ['soon', ''],
  ])('reads the date %j as %j', (text, date) => {
    expect(normalDate(text)).toBe(date)
  })

  it('range taps: an earlier day restarts, a later one ends', () => {
    expect(rangeAfterTap({ start: '', end: '' }, '2024-05-02')).toEqual({ start: '2024-05-02', end: '' })
    expect(rangeAfterTap({ start: '2024-05-05', end: '' }, '2024-05-02')).toEqual({ start: '2024-05-02', end: '' })
    expect(rangeAfterTap({ start: '2024-05-05', end: '' }, '2024-05-09')).toEqual({ start: '2024-05-05', end: '2024-05-09' })
    // The 7th lies inside the full range, yet it starts anew because an end is already set.
    expect(rangeAfterTap({ start: '2024-05-05', end: '2024-05-09' }, '2024-05-07')).toEqual({ start: '2024-05-07', end: '' })
  })
})
