/*
 * Checks what the wallet page shows from its three answers: the figures, the latest records and
 * the settlement rules. It then follows the page through its links, a return from another page and
 * a pull-down. The request counts tell a page that kept its old data from one that never asked
 * again.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, navigateBack, navigateTo } from '@/kit'
import { startPullDownRefresh } from '@/kit/pageWindow'
import type { answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const WALLET = '/pages/user/wallet/my-wallet/index'
const RECORDS = '/pages/user/wallet/consumer-detail/index'

/**
 * The second record has nothing but a status, to show how missing fields are displayed. Amounts
 * mix strings and numbers, since the page shows them as they come.
 */
const answers: answerTable = {
  getMyCashMoney: { code: 1, msg: '', data: { user_money: '1256.80', settl_money: 320.5, month_money: '4580.00', total_money: '23865.20' } },
  getMoneyDetail: { code: 1, msg: '', data: { data: [{ remark: '订单收入', create_time: '2026-12-25 18:20', change_money: '+28.50', status: 1 }, { status: 0 }], total: 2 } },
  getmyMoneyText: { code: 1, msg: '', data: { freeze_money_txt: '<p>七天后结算</p>' } },
}

async function open(storeType?: number | string, given: answerTable = answers) {
  const app = await mountPage(WALLET, { signedIn: { user_token: 't', id: 1001, store_type: storeType }, answers: given })
  await app.flush()
  return app
}

/**
 * Lists every div inside a row in document order and skips the first, which leaves remark, time
 * and amount.
 */
const rows = (app: pageHarness) => [...app.page().querySelectorAll('.balance-row')].map((r) => [...r.querySelectorAll('div')].slice(1).map((d) => d.textContent))
const emphasised = (app: pageHarness) => [...app.page().querySelectorAll('.balance-row__amount')].map((a) => a.classList.contains('balance-row__amount--on'))

describe('wallet', () => {
  it('shows the figures as sent and the latest rows, a missing amount as 0, the server-marked one emphasised', async () => {
    const app = await open()
    expect(app.text()).toContain('￥1256.80')
    expect(app.text()).toContain('￥320.5')
    expect(app.text()).toContain('本月收入：¥4580.00')
    expect(app.text()).toContain('累计收入：¥23865.20')
    expect(rows(app)).toEqual([['订单收入', '2026-12-25 18:20', '+28.50'], ['', '', '0']])
    expect(emphasised(app)).toEqual([true, false])
    // The wallet asks for one page of 30 and sends no date fields, unlike the full list with its
    // pages of 10.
    expect(app.sent('getMoneyDetail')[0].data).toEqual({ type: 0, page: 1, list_rows: 30 })
    expect([app.sent('getMyCashMoney')[0].method, app.sent('getmyMoneyText')[0].data]).toEqual(['GET', {}])
  })

  it.each([
    [1, true],
    [undefined, true],
    ['', true],
    [2, false],
    ['3', false],
  ])('shop kind %s: the withdrawal button %s', async (kind, shown) => {
    const app = await open(kind)
    // An absent or empty kind counts like 1 and shows the button; 2 and the string '3' hide it.
    expect(app.has('提现')).toBe(shown)
  })

  it('opens the binding, the withdrawal and the full list on top of itself', async () => {
    const app = await open()
    for (const [link, route] of [['绑定账户', '/pages/user/wallet/account-bind/index'], ['提现', '/pages/user/wallet/withdraw/index'], ['查看全部', '/pages/user/wallet/consumer-detail/index']]) {
      await app.tap(link)
      expect(app.stack()).toEqual([WALLET, route])
      // Returns to the wallet each time, because the next link is tapped there and the stack must
      // again hold just two pages.
      navigateBack()
      await app.flush()
    }
  })

  it('shows the settlement rules, in a popup that its close button closes', async () => {
    const app = await open()
    await app.tap('待结算金额')
    const popup = app.page().querySelector<HTMLElement>('.vo-popup')!
    // An empty display means shown. The element is kept in a variable because closing hides it
    // without removing it.
    expect([popup.style.display, popup.textContent]).toEqual(['', expect.stringContaining('七天后结算')])
    await app.tap('关闭')
    expect(popup.style.display).toBe('none')
  })

  it('shows the empty placeholder only once the list answer has come', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const app = await open(1, { getMoneyDetail: async () => (await held, { code: 1, msg: '', data: { data: [], total: 0 } }) })
    // The list is empty here as well, but it has not been answered yet, so the page must not claim
    // there are no records.
    expect(app.page().querySelector('.vo-empty-ui')).toBeNull()
    release()
    await app.flush()
    expect(app.page().querySelector('.vo-empty-ui')).not.toBeNull()
  })

  it('keeps what it showed when a later show is refused or fails, and says nothing', async () => {
    const app = await open()
    navigateTo(RECORDS)
    await app.flush()
    // The answers change while the records page is on top, so the wallet has loaded good data
    // first. The three cover a refusal, a lost connection and an unreadable body.
    app.answer('getMyCashMoney', { code: 0, msg: '出错了', data: null })
    app.answer('getMoneyDetail', { fail: 'network' })
    app.answer('getmyMoneyText', { raw: 'garbage' })
    navigateBack()
    await app.flush()
    // The second request proves that the wallet did ask again, so the old figures below were kept
    // and not merely left alone.
    expect(app.sent('getMyCashMoney')).toHaveLength(2)
    expect([app.text().includes('￥1256.80'), rows(app).length, app.toasts()]).toEqual([true, 2, []])
  })

  it('reloads figures and rows on a pull-down, not the rules, and ends the indicator', async () => {
    const app = await open()
    startPullDownRefresh()
    await app.flush()
    // The rules were read once at the start, and a pull-down leaves them out.
    expect([app.sent('getMyCashMoney').length, app.sent('getMoneyDetail').length, app.sent('getmyMoneyText').length]).toEqual([2, 2, 1])
    expect(currentPage()!.refreshing).toBe(false)
  })
})
