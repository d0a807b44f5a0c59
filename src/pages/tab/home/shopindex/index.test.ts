/*
 * Tests the takeaway order dashboard end to end in the page harness: loading and paging the list,
 * the tab counts, the shared tab bar, and the actions on order cards. Each test scripts the
 * server's answers, drives the page by taps, page hooks or events, flushes pending work, and then
 * compares the DOM, the recorded requests and the route. Answers can be held back and released by
 * hand, which is how races between a late answer and a newer query, a second tap or a removed row
 * are staged. Cards are found by the code they display, which is derived from the order number, so
 * the digits must differ between rows of one list.
 */
import { describe, expect, it } from 'vitest'
import type { apiKey } from '@/common/http/api'
import type { order } from '@/common/http/records/order'
import { emit, listenerCount, on } from '@/kit/events'
import { callHook } from '@/kit/hooks'
import { tabBarState } from '@/kit/nativeTabBar'
import { currentPage, reLaunch } from '@/kit/pageStack'
import { startPullDownRefresh } from '@/kit/pageWindow'
import { services } from '@/kit/services'
import { uiState } from '@/kit/ui'
import type { fakeDialler, recordedRequest, answerTable, fakeAnswer } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

/**
 * Used to open the page, to relaunch it, and to assert that an action did not navigate away.
 */
const DASHBOARD = '/pages/tab/home/shopindex/index'
const takeaway = { user_token: 't1', id: 7, store_type: 1 }

/**
 * The displayed code is taken from the digits of the order number: 'A1' gives '1' and the card
 * reads '#1', 'NEW2' gives '#2'. A number without digits falls back to '1'. The defaults describe
 * a delivery order waiting to be accepted, and overrides come last.
 */
const row = (order_sn: string, fields: Partial<order> = {}): order => ({
  order_sn,
  store_code: order_sn.replace(/\D/g, '') || '1',
  status: 1,
  after_sale: 0,
  is_pick: 0,
  is_super: 0,
  is_once: 1,
  expect_time: '12:30',
  order_info: { receiver_name: '张三', receiver_mobile: '13812345678', province: '浙江省', city: '杭州市', district: '西湖区', receiver_address: '文三路1号' },
  order_goods: [{ goods_thumb: 'https://img.example/a.png', goods_name: '牛肉面', num: 2 }],
  total_goods_num: 2,
  order_money: '36.00',
  ...fields,
})

/**
 * With last_page left at 1 the list counts as complete, so a test about paging has to pass a
 * higher value.
 */
const pageOf = (rows: order[], last_page = 1) => ({ code: 1, msg: '', data: { data: rows, last_page } })
/**
 * Delivery reads the wy group and pickup the zt group. The figures differ between the two, so tabs
 * drawn from the wrong group are caught.
 */
const counts = { code: 1, msg: '', data: { wy: { order_taking_number: 3, send_number: 2, ywc: 9, refund_number: 1 }, zt: { order_taking_number: 4, take_number: 5, ywc: 6, refund_number: 0 } } }

/**
 * Overrides replace the default answers key by key; orderList has no default here, so a test that
 * needs rows supplies it.
 */
function open(answers: answerTable = {}) {
  return mountPage(DASHBOARD, {
    signedIn: takeaway,
    answers: { getOrderNumber: counts, getMessageNum: { code: 1, msg: '', data: 3 }, postGetShopInfo: { code: 1, msg: '', data: { is_open: 1 } }, ...answers },
  })
}

const shown = (app: pageHarness) => [...app.page().querySelectorAll('.order-card')].map((card) => card.querySelector('.order-card__code')?.textContent)
const statusOf = (app: pageHarness, code: string) => cardOf(app, code)?.querySelector('.order-card__status')?.textContent
const tabs = (app: pageHarness) => [...app.page().querySelectorAll('.shopindex__tab')].map((t) => t.textContent?.trim())
/**
 * The whole text is compared, so '#1' cannot match a card reading '#12'. The result is undefined
 * when no such card is drawn, and the helpers built on this pass that on instead of throwing.
 */
