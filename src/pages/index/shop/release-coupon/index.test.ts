/*
 * Drives the mounted coupon form through one long run: each refusal in turn, a publish the server
 * refuses, then one it accepts. The fake clock decides what the picker opens on, so the steps that
 * set it must come before the pick they serve.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit'
import type { answerTable, fakeAnswer } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/release-coupon/index'
const SHELF = '/pages/index/shop/shop-coupon/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

/**
 * Mounts the shelf first and opens the form from it, so that going back after the success has a
 * page to land on. The shelf's own list is answered empty.
 */
async function open(answers: answerTable) {
  const app = await mountPage(SHELF, { signedIn, answers: { coupongetList: { code: 1, msg: '', data: { list: { data: [], last_page: 1 } } }, ...answers } })
  navigateTo(PAGE)
  await app.flush()
  return app
}

/** Opens the picker for one end of the period and confirms (or cancels) what it opens on. */
async function pick(app: pageHarness, end: '开始时间' | '结束时间', button: '确定' | '取消' = '确定') {
  await app.tap(end)
  // the picker's code arrives with its first opening
  await vi.waitFor(() => expect(app.page().querySelector('.van-picker')).not.toBeNull(), { timeout: 10000 })
  const found = [...app.page().querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((b) => b.textContent === button)!
  found.click()
  await app.flush()
}

const shownTimes = (app: pageHarness) => [...app.page().querySelectorAll('.release-coupon__row [class^="release-coupon__"]:nth-child(2)')].map((s) => s.textContent)

describe('the new coupon', () => {
  it('checks in order, picks both ends to the minute from now, and publishes the six fields once', async () => {
    // Taken one per request: the first publish is refused, the second accepted.
    const answers: fakeAnswer<'couponadd'>[] = [{ code: 0, msg: '优惠券名称已存在', data: null }, { code: 1, msg: '发布成功', data: null }]
    const app = await open({ couponadd: () => answers.shift()! })
    expect(app.page().querySelector('input[aria-label="优惠券名称"]')!.getAttribute('maxlength')).toBe('6')
    const refusal = async () => {
      await app.tap('确认发布')
      return app.lastToast()
    }
    expect(await refusal()).toBe('请填写优惠券名称')
    await app.type('优惠券名称', '午市券')
    expect(await refusal()).toBe('请选择开始时间')
    // Months count from 0 here, so this is 5 January 2026, 09:30.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 30))
    await pick(app, '开始时间')
    expect(await refusal()).toBe('请选择结束时间')
    // The clock has not moved, so both ends read 09:30 and the strict comparison refuses them.
    await pick(app, '结束时间')
    expect(await refusal()).toBe('开始时间要小于结束时间')
    vi.setSystemTime(new Date(2026, 0, 31, 21, 5))
    await pick(app, '结束时间')
    // The picker is cancelled while the clock stands at 31 January; the start must keep its 5
    // January value.
    await pick(app, '开始时间', '取消')
    expect(shownTimes(app).slice(0, 2)).toEqual(['2026-01-05 09:30', '2026-01-31 21:05'])
    expect(await refusal()).toBe('请填写发放数量')
    await app.type('发放数量', '50')
    expect(await refusal()).toBe('请填写满足金额')
    await app.type('满足金额', '10')
    expect(await refusal()).toBe('请填写减免金额')
    await app.type('减免金额', '10')
    // 10 against 10 is refused: the minimum has to exceed the reduction.
    expect(await refusal()).toBe('满足金额要大于减免金额')
    await app.type('满足金额', '20')
    await app.type('减免金额', '5')
    await app.tap('确认发布')
    await app.advance(300)
    // A refused publish leaves the merchant on the form with both times kept, ready to send again.
    expect([app.lastToast(), app.route(), shownTimes(app).slice(0, 2)]).toEqual(['优惠券名称已存在', PAGE, ['2026-01-05 09:30', '2026-01-31 21:05']])
    await app.tap('确认发布')
    await app.tap('确认发布')
    // Three taps on publish since the form became valid, but two requests: the refused one and one
    // for the double tap.
    expect(app.sent('couponadd').map((r) => r.data)).toEqual([
      { start_time: '2026-01-05 09:30', end_time: '2026-01-31 21:05', min_order_money: '20', money: '5', stock: '50', name: '午市券' },
      { start_time: '2026-01-05 09:30', end_time: '2026-01-31 21:05', min_order_money: '20', money: '5', stock: '50', name: '午市券' },
    ])
    // The way back comes only after a pause, so the route is read once the clock has advanced.
    await app.advance(300)
    expect([app.lastToast(), app.route()]).toEqual(['发布成功', SHELF])
  })
})
