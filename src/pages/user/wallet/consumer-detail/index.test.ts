/*
 * Follows the balance records page through paging, tabs and date ranges against a small paged
 * server. Reaching the bottom is simulated by calling the page's hook, and the checks compare the
 * fields of the requests with the rows shown. Several tests hold an answer back with a promise to
 * look at the page while a load is under way, or to let an answer arrive after its tab was left.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/kit/hooks'
import { currentPage } from '@/kit'
import type { balanceRecord } from '@/common/http/records/wallet'
import type { fakeAnswer, recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const RECORDS = '/pages/user/wallet/consumer-detail/index'

/** `total` records, paged as asked: the remark names the kind and the position. */
const server = (total: number) => (r: recordedRequest): fakeAnswer<'getMoneyDetail'> => {
  const size = Number(r.data.list_rows)
  const from = (Number(r.data.page) - 1) * size
  // With 25 records, page 3 of size 10 starts after 20 and yields min(10, 5) = 5 rows, remarks
  // 0-21 to 0-25. Past the end the difference is negative, and the outer max turns it into an
  // empty page.
  const rows: balanceRecord[] = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({ remark: `${r.data.type}-${from + i + 1}`, create_time: '2026-12-01', change_money: '+1.00', status: 1 }))
  return { code: 1, msg: '', data: { data: rows, total } }
}

/**
 * The default of 25 records makes two full pages and a half one.
 */
async function open(answer: fakeAnswer<'getMoneyDetail'> = server(25)) {
  const app = await mountPage(RECORDS, { signedIn: { user_token: 't', id: 1001 }, answers: { getMoneyDetail: answer } })
  await app.flush()
  return app
}

const remarks = (app: pageHarness) => [...app.page().querySelectorAll('.balance-row__remark')].map((r) => r.textContent)
const footer = (app: pageHarness) => app.page().querySelector('.load-more')?.textContent?.trim()
/**
 * Calls the hook on the current page directly, without scrolling, then waits for whatever load it
 * started.
 */
const bottom = async (app: pageHarness) => {
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.flush()
}
const sentFields = (app: pageHarness) => app.sent('getMoneyDetail').map((r) => r.data)

/**
 * Picks by position among the days that can be chosen, and returns their dates so that tests need
 * not know the current month. The flush between the clicks lets the first choice take effect
 * before the second closes the range.
 */
async function chooseDays(app: pageHarness, first: number, last: number) {
  await app.tap('选择日期')
  const days = [...app.page().querySelectorAll<HTMLButtonElement>('.vo-calendar__day:not([disabled])')]
  days[first].click()
  await app.flush()
  days[last].click()
  await app.flush()
  return [days[first].dataset.date, days[last].dataset.date]
}

describe('balance records', () => {
  it('asks for the first page of all records with no range, then pages on at the bottom until all are listed', async () => {
    const app = await open()
    expect(sentFields(app)).toEqual([{ begin_time: '', end_time: '', page: 1, list_rows: 10, type: 0 }])
    expect([remarks(app).length, footer(app)]).toEqual([10, '上拉显示更多'])
    await bottom(app)
    await bottom(app)
    expect([remarks(app).length, remarks(app).at(-1), footer(app)]).toEqual([25, '0-25', '没有更多数据了'])
    // All 25 rows are listed, so the state is "noMore" and this call must send nothing.
    await bottom(app)
    expect(sentFields(app).map((f) => f.page)).toEqual([1, 2, 3])
  })

  it.each([
    [8, undefined],
    [9, '没有更多数据了'],
  ])('a first page of all %i rows ends the list; the footer shows only past 8 rows', async (total, shown) => {
    const app = await open(server(total))
    // The total is reached by the first page, so no second request may follow, whether or not the
    // footer is visible.
    await bottom(app)
    expect([app.sent('getMoneyDetail').length, footer(app)]).toEqual([1, shown])
  })

  it('shows the loading placeholder while the first page is on its way, the empty placeholder once it came empty', async () => {
    let release!: () => void
    // The promise body runs at once, so release is set before it is used. Until it is called, the
    // first page stays on its way even after the flush in open.
    const held = new Promise<void>((resolve) => (release = resolve))
    const app = await open(async (r) => (await held, server(0)(r)))
    expect([!!app.page().querySelector('.vo-loading'), !!app.page().querySelector('.vo-empty-ui')]).toEqual([true, false])
    release()
    await app.flush()
    expect([!!app.page().querySelector('.vo-loading'), !!app.page().querySelector('.vo-empty-ui')]).toEqual([false, true])
  })

  it('says a refusal, keeps the rows and pages no more until a tab starts over', async () => {
    const answers = server(25)
    let refuse = false
    const app = await open((r) => (refuse ? { code: 0, msg: '查询失败', data: null } : answers(r)))
    // Turned on after the first page has loaded, so only the second page is refused.
    refuse = true
    await bottom(app)
    expect([app.lastToast(), remarks(app).length]).toEqual(['查询失败', 10])
    await bottom(app)
    // The refusal left the state "loading", so beginRecordsLoad starts nothing: the count stays at
    // the first page and the refused one.
    expect(app.sent('getMoneyDetail')).toHaveLength(2)
    refuse = false
    await app.tap('收入记录')
    expect(sentFields(app).at(-1)).toMatchObject({ page: 1, type: 1 })
    expect(remarks(app)[0]).toBe('1-1')
  })

  it('drops the answer of a tab left while its page was on the way', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const answers = server(25)
    // Holds only page 2 of the first tab; the new tab's answers pass straight through.
    const app = await open(async (r) => (r.data.type === 0 && r.data.page === 2 ? (await held, answers(r)) : answers(r)))
    await bottom(app)
    await app.tap('收入记录')
    // The old answer arrives now, after the tab has raised the round, so its ticket no longer
    // matches.
    release()
    await app.flush()
    // Ten rows, all of kind 1: the late page was neither appended nor put in their place.
    expect([remarks(app).length, remarks(app).every((r) => r?.startsWith('1-'))]).toEqual([10, true])
    await bottom(app)
    // Page 2 is asked for next, so the dropped answer did not move the page number either.
    expect(sentFields(app).at(-1)).toMatchObject({ page: 2, type: 1 })
  })

  it('hides the placeholder and says nothing when a load gets no answer', async () => {
    const app = await open({ fail: 'network' })
    // The state stays "loading" after a failed load, so the placeholder has to be hidden by
    // something other than the state.
    expect([!!app.page().querySelector('.vo-loading'), app.toasts()]).toEqual([false, []])
  })

  it('sends a chosen range with every tab, and empty dates again once it is cleared', async () => {
    const app = await open()
    expect(app.sent('getMoneyDetail')).toHaveLength(1)
    const [start, end] = await chooseDays(app, 0, 4)
    // The popup stays in the document and is hidden by its style, so its display is checked and
    // not its presence.
    expect(app.page().querySelector<HTMLElement>('.vo-popup')!.style.display).toBe('none')
    expect(sentFields(app).at(-1)).toEqual({ begin_time: start, end_time: end, page: 1, list_rows: 10, type: 0 })
    expect(app.text()).toContain(`${start} - ${end}`)
    await app.tap('支出记录')
    expect(sentFields(app).at(-1)).toMatchObject({ begin_time: start, end_time: end, type: 2 })
    await app.tap('清除日期')
    // Clearing the dates keeps the chosen tab, type 2, and starts again from page 1.
    expect(sentFields(app).at(-1)).toEqual({ begin_time: '', end_time: '', page: 1, list_rows: 10, type: 2 })
  })
})
