/*
 * Runs the coupon page and the off-shelf page through their lists and row actions. The answers are
 * faked per request, and the tests read back the sent data, the rows and the last toast. The pages
 * differ in when they load: the shelf on every show, the other once on load. Row actions share one
 * path of question, request and removal of the row by its id.
 */
import { describe, expect, it } from 'vitest'
import type { shopCoupon } from '@/common/http/records/promotions'
import { callHook } from '@/kit/hooks'
import { currentPage, navigateBack, navigateTo } from '@/kit'
import type { answerTable, fakeAnswer } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const SHELF = '/pages/index/shop/shop-coupon/index'
const OFF_SHELF = '/pages/index/shop/shop-coupon-down/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

const coupon = (id: number, name: string): shopCoupon => ({ id, name, money: '5', min_order_money: '30', stock: 100, start_time: '2026-01-01 00:00', end_time: '2026-12-31 23:59', receiv_num: 36, use_num: 12 })
const listOf = (...rows: shopCoupon[]): fakeAnswer<'coupongetList'> => ({ code: 1, msg: '', data: { list: { data: rows, last_page: 1 } } })

const open = (route: typeof SHELF | typeof OFF_SHELF, answers: answerTable) => mountPage(route, { signedIn, answers })
const rows = (app: pageHarness) => [...app.page().querySelectorAll('.coupon-row')].map((r) => r.textContent!.replace(/\s+/g, ' ').trim())
/**
 * Looks for the button inside one row, since the same wording can stand in several; rows count
 * from 0 and the text must match exactly.
 */
const tapIn = async (app: pageHarness, row: number, button: string) => {
  const found = [...app.page().querySelectorAll('.coupon-row')[row].querySelectorAll('button')].find((b) => b.textContent === button)!
  found.click()
  await app.flush()
}

describe('the coupon page', () => {
  it('lists the coupons on the shelf on every show and opens the two other pages', async () => {
    const app = await open(SHELF, { coupongetList: listOf(coupon(1, '新客专享')) })
    expect(app.sent('coupongetList').map((r) => r.data)).toEqual([{ status: 1 }])
    expect(rows(app)).toEqual(['￥5满30 元可用新客专享已领取36 已使用12有效期至2026-12-31 23:59下架'])
    await app.tap('发布优惠券')
    expect(app.route()).toBe('/pages/index/shop/release-coupon/index')
    navigateBack()
    await app.flush()
    // The navigation bar's button is triggered through its page hook, not by a tap in the page.
    callHook(currentPage()!.vm, 'onNavigationBarButtonTap')
    await app.flush()
    expect(app.route()).toBe(OFF_SHELF)
    navigateBack()
    await app.flush()
    // In order: the first show, the return from the release page, the off-shelf page's load with
    // status 0, and the return from there.
    expect(app.sent('coupongetList').map((r) => r.data.status)).toEqual([1, 1, 0, 1])
  })

  it('takes a coupon off after asking, once however often it is tapped, and leaves it on a refusal', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before the page is
    // mounted.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const answers: fakeAnswer<'couponeditStatus'>[] = [{ code: 0, msg: '操作失败', data: null }, { code: 1, msg: '下架成功', data: null }]
    const app = await open(SHELF, {
      coupongetList: listOf(coupon(1, '新客专享'), coupon(2, '满50减8')),
      couponeditStatus: async () => {
        // The first call finds two answers and returns the refusal at once; the second finds one
        // left and waits for `release`, which keeps its request on the way.
        if (answers.length === 1) await held
        return answers.shift()!
      },
    })
    await tapIn(app, 1, '下架')
    expect(app.dialog()).toMatchObject({ title: '温馨提示', content: '您确定要下架优惠券？', cancelText: '取消', confirmText: '确定' })
    await app.confirmDialog()
    // The refusal shows its message and both rows stay; the next tap works because the request is
    // over.
    expect([app.lastToast(), rows(app).length]).toEqual(['操作失败', 2])
    await tapIn(app, 1, '下架')
    await app.confirmDialog()
    // Tapped on the other row while the request is held: `sending` covers the whole list and not
    // one row, so no question opens.
    await tapIn(app, 0, '下架')
    expect(app.dialog()).toBeUndefined()
    release()
    await app.flush()
    // Both requests are for id 2, the refused one and the repeated one; the tap on the first row
    // sent nothing.
    expect(app.sent('couponeditStatus').map((r) => r.data)).toEqual([{ id: 2 }, { id: 2 }])
    expect([app.lastToast(), rows(app).map((r) => r.includes('新客专享'))]).toEqual(['下架成功', [true]])
  })

  it('shows the empty placeholder without coupons, and keeps its rows on an unreadable answer', async () => {
    const app = await open(SHELF, { coupongetList: listOf() })
    expect(app.page().querySelector('.vo-empty-ui')).not.toBeNull()
    app.answer('coupongetList', listOf(coupon(1, '新客专享')))
    callHook(currentPage()!.vm, 'onShow')
    await app.flush()
    // The rows sit under `data.data` where the list reads `data.list.data`. Reading them throws
    // inside `coupongetList`, and its catch leaves the rows from the show before.
    app.answer('coupongetList', { raw: { code: 1, msg: '', data: { data: [] } } })
    callHook(currentPage()!.vm, 'onShow')
    await app.flush()
    expect(rows(app)).toHaveLength(1)
  })
})

describe('the off-shelf page', () => {
  it('lists once on load, puts a coupon back and deletes one, each row leaving by its id', async () => {
    const app = await open(OFF_SHELF, {
      coupongetList: listOf(coupon(3, '周末福利'), coupon(4, '午市券')),
      couponeditStatus: { code: 1, msg: '上架成功', data: null },
      coupondel: { code: 1, msg: '删除成功', data: null },
    })
    expect(rows(app)[0]).toBe('5满30元可用周末福利已领取36 已使用12有效期至2026-12-31 23:59上架删除')
    // Row 1 is the coupon with id 4; once it is gone, the one with id 3 is still row 0.
    await tapIn(app, 1, '删除')
    expect(app.dialog()?.content).toBe('您确定要删除优惠券？')
    await app.confirmDialog()
    await tapIn(app, 0, '上架')
    expect(app.dialog()?.content).toBe('您确定要上架优惠券？')
    // A cancelled question sends nothing and clears `asking`, so the same button can be tapped
    // again.
    await app.cancelDialog()
    await tapIn(app, 0, '上架')
    await app.confirmDialog()
    // The button was tapped twice but confirmed once, so there is one status request. It carries
    // the id alone, without the wanted state.
    expect([app.sent('coupondel')[0].data, app.sent('couponeditStatus').map((r) => r.data), app.lastToast()]).toEqual([{ id: 4 }, [{ id: 3 }], '上架成功'])
    expect(app.page().querySelector('.vo-empty-ui')).not.toBeNull()
    navigateTo(SHELF)
    await app.flush()
    navigateBack()
    await app.flush()
    // The 1 comes from the shelf page opened on top; returning here adds no second 0.
    expect(app.sent('coupongetList').map((r) => r.data.status)).toEqual([0, 1])
  })
})
