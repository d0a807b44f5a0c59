/*
 * Mounts the withdrawal history with canned rows and checks two things: the look each state text
 * gets, and the request sent once a date range is chosen.
 */
import { describe, expect, it } from 'vitest'
import type { withdrawRecord } from '@/common/http/records/shop'
import { mountPage, type pageHarness } from '@/test/harness'

const HISTORY = '/pages/user/wallet/withdraw-detail/index'

/**
 * Row i gets day i + 1 and (i + 1) hundred, so the first is 2026-12-01 with 100.00. The last text
 * has no entry in the looks table.
 */
const rows: withdrawRecord[] = ['未审核', '待转账', '审核通过', '已到账', '审核未通过', '转账失败', '退回'].map((txt, i) => ({ create_time: `2026-12-0${i + 1} 10:00`, change_money: `${i + 1}00.00`, txt }))

async function open() {
  const app = await mountPage(HISTORY, { signedIn: { user_token: 't', id: 1001 }, answers: { getWithdrawDetail: { code: 1, msg: '', data: { data: rows, last_page: 1 } } } })
  await app.flush()
  return app
}

/**
 * Gives the text and the modifier class per row, or null where the state line is absent.
 */
const states = (app: pageHarness) =>
  [...app.page().querySelectorAll('.withdraw-detail__right')].map((r) => {
    const line = r.querySelector('.withdraw-detail__state')
    return line ? [line.textContent?.trim(), line.className.replace('withdraw-detail__state ', '')] : null
  })

describe('withdrawal history', () => {
  it('shows each state text in its look, and no line for a text it does not know', async () => {
    const app = await open()
    expect(app.sent('getWithdrawDetail')[0].data).toEqual({ page: 1, pagesize: 10, begin_time: '', end_time: '' })
    expect(states(app)).toEqual([
      ['未审核', 'withdraw-detail__state--plain'],
      ['待转账', 'withdraw-detail__state--plain'],
      ['审核通过', 'withdraw-detail__state--positive'],
      ['已到账', 'withdraw-detail__state--positive'],
      ['审核未通过', 'withdraw-detail__state--warning'],
      ['转账失败', 'withdraw-detail__state--warning'],
      null,
    ])
  })

  it('restarts from the first page with a chosen range', async () => {
    const app = await open()
    await app.tap('选择日期')
    // Disabled days are skipped, and the expected dates are read from the clicked buttons, so no
    // calendar date is fixed here.
    const days = [...app.page().querySelectorAll<HTMLButtonElement>('.vo-calendar__day:not([disabled])')]
    days[1].click()
    await app.flush()
    days[2].click()
    await app.flush()
    expect(app.sent('getWithdrawDetail').at(-1)?.data).toEqual({ page: 1, pagesize: 10, begin_time: days[1].dataset.date, end_time: days[2].dataset.date })
    // The closed popup stays in the document, so its display style is checked.
    expect(app.page().querySelector<HTMLElement>('.vo-popup')!.style.display).toBe('none')
  })
})
