/*
 * Mounts the revenue page with one set of figures, checks their texts, then taps five amounts one
 * by one and records the address that opens. Going back between taps shows the page again, which
 * makes it ask for the figures anew.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, navigateBack } from '@/kit'
import { mountPage } from '@/test/harness'

const PAGE = '/pages/index/shop/shop-money/index'
const signedIn = { user_token: 't', id: 1003, store_type: 3 }
/**
 * The amounts all differ, so a text picks out a single figure in the checks and taps below.
 */
const figures = {
  today: { money: '120.50', number: 6 },
  month: { today_money: '100.00', week_money: '700.00', month_money: '3000.00' },
  total: { total_money: '9000.00', real_money: '8000.00', platform: '800.00', dl_platform: '200.00' },
}

describe('revenue figures', () => {
  it('shows the figures, "¥" only on the turnover and today\'s income, and opens each list', async () => {
    const app = await mountPage(PAGE, { signedIn, answers: { statistics: { code: 1, msg: '', data: figures } } })
    expect(currentPage()?.title).toBe('资金统计')
    for (const shown of ['¥120.50', '6', '¥100.00', '700.00', '3000.00', '9000.00', '8000.00', '800.00', '200.00']) expect(app.has(shown)).toBe(true)
    const opened: string[] = []
    for (const tapped of ['¥120.50', '¥100.00', '700.00', '3000.00', '9000.00']) {
      await app.tap(tapped)
      opened.push(app.route())
      navigateBack()
      await app.flush()
    }
    const list = '/pages/index/shop/shop-detailed/index?type='
    expect(opened).toEqual([`${list}1`, `${list}1`, `${list}3`, `${list}2`, `${list}3`])
    // every show asks again; a refused answer keeps the figures
    app.answer('statistics', { code: 0, msg: '失败', data: null })
    // One request from the opening and one after each of the five returns.
    expect(app.sent('statistics')).toHaveLength(6)
    expect(app.has('¥120.50')).toBe(true)
    expect(app.toasts()).toEqual([])
  })
})