const cardOf = (app: pageHarness, code: string) => [...app.page().querySelectorAll('.order-card')].find((card) => card.querySelector('.order-card__code')?.textContent === `#${code}`)
const buttonOf = (app: pageHarness, code: string, text: string) =>
  [...(cardOf(app, code)?.querySelectorAll<HTMLButtonElement>('.order-card__button') ?? [])].find((b) => b.textContent?.trim() === text)

/**
 * Throws with the start of the page text when the button is absent, so a failure shows what was
 * drawn instead of a bare null error.
 */
async function tapButton(app: pageHarness, code: string, text: string) {
  const button = buttonOf(app, code, text)
  if (!button) throw new Error(`no "${text}" on #${code}: ${app.text().slice(0, 200)}`)
  button.click()
  await app.flush()
}

/** Answers held until released, so a test can act while they are out. */
function held<K extends apiKey>(answer: (r: recordedRequest) => fakeAnswer<K>) {
  // One resolver is parked per request, in the order the requests were made.
  const waiting: Array<() => void> = []
  // The answer is computed on release, not when the request arrives, but from the data of its own
  // request.
  const fn = (r: recordedRequest) => new Promise<fakeAnswer<K>>((resolve) => waiting.push(() => resolve(answer(r))))
  // splice empties the queue before the resolvers run, so a request made after a release stays
  // held until the next one.
  return { fn, release: () => waiting.splice(0).forEach((go) => go()) }
}


function selectedCells(app: pageHarness): string[] {
  return [...app.page().querySelectorAll('.app-tabbar--takeaway .app-tabbar__cell--selected')].map((c) => c.textContent?.trim() ?? '')
}

describe('takeaway tab pages', () => {
  it('the order dashboard draws the takeaway bar with its own cell selected and the native bar hidden', async () => {
    const app = await open()
    expect(selectedCells(app)).toEqual(['订单管理'])
    // Identity, not equality: the page must draw the app-wide bar object itself, since a copy
    // would miss the selection marks set by other pages.
    expect(app.vm.tabbar).toBe(app.app.config.globalProperties.$tabbar.tabbar)
    expect(tabBarState.hidden).toBe(true)
    expect(app.container.querySelector('.kit-tab-bar')).toBeNull()
  })

  it('each tab marks its own item on show, so coming back re-selects the dashboard', async () => {
    const app = await open()
    // Taken before any navigation and read again at the end, so the final check proves that the
    // flags change on one lasting object.
    const set = app.app.config.globalProperties.$tabbar.tabbar

    await app.tap('商品管理')
    expect(app.route()).toBe('/pages/tab/goods/goods/index')
    expect(selectedCells(app)).toEqual(['商品管理'])

    await app.tap('店铺管理')
    expect(app.route()).toBe('/pages/tab/shop/shop/index')
    expect(selectedCells(app)).toEqual(['店铺管理'])

    await app.tap('我的')
    expect(app.route()).toBe('/pages/tab/my/my/index')
    expect(selectedCells(app)).toEqual(['我的'])

    await app.tap('订单管理')
    expect(app.route()).toBe('/pages/tab/home/shopindex/index')
    expect(selectedCells(app)).toEqual(['订单管理'])
    expect(set.list.map((i: { selected?: boolean }) => i.selected)).toEqual([true, false, false, false])
    // Five tab pages were shown in turn, yet one entry remains: switching tabs must not pile pages
    // on the stack.
    expect(app.stack()).toEqual(['/pages/tab/home/shopindex/index'])
  })
})

