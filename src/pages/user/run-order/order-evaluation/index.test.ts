/*
 * Opens the rating page on top of the errand order list and checks what it reads, what it submits
 * and how it leaves. Timers are advanced by hand, since both the guard against repeated taps and
 * the pause before going back depend on elapsed time. A refused answer is used where the page has
 * to stay open for a second submission.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, on } from '@/kit'
import type { fakeAnswer } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/user/run-order/order-evaluation/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const rider = { user_id: 501, real_name: '李骑手', head_img: '/uploads/rider.png' }

const open = async (postOrderEvaluate: fakeAnswer<'postOrderEvaluate'>) => {
  // The list goes underneath first so that going back has a page to land on.
  const app = await mountPage('/pages/user/run-order/myorder/index', {
    signedIn,
    answers: {
      getRunOrderList: { code: 1, msg: '', data: { data: [], last_page: 1 } },
      getOrderDetail: { code: 1, msg: '', data: null },
      RunorderDetails: { code: 1, msg: '', data: { order_sn: 'RUN1', status: 4, finish_time: '2026-12-26 11:40', rider_info: rider } },
      postOrderEvaluate,
    },
  })
  navigateTo(`${PAGE}?order_sn=RUN1&index=3`)
  await app.flush()
  return app
}

const filled = (app: pageHarness) => [...app.page().querySelectorAll('.run-rating__star')].filter((s) => s.getAttribute('aria-pressed') === 'true').length
/**
 * Stars are counted from 1, so n - 1 is the position among the elements.
 */
const star = async (app: pageHarness, n: number) => {
  app.page().querySelectorAll<HTMLElement>('.run-rating__star')[n - 1].click()
  await app.flush()
}

describe('the courier rating', () => {
  it('reads the order once and shows the courier', async () => {
    const app = await open({ code: 1, msg: '评价成功', data: null })
    expect(app.sent('getOrderDetail').map((r) => r.data)).toEqual([{ order_sn: 'RUN1' }])
    expect(app.sent('RunorderDetails')).toHaveLength(1)
    expect(app.has('配送员·李骑手')).toBe(true)
    expect(app.has('2026-12-26 11:40左右送达')).toBe(true)
  })

  it('sends five anonymous stars by default, and the stars and name chosen', async () => {
    const app = await open({ code: 0, msg: '评价失败', data: null })
    expect(filled(app)).toBe(5)
    await app.tap('提交')
    await star(app, 2)
    expect(filled(app)).toBe(2)
    await app.tap('匿名评价')
    // Passes the 2000 ms guard started by the first submission; without it the second would be
    // rejected as too fast.
    await app.advance(2000)
    await app.tap('提交')
    expect(app.sent('postOrderEvaluate').map((r) => r.data)).toEqual([
      { order_sn: 'RUN1', rider_send_star: 5, is_anony: 1 },
      { order_sn: 'RUN1', rider_send_star: 2, is_anony: 0 },
    ])
  })

  it('sends one rating for two taps within 2000 ms, telling the second it was too fast', async () => {
    const app = await open({ code: 0, msg: '评价失败', data: null })
    await app.tap('提交')
    await app.advance(1999)
    await app.tap('提交')
    expect(app.sent('postOrderEvaluate')).toHaveLength(1)
    expect(app.toasts().filter((t) => t === '您的手速太快了')).toHaveLength(1)
    expect(app.lastToast()).toBe('您的手速太快了')
    // 1999 + 1 ms since the first tap: the rejected tap did not restart the wait, or the next one
    // would be refused too.
    await app.advance(1)
    await app.tap('提交')
    expect(app.sent('postOrderEvaluate')).toHaveLength(2)
  })

  it('after a rating tells the list and goes back 800 ms later; a refused one stays', async () => {
    const heard: unknown[] = []
    on('EVAORDERRUN', (payload) => heard.push(payload))
    const refused = await open({ code: 0, msg: '该订单已评价', data: null })
    await refused.tap('提交')
    await refused.advance(800)
    expect([refused.lastToast(), refused.route(), heard]).toEqual(['该订单已评价', `${PAGE}?order_sn=RUN1&index=3`, []])
    const app = await open({ code: 1, msg: '评价成功', data: null })
    await app.tap('提交')
    expect(app.lastToast()).toBe('评价成功')
    await app.advance(799)
    // The event is held back together with the return, so at 799 ms the listener has heard
    // nothing.
    expect(heard).toEqual([])
    await app.advance(1)
    // The index is passed on as the text it had in the address, '3' and not 3.
    expect(heard).toEqual([{ index: '3' }])
    expect(app.route()).toBe('/pages/user/run-order/myorder/index')
  })
})
