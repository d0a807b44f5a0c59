/*
 * Mounts the feedback history with faked pages of entries and checks what each entry shows, the
 * picture preview and the empty and failed states. Rows go in as server records and come out as
 * page text, so the fallbacks for blank fields are tested where the merchant sees them.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'

const PAGE = '/pages/index/setting/my-feedback/index'
/**
 * Wraps the rows as the first and last page, so no further page is due.
 */
const page = (rows: object[]) => ({ code: 1, msg: '', data: { data: rows, last_page: 1 } })

function open(answers: answerTable) {
  return mountPage(PAGE, { signedIn: { user_token: 't', id: 1001 }, answers })
}

describe('feedback history', () => {
  it('shows each entry\'s lines, "无" for a missing contact or type, and the reply only where there is one', async () => {
    const app = await open({
      myFeedback: page([
        { id: 2, body: '提示音不响', thumb: ['/uploads/a.png'], contact: 'qq123', type: '功能异常', create_time: '2026-12-20 10:00:00', replay: '已修复' },
        { id: 1, body: '希望批量改价', thumb: [], contact: '', type: '', create_time: '2026-12-18', replay: '' },
      ]),
    })
    expect(app.sent('myFeedback')[0].data).toEqual({ page: 1 })
    // All whitespace is stripped, so the comparison does not depend on how the template is laid
    // out.
    const entries = [...app.page().querySelectorAll('.my-feedback__entry')].map((e) => e.textContent?.replace(/\s+/g, ''))
    // The time is cut to its date, 2026-12-20 10:00:00 becoming 2026-12-20. The second entry has
    // blank contact and type, which read "无", and its blank reply drops the whole reply line.
    expect(entries).toEqual([
      '提示音不响联系方式:qq123反馈类型:功能异常反馈时间:2026-12-20平台回复:已修复',
      '希望批量改价联系方式:无反馈类型:无反馈时间:2026-12-18',
    ])
    expect(app.page().querySelector('#content-desc-2')?.textContent?.trim()).toBe('提示音不响')
    ;(app.page().querySelector<HTMLElement>('.my-feedback__picture'))?.click()
    expect(app.media.previews.at(-1)).toMatchObject({ current: 0 })
  })

  it('shows the empty picture for an empty history, and neither it nor a stuck loading mark for a failed one', async () => {
    const empty = await open({ myFeedback: page([]) })
    expect(empty.page().querySelector('.my-feedback__empty')).not.toBeNull()
    // The first page is taken down before the second mount, so its elements cannot be found by the
    // later queries.
    empty.unmount()
    const failed = await open({ myFeedback: { code: 0, msg: '系统繁忙', data: null } })
    expect([failed.lastToast(), failed.page().querySelector('.my-feedback__empty'), failed.page().querySelector('.vo-loading')]).toEqual(['系统繁忙', null, null])
  })
})