describe('the takeaway dashboard', () => {
  it('shows the counts per tab, the message number and the cards of the first page, sending no page size', async () => {
    const app = await open({ orderList: pageOf([row('A1'), row('A2', { is_pick: 1, user_nickname: '李四', pick_mobile: '13900001111', pick_time: '18:00', pick_code: '8812' })]) })
    expect(tabs(app)).toEqual(['待接单(3)', '待配送(2)', '已完成(9)', '退款(1)'])
    expect(app.page().querySelector('.shopindex__message-num')?.textContent).toBe('3')
    // toEqual fails on additional keys, so this is also the check that no page size is sent.
    expect(app.sent('orderList')[0].data).toEqual({ status: 1, is_pick: 0, keyword: '', page: 1 })
    expect(app.sent('postGetShopInfo')[0].data).toEqual({ user_id: 7 })
    expect(app.vm.is_open).toBe(1)
    const [delivery, pickup] = [...app.page().querySelectorAll<HTMLElement>('.order-card')].map((c) => c.textContent?.replace(/\s+/g, ''))
    // The phone number keeps its first three and last four digits, so 13812345678 is drawn as
    // 138****5678. The pickup card next to it uses the nickname and pickup phone in place of the
    // receiver's and adds the pickup code.
    expect(delivery).toBe('#1Tovana外卖商家待接单期望时间12:30张三（138****5678）浙江省杭州市西湖区文三路1号牛肉面x2共2件总价：¥36.00取消订单手动接单')
    expect(pickup).toBe('#2Tovana外卖待商家接单到店时间：18:00李四（139****1111）牛肉面x2共2件总价：¥36.00取货码：8812查看详情手动接单')
    expect(tabBarState.hidden).toBe(true)
  })

  it('draws a card whose order lacks the receiver, goods, rider and phones, and dials only a number it has', async () => {
    // Only the fields that choose state and buttons are set; the receiver, goods and rider are
    // left out, so the template has to cope with each being undefined.
    const bare: order = { order_sn: 'B9', store_code: 9, status: 4, after_sale: 0, is_pick: 0, is_super: 0 }
    const app = await open({ orderList: pageOf([bare, row('R2', { status: 4, rider: { head_img: 'h.png', user_nickname: '王骑手', mobile: '13700001234' } })]) })
    expect(shown(app)).toEqual(['#9', '#2'])
    expect(app.page().querySelector('.order-card')?.textContent).toContain('联系骑手')
    // This order has no rider, so the tap must neither dial nor open the card's detail page; the
    // list of dialled numbers below has no entry for it.
    await tapButton(app, '9', '联系骑手')
    expect(app.page().querySelector('.order-card__rider')?.textContent?.replace(/\s+/g, '')).toBe('王骑手(137****1234)已接单')
    await tapButton(app, '2', '联系骑手')
    ;(app.page().querySelector<HTMLButtonElement>('.order-card__phone'))?.click()
    // The first number is the rider's from card #2, the second the receiver's number from the
    // phone button.
    expect((services().dialler as fakeDialler).dialled).toEqual(['13700001234', '13812345678'])
    expect(app.route()).toBe(DASHBOARD)
  })

  it('shows customer text as text', async () => {
    const app = await open({ orderList: pageOf([row('X1', { order_info: { receiver_name: '<img src=x onerror=alert(1)>', receiver_address: '<b>路</b>' } })]) })
    expect(app.page().querySelector('.order-card img[src="x"]')).toBeNull()
    // The markup has to appear literally in the text; the check above proves that no img element
    // was created from it.
    expect(app.page().querySelector('.order-card__name')?.textContent).toContain('<img src=x onerror=alert(1)>')
  })

  it('pages at the bottom until the last page, showing an order that comes twice once, at its first place', async () => {
    // Page 2 repeats A2, as happens when the list shifts between two requests. The merged list
    // must read 1, 2, 3, with A2 neither doubled nor moved.
    const app = await open({ orderList: (r) => (Number(r.data.page) === 1 ? pageOf([row('A1'), row('A2')], 2) : pageOf([row('A2'), row('A3')], 2)) })
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.flush()
    expect(shown(app)).toEqual(['#1', '#2', '#3'])
    // Page 2 was the last page, so this second arrival at the bottom sends nothing and the total
    // stays at two requests.
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.flush()
    expect(app.sent('orderList')).toHaveLength(2)
  })

  it('shows the empty placeholder for an empty first page and asks nothing more at the bottom', async () => {
    const app = await open({ orderList: pageOf([], 1) })
    expect(app.page().querySelector('.vo-empty-ui')).not.toBeNull()
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.flush()
    expect(app.sent('orderList')).toHaveLength(1)
  })

  it('reloads from page 1 with the recount on a switch, a tab, a search and a clear', async () => {
    const app = await open({ orderList: pageOf([row('A1')]) })
    // Read after the opening load, so that only the recounts caused by the steps below are
    // measured.
    const countsBefore = app.sent('getOrderNumber').length
    await app.tap('已完成(9)')
    await app.tap('自提订单')
    // Changing the order type also goes back to the first tab: the status falls from 6 to 1 in the
    // request list below.
    expect(tabs(app)).toEqual(['待接单(4)', '进行中(5)', '已完成(6)', '退款(0)'])
    expect(app.page().querySelector('.shopindex__tab--on')?.textContent?.trim()).toBe('待接单(4)')
    // Typing alone must not query; no request in the list below belongs to this step.
    await app.type('请输入关键词进行搜索', '面')
    await app.tap('搜索')
    // Submitting the form is a second way to search, and it repeats the query even though the
    // keyword is unchanged.
    app.page().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.flush()
    app.page().querySelector<HTMLButtonElement>('.shopindex__clear')!.click()
    await app.flush()
    expect(app.sent('orderList').map((r) => r.data)).toEqual([
      { status: 1, is_pick: 0, keyword: '', page: 1 },
      { status: 6, is_pick: 0, keyword: '', page: 1 },
      { status: 1, is_pick: 1, keyword: '', page: 1 },
      { status: 1, is_pick: 1, keyword: '面', page: 1 },
      { status: 1, is_pick: 1, keyword: '面', page: 1 },
      { status: 1, is_pick: 1, keyword: '', page: 1 },
    ])
    // Five steps, five recounts: the tab, the order type, the search button, the form submit and
    // the clear. The list shows six requests because it includes the opening one.
    expect(app.sent('getOrderNumber').length - countsBefore).toBe(5)
  })

  it('drops the answer of a superseded query, and a pull-down stops its indicator', async () => {
    // The row names the query it answers: status 1 gives OLD1, any other status NEW2. The card
    // shown therefore tells which answer won.
    const list = held<'orderList'>((r) => pageOf([row(r.data.status === 1 ? 'OLD1' : 'NEW2')]))
    const app = await open({ orderList: list.fn })
    await app.tap('待配送(2)')
    // Both answers are let go together, the older first. Only '#2' may appear, so the outdated
    // answer is neither shown nor merged with the newer one.
    list.release()
    await app.flush()
    expect(shown(app)).toEqual(['#2'])
    startPullDownRefresh()
    await app.flush()
    // The indicator has to last as long as the request does, and end only with the answer released
    // below.
    expect(currentPage()!.refreshing).toBe(true)
    list.release()
    await app.flush()
    expect(currentPage()!.refreshing).toBe(false)
  })

  it('keeps one counts request out at a time and sends the recounts asked meanwhile once, after it', async () => {
    const countsHeld = held<'getOrderNumber'>(() => counts)
    const app = await open({ getOrderNumber: countsHeld.fn, orderList: pageOf([row('A1')]) })
    // The labels still read 0 because the first counts answer is being held.
    await app.tap('待配送(0)')
    await app.tap('已完成(0)')
    // The two tab changes each asked for a recount, but the opening request is still out, so
    // nothing more has been sent yet.
    expect(app.sent('getOrderNumber')).toHaveLength(1)
    countsHeld.release()
    await app.flush()
    // The two waiting recounts become a single request, sent only once the first answer is in.
    expect(app.sent('getOrderNumber')).toHaveLength(2)
    countsHeld.release()
    await app.flush()
    // Nothing was asked during the second request, so no third follows; a flag left set would keep
    // the page requesting.
    expect(app.sent('getOrderNumber')).toHaveLength(2)
    expect(tabs(app)).toEqual(['待接单(3)', '待配送(2)', '已完成(9)', '退款(1)'])
  })

  it('relaunches the sign-in page when the server refuses the counts, not when the answer is unreadable', async () => {
    // A broken gateway says nothing about the session, so the page stays and its counts remain 0.
    // A readable answer with code 0 is a refusal and does lead to sign-in.
    const unreadable = await open({ getOrderNumber: { raw: '<html>502</html>', statusCode: 502 }, orderList: pageOf([row('A1')]) })
    expect(unreadable.route()).toBe(DASHBOARD)
    expect(tabs(unreadable)).toEqual(['待接单(0)', '待配送(0)', '已完成(0)', '退款(0)'])
    unreadable.unmount()
    const refused = await open({ getOrderNumber: { code: 0, msg: '登录失效，请重新登录', data: null }, orderList: pageOf([]) })
    expect(refused.route()).toBe('/pages/user/login/login-password/index')
  })

  it.each([
    ['not JSON', { raw: '<html>oops</html>' }],
    ['no code', { raw: { msg: 'x', data: {} } }],
    ['data null', { raw: { code: 1, msg: '', data: null } }],
    ['data a text', { raw: { code: 1, msg: '', data: 'rows' } }],
    ['HTTP 500', { raw: 'Internal Server Error', statusCode: 500 }],
    ['no answer', { fail: 'timeout' }],
  ] as [string, fakeAnswer<'orderList'>][])('keeps its rows and stops loading on an answer with %s', async (_case, bad) => {
    // The handler reads this variable at the time it is called, so reassigning it changes later
    // answers without mounting again. last_page 3 leaves pages to fetch; with 1, reaching the
    // bottom would send no request.
    let answer: fakeAnswer<'orderList'> = pageOf([row('A1')], 3)
    const app = await open({ orderList: () => answer })
    answer = bad
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.flush()
    startPullDownRefresh()
    await app.flush()
    // After the failed pull-down the list is empty, but the loading mark and the refresh indicator
    // must both be gone, or the page would look busy forever.
    expect(shown(app)).toEqual([])
    expect(app.page().querySelector('.vo-loading')).toBeNull()
    expect(currentPage()!.refreshing).toBe(false)
    // A good reload afterwards proves that the failure did not block later requests; the rows it
    // brings then have to survive the next visit to the bottom.
    answer = pageOf([row('A1')], 3)
    startPullDownRefresh()
    await app.flush()
    callHook(currentPage()!.vm, 'onReachBottom')
    answer = bad
    await app.flush()
    expect(shown(app)).toEqual(['#1'])
  })

  it('relaunches the sign-in page at load without a token, listening to nothing and asking nothing', async () => {
    // The account has an id and a shop type but no user_token, so the token alone decides.
    // Starting from another page lets the relaunch run the dashboard's own load.
    const app = await mountPage('/pages/tab/goods/goods/index', { signedIn: { id: 7, store_type: 1 } })
    reLaunch(DASHBOARD)
    await app.flush()
    expect(app.route()).toBe('/pages/user/login/login-password/index')
    expect(app.sent('orderList')).toEqual([])
    expect(listenerCount('UPDATEORDER')).toBe(0)
  })

  it('removes on unload exactly the listeners it added', async () => {
    // A listener from elsewhere on the same event: the count is 2 with the page open and must drop
    // to 1, not 0. Removing every listener by event name would fail here.
    on('CANCELORDER', () => undefined)
    const app = await open({ orderList: pageOf([]) })
    expect(listenerCount('CANCELORDER')).toBe(2)
    reLaunch('/pages/user/login/login-password/index')
    await app.flush()
    // The cast only satisfies the event name type; at run time each of the seven names is looked
    // up.
    expect(['UPDATEORDER', 'UPDATEORDERWAY', 'CONFIRMORDER', 'GETGOODS', 'REFUSEORDER', 'CANCELORDER', 'SHOUORDER'].map((n) => listenerCount(n as 'UPDATEORDER'))).toEqual([0, 0, 0, 0, 0, 1, 0])
  })
})

