/*
 * Drives the category's notice list through paging, opening a notice, deleting by long press and a
 * press that drifts off. Pointer events are dispatched by hand and the clock is advanced by
 * LONG_PRESS_MS, so the timer of the long-press directive runs without real waiting. The checks
 * then compare the rows on the page with the requests sent, because a deletion changes both.
 */
import { describe, expect, it, vi } from 'vitest'
import type { systemNotice } from '@/common/http/records/chat'
import { buildAddress, currentPage } from '@/kit'
import { callHook } from '@/kit/hooks'
import type { fakeAnswer } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'
import { LONG_PRESS_MS } from '../shared/longPress'

const LIST = buildAddress('/pages/service-message/message/message-list/index', { id: 3, name: '订单信息' })
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
/**
 * The id is also the last digit of the minute, so id 2 gives 11:02; ids must stay below 10 for a
 * valid time.
 */
const notice = (id: number, title: string): systemNotice => ({ id, title, msg_type: 3, create_time: `2024-05-01 11:0${id}`, content: '' })
const pageOf = (rows: systemNotice[], last = 1): fakeAnswer<'getOperationGetSystemMsgList'> => ({ code: 1, msg: '', data: { data: rows, last_page: last } })
const rows = (app: pageHarness) => [...app.page().querySelectorAll('.notice-list__row')]

/**
 * Plays a whole held press, including the click a browser sends after pointerup. The timer fires
 * during the advance, so pointerup has nothing left to cancel, and the directive has to swallow
 * the click itself.
 */
async function longPress(app: pageHarness, row: Element) {
  row.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }))
  await app.advance(LONG_PRESS_MS)
  row.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  ;(row as HTMLElement).click()
  await app.flush()
}

describe('the order notice list', () => {
  it('asks for its category page by page under its name as title, and opens a notice by its id', async () => {
    const app = await mountPage(LIST, {
      signedIn,
      answers: { getOperationGetSystemMsgList: (req) => (req.data.page === 1 ? pageOf([notice(1, '新订单'), notice(2, '退款申请')], 2) : pageOf([notice(3, '顾客催单')], 2)) },
    })
    expect(currentPage()!.title).toBe('订单信息')
    // last_page is 2, so reaching the bottom asks for page 2 and its row is added after the first
    // two.
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.flush()
    expect(app.sent('getOperationGetSystemMsgList').map((r) => r.data)).toEqual([{ page: 1, msg_type: '3' }, { page: 2, msg_type: '3' }])
    expect(rows(app).map((r) => r.textContent)).toEqual(['新订单2024-05-01 11:01', '退款申请2024-05-01 11:02', '顾客催单2024-05-01 11:03'])
    await app.tap('退款申请')
    expect([app.route().split('?')[0], app.query()]).toEqual(['/pages/service-message/message/message-detail/index', { id: '2' }])
  })

  it('deletes a notice on a long press after asking, once, and keeps it on a refusal or a cancel', async () => {
    // Answers are taken from the front: the first confirmed deletion is refused and the second
    // succeeds. A third would find the queue empty.
    const answers: fakeAnswer<'postOperationDelSystemMsg'>[] = [{ code: 0, msg: '删除失败', data: null }, { code: 1, msg: '删除成功', data: null }]
    const app = await mountPage(LIST, {
      signedIn,
      answers: { getOperationGetSystemMsgList: pageOf([notice(1, '新订单'), notice(2, '退款申请')]), postOperationDelSystemMsg: () => answers.shift()! },
    })
    await longPress(app, rows(app)[1])
    // Still on the list: had the click got through, the row's tap would have opened the detail
    // page.
    expect(app.route().split('?')[0]).toBe('/pages/service-message/message/message-list/index')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '确定删除这条消息吗？' })
    await app.cancelDialog()
    await longPress(app, rows(app)[1])
    await app.confirmDialog()
    expect([app.lastToast(), rows(app).length]).toEqual(['删除失败', 2])
    // The refused attempt must have cleared the deleting flag, or this press would return before
    // asking.
    await longPress(app, rows(app)[1])
    await app.confirmDialog()
    // Three long presses but two requests, since the cancelled dialog sends nothing.
    expect(app.sent('postOperationDelSystemMsg').map((r) => r.data)).toEqual([{ message_id: 2 }, { message_id: 2 }])
    expect([app.lastToast(), rows(app).map((r) => r.textContent)]).toEqual(['删除成功', ['新订单2024-05-01 11:01']])
  })

  it('treats a short press as a tap, and a press that moves away as nothing', async () => {
    const app = await mountPage(LIST, { signedIn, answers: { getOperationGetSystemMsgList: pageOf([notice(1, '新订单')]) } })
    const row = rows(app)[0]
    row.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }))
    // From (5, 5) to (5, 60) is 55 px, above the tolerance of 10, so the pending timer is cleared
    // and even twice the hold time opens no dialog. The press never fired, so the later click is
    // not swallowed and opens the notice.
    row.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 5, clientY: 60 }))
    await app.advance(LONG_PRESS_MS * 2)
    expect(app.dialog()).toBeUndefined()
    vi.setSystemTime(Date.now() + 1)
    ;(row as HTMLElement).click()
    await app.flush()
    expect(app.route().split('?')[0]).toBe('/pages/service-message/message/message-detail/index')
  })
})
