/*
 * Drives the mounted shop tab by tapping visible text, then reads its DOM, toasts, dialogs, route
 * and recorded requests. Each test mounts its own page on a shared set of answers and replaces
 * those it needs by request key. A mode change passes through the sheet, the submit tap and a
 * question before a request may go out, so those steps must be played in that order.
 */
import { describe, expect, it } from 'vitest'
import type { answerTable, fakeAnswer } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const SHOP = '/pages/tab/shop/shop/index'
/**
 * `is_tips: 1` keeps the review notice silent, so a dialog seen in the mode-change tests comes
 * from the change itself.
 */
const answers: answerTable = {
  statistics: { code: 1, msg: '', data: { today: { money: '1286.50', number: 42 } } },
  postGetShopInfo: { code: 1, msg: '', data: { send_mode: 1 } },
  getModeStatus: { code: 1, msg: '', data: { is_tips: 1, status: 1, reason: '' } },
}
/**
 * `more` replaces a whole answer by key and does not merge into its `data`, so an override has to
 * be complete.
 */
const openShop = (more: answerTable = {}, storeType: number | string = 1) => mountPage(SHOP, { signedIn: { user_token: 't', id: 1001, store_type: storeType }, answers: { ...answers, ...more } })
const figures = (app: pageHarness) => [...app.page().querySelectorAll('.shop__figure b')].map((b) => b.textContent)
const menu = (app: pageHarness) => [...app.page().querySelectorAll('.shop__entry')].map((e) => e.textContent!.trim())
/**
 * A row counts as chosen when its image has a non-empty `alt`; a row without an image would make
 * this throw.
 */
const marked = (app: pageHarness) => [...app.page().querySelectorAll('.shop__mode')].filter((row) => row.querySelector('img')!.alt).map((row) => row.textContent!.trim())
/**
 * Reads the inline style, so the popup element must exist in the page even while it is closed.
 */
const sheetShown = (app: pageHarness) => (app.page().querySelector('.vo-popup') as HTMLElement).style.display !== 'none'

/**
 * Leaves for another tab and comes back, which shows the same page again without a new mount.
 */
async function reshow(app: pageHarness) {
  await app.tap('订单管理')
  await app.tap('店铺管理')
}