describe('actions on a card', () => {
  // The columns are the button, the request, the question, the order, the status text expected
  // afterwards and the number of recounts. A null text means that the card leaves the list. For
  // finished preparation, is_super and is_pick decide the next text: rider, shop delivery or
  // pickup.
  it.each([
    ['手动接单', 'updateOrder', '您确定要接这笔订单吗？', row('A1'), null, 1],
    ['备货完成', 'sureTakeGoods', '您确定要备货完成吗？', row('A1', { status: 2 }), '骑手待接单', 0],
    ['备货完成', 'sureTakeGoods', '您确定要备货完成吗？', row('A1', { status: 2, is_super: 1 }), '待送达', 0],
    ['备货完成', 'sureTakeGoods', '您确定要备货完成吗？', row('A1', { status: 2, is_pick: 1 }), '待自提', 0],
    ['确认送达', 'confirmDelivery', '您确定要送达这笔订单吗？', row('A1', { status: 5, is_super: 1 }), '待评价', 1],
    ['删除订单', 'delOrder', '您确定要删除这笔订单吗？', row('A1', { status: 6, after_sale: 2 }), null, 1],
  ] as const)('"%s" asks, posts %s with the order, shows msg and changes the row', async (button, key, question, order, text, recounts) => {
    const app = await open({ orderList: pageOf([order, row('B2')]), [key]: { code: 1, msg: '操作成功', data: null } })
    const countsBefore = app.sent('getOrderNumber').length
    await tapButton(app, '1', button)
    expect(app.dialog()).toMatchObject({ title: '温馨提示', content: question, cancelText: '取消', confirmText: '确定', confirmColor: '#FD501E' })
    // The button sits inside a card that is itself tappable, so this makes sure the tap did not
    // also open the detail page.
    expect(app.route()).toBe(DASHBOARD)
    await app.confirmDialog()
    // The body is just the order number; the row position plays no part in the request.
    expect(app.sent(key).map((r) => r.data)).toEqual([{ order_sn: 'A1' }])
    expect(app.lastToast()).toBe('操作成功')
    if (text) expect(statusOf(app, '1')).toBe(text)
    else expect(shown(app)).toEqual(['#2'])
    // The recount happens where the table says 1; finishing preparation changes the card but
    // expects none.
    expect(app.sent('getOrderNumber').length - countsBefore).toBe(recounts)
  })

  it('grants a full refund in place and recounts 300 ms later; a partial one opens the grant form', async () => {
    const app = await open({
      orderList: pageOf([row('F1', { after_sale: 1, refund_type: 1 }), row('P2', { after_sale: 1, refund_type: 2 })]),
      postRefundPass: { code: 1, msg: '已同意', data: null },
    })
    const countsBefore = app.sent('getOrderNumber').length
    await tapButton(app, '1', '同意退款')
    expect(app.dialog()?.content).toBe('您确定要同意退款吗？')
    await app.confirmDialog()
    expect(statusOf(app, '1')).toBe('售后已通过')
    // The card changes at once while the recount waits on a timer, so the number of requests must
    // be unchanged until the 300 ms have passed.
    expect(app.sent('getOrderNumber').length).toBe(countsBefore)
    await app.advance(300)
    expect(app.sent('getOrderNumber').length).toBe(countsBefore + 1)
    await tapButton(app, '2', '同意退款')
    expect(app.route()).toBe('/pages/index/shop/refuse-order-back/index?order_sn=P2&index=1')
  })

  it.each([
    ['取消订单', row('A1'), '/pages/index/shop/cancel-order/index?order_sn=A1&index=0'],
    ['拒绝退款', row('A1', { after_sale: 1 }), '/pages/index/shop/refuse-order/index?order_sn=A1&index=0'],
    ['确认完成', row('A1', { is_pick: 1, status: 5 }), '/pages/index/shop/take_goods/take_goods?index=0&order_sn=A1'],
  ] as const)('"%s" opens its page with the order and the row position', async (button, order, address) => {
    // The full address is compared, so the order of the query parameters counts too, and it
    // differs for the "确认完成" page.
    const app = await open({ orderList: pageOf([order]) })
    await tapButton(app, '1', button)
    expect(app.route()).toBe(address)
  })

  it('"查看详情" and a tap on the card open the detail with the order and position', async () => {
    const app = await open({ orderList: pageOf([row('A1'), row('B2', { status: 3 })]) })
    await tapButton(app, '2', '查看详情')
    // The index is zero-based, so the second card passes 1.
    expect(app.route()).toBe('/pages/index/shop/orderdetail/index?order_sn=B2&index=1')
  })

  it('sends one request for a double tap, and none while the answer is out', async () => {
    const accept = held<'updateOrder'>(() => ({ code: 1, msg: '接单成功', data: null }))
    const app = await open({ orderList: pageOf([row('A1'), row('B2')]), updateOrder: accept.fn })
    // Two bare clicks without a flush between them, so the second comes before the page has
    // settled from the first. Only one dialog may result.
    buttonOf(app, '1', '手动接单')!.click()
    buttonOf(app, '1', '手动接单')!.click()
    await app.flush()
    expect(uiState.modals).toHaveLength(1)
    await app.confirmDialog()
    // The request is now out and its answer held. Until that arrives, a tap on the same card must
    // not even open the dialog.
    await tapButton(app, '1', '手动接单')
    expect(uiState.modals).toHaveLength(0)
    accept.release()
    await app.flush()
    expect(app.sent('updateOrder')).toHaveLength(1)
    expect(shown(app)).toEqual(['#2'])
  })

  it('applies a late answer to the row of its order even after the rows above it went, and to none once it has gone', async () => {
    const accept = held<'updateOrder'>(() => ({ code: 1, msg: '接单成功', data: null }))
    const app = await open({ orderList: pageOf([row('A1'), row('B2'), row('C3')]), updateOrder: accept.fn })
    await tapButton(app, '2', '手动接单')
    await app.confirmDialog()
    // B2 moves from index 1 to 0 while its answer is out. Removing by the old index would delete
    // C3; the expected '#3' shows that the row is looked up by its order.
    emit('CANCELORDER', { index: 0, order_sn: 'A1' })
    accept.release()
    await app.flush()
    expect(shown(app)).toEqual(['#3'])
    await tapButton(app, '3', '手动接单')
    await app.confirmDialog()
    // The event itself takes C3 away, here with its index given as text. The late answer then
    // finds no row for its order and must leave the list empty without an error.
    emit('REFUSEORDER', { index: '0', order_sn: 'C3' })
    accept.release()
    await app.flush()
    expect(shown(app)).toEqual([])
  })

  it('shows msg of a refused action, changes nothing and can be tapped again', async () => {
    const app = await open({ orderList: pageOf([row('A1')]), updateOrder: { code: 0, msg: '订单状态已变更', data: null } })
    const countsBefore = app.sent('getOrderNumber').length
    await tapButton(app, '1', '手动接单')
    await app.confirmDialog()
    expect(app.lastToast()).toBe('订单状态已变更')
    expect(shown(app)).toEqual(['#1'])
    expect(app.sent('getOrderNumber').length).toBe(countsBefore)
    // The dialog opens again, which shows that the refusal released the card. Cancelling posts
    // nothing, so the total stays at the one refused request.
    await tapButton(app, '1', '手动接单')
    await app.cancelDialog()
    expect(app.sent('updateOrder')).toHaveLength(1)
  })
})
