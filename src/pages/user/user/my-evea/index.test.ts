/*
 * Checks the list of the user's own evaluations: it grows by a page each time the bottom is
 * reached, until the last page, and a row is deleted only after the question is confirmed and the
 * server agrees.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/kit/hooks'
import { currentPage } from '@/kit'
import type { ownEvaluation } from '@/common/http/records/shopProfile'
import type { fakeAnswer, recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/user/user/my-evea/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const row = (id: number, rider_star: number): ownEvaluation => ({ id, user_nickname: `骑手${id}`, create_time: '2024-05-07', rider_star })
/**
 * Page 1 holds two rows and any later page one; `last_page` 2 is what must stop a third read.
 */
const pages = (request: recordedRequest): fakeAnswer<'getMyComment'> =>
  ({ code: 1, msg: '', data: { data: request.data.page === 1 ? [row(1, 3), row(2, 0)] : [row(3, 5)], last_page: 2 } })

const open = (answer: fakeAnswer<'getDeleteComment'> = { code: 1, msg: '删除成功', data: null }) =>
  mountPage(PAGE, { signedIn, answers: { getMyComment: pages, getDeleteComment: answer } })
const names = (app: pageHarness) => [...app.page().querySelectorAll('.my-evea__name')].map((el) => el.textContent)
/**
 * Counts the lit stars of each row, one number per row in list order.
 */
const filled = (app: pageHarness) => [...app.page().querySelectorAll('.my-evea__stars')].map((stars) => stars.querySelectorAll('[data-on="true"]').length)

describe('own evaluations', () => {
  it('pages on at the bottom and fills the first rider_star stars', async () => {
    const app = await open()
    expect(currentPage()?.title).toBe('我的评价')
    // The hook is called directly in place of scrolling to the bottom.
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.flush()
    // Page 2 was the last, so this second call must send nothing.
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.flush()
    expect(app.sent('getMyComment').map((r) => r.data)).toEqual([{ page: 1 }, { page: 2 }])
    expect(names(app)).toEqual(['骑手1', '骑手2', '骑手3'])
    // A rating of 0 is kept as no stars at all.
    expect(filled(app)).toEqual([3, 0, 5])
  })

  // The same steps with two answers: success removes row 1, a refusal leaves both rows.
  it.each([
    [{ code: 1, msg: '删除成功', data: null }, ['骑手2']],
    [{ code: 0, msg: '删除失败', data: null }, ['骑手1', '骑手2']],
  ] as const)('deletes after the question: %o leaves %o', async (answer, left) => {
    const app = await open(answer)
    await app.tap('删除')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '是否删除评价' })
    await app.confirmDialog()
    // The first row's delete button was tapped, hence id 1.
    expect(app.sent('getDeleteComment').map((r) => r.data)).toEqual([{ id: 1 }])
    expect(app.lastToast()).toBe(answer.msg)
    expect(names(app)).toEqual(left)
  })
})