describe('the shop tab', () => {
  it('asks the figures, the mode and the review on every show, and shows the figures', async () => {
    const app = await openShop()
    // The comparison covers the order of the requests too. Two named keys, and requests whose data
    // has a `user_id`, are dropped first.
    expect(app.requests.filter((r) => !['getOrderNumber', 'getMessageNum'].includes(r.key) && !r.data?.user_id).map((r) => [r.key, r.method, r.data])).toEqual([
      ['statistics', 'POST', {}],
      ['postGetShopInfo', 'POST', {}],
      ['getModeStatus', 'POST', {}],
    ])
    expect(figures(app)).toEqual(['¥1286.50', '42'])
    expect(app.page().querySelector('.app-tabbar__cell--selected')!.textContent!.trim()).toBe('店铺管理')
    await reshow(app)
    expect(app.sent('statistics')).toHaveLength(2)
  })

  it('shows "¥" and nothing else while the figures have not come', async () => {
    const app = await openShop({ statistics: { fail: 'network' } })
    // The "¥" stands without an amount, and a failed load raises no toast.
    expect([figures(app), app.toasts()]).toEqual([['¥', ''], []])
  })

  it('tells a request under review again on every show, in a dialog without cancel', async () => {
    const app = await openShop({ getModeStatus: { code: 1, msg: '', data: { is_tips: 0, status: 0, reason: '' } } })
    expect(app.dialog()).toMatchObject({ title: '提示', content: '您的配送方式正在审核中', showCancel: false, confirmText: '我知道了', confirmColor: '#FD501E' })
    // The first dialog is closed before the tab is shown again, so the one found afterwards has to
    // be new.
    await app.confirmDialog()
    await reshow(app)
    expect(app.dialog()?.content).toBe('您的配送方式正在审核中')
  })

  it('sends the chosen mode after the question, and tells what changes once the server takes it', async () => {
    // Each request takes the next answer: first a refusal with code 0, then an acceptance with
    // code 1. A third request would get undefined.
    const said: fakeAnswer<'editShopMode'>[] = [{ code: 0, msg: '配送方式正在审核中', data: null }, { code: 1, msg: '提交成功', data: null }]
    const app = await openShop({ editShopMode: () => said.shift()! })
    await app.tap('配送方式')
    expect([sheetShown(app), marked(app)]).toEqual([true, ['骑手配送']])
    await app.tap('自配送')
    // The tap moves the mark on the page alone; nothing has been sent yet.
    expect(marked(app)).toEqual(['自配送'])
    expect(app.sent('editShopMode')).toHaveLength(0)

    await app.tap('提交')
    expect([sheetShown(app), app.dialog()?.content]).toEqual([false, '确定修改配送方式吗'])
    await app.cancelDialog()
    expect(app.sent('editShopMode')).toHaveLength(0)

    // No mode is tapped this time. Both requests below still carry mode 2, so the choice outlives
    // a cancelled question and also a refusal.
    await app.tap('配送方式')
    await app.tap('提交')
    await app.confirmDialog()
    // A refusal shows the server's message as a toast and opens no dialog about the change.
    expect([app.lastToast(), app.dialog()]).toEqual(['配送方式正在审核中', undefined])

    await app.tap('配送方式')
    await app.tap('提交')
    await app.confirmDialog()
    expect(app.sent('editShopMode').map((r) => r.data)).toEqual([{ mode: 2 }, { mode: 2 }])
    expect([app.lastToast(), app.dialog()?.content]).toEqual(['提交成功', '您提交的配送方式由骑手配送变更为自配送，后台正在审核请耐心等耐！'])
    await app.confirmDialog()
    // The shop answer still says `send_mode: 1`, so showing the tab again puts the mark back on
    // the server's mode.
    await reshow(app)
    await app.tap('配送方式')
    expect(marked(app)).toEqual(['骑手配送'])
  })

  it('sends the shop\'s own mode all the same, with its own change text', async () => {
    // `send_mode` comes as text here and as a number in the shared answers. The dialog text
    // follows the requested mode: 1 reads as a change from self-delivery to riders.
    const app = await openShop({ postGetShopInfo: { code: 1, msg: '', data: { send_mode: '2' } }, editShopMode: { code: 1, msg: '提交成功', data: null } })
    await app.tap('配送方式')
    await app.tap('骑手配送')
    await app.tap('提交')
    await app.confirmDialog()
    expect([app.sent('editShopMode')[0].data, app.dialog()?.content]).toEqual([{ mode: 1 }, '您提交的配送方式由自配送变更为骑手配送，后台正在审核请耐心等耐！'])
  })

  // The second kind is the text "2", while `shopMenu` compares with `=== 2`, so the row passes
  // only if the value is a number by the time it gets there.
  it.each([
    [1, ['营业信息', '评价管理', '历史订单', '配送方式'], '/pages/index/shop/history-order/index'],
    ['2', ['营业信息', '评价管理', '历史订单'], '/pages/index/shop/history-order/group'],
  ])('a shop of kind %s sees %j, and its history is %s', async (kind, entries, history) => {
    const app = await openShop({}, kind)
    expect(menu(app)).toEqual(entries)
    await app.tap('历史订单')
    expect(app.route()).toBe(history)
  })

  // The second text is not an entry of `shopMenu`; it is tapped elsewhere on the page.
  it.each([
    ['营业信息', '/pages/index/shop/business_set/index'],
    ['今日营业统计', '/pages/index/shop/shop-money/index'],
  ])('"%s" opens %s', async (text, route) => {
    const app = await openShop()
    await app.tap(text)
    expect(app.route()).toBe(route)
  })
})
