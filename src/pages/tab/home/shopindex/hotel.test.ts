/*
 * Mounts the hotel order dashboard in a test harness with scripted server answers and a fake
 * scanner, then checks the drawn DOM, the requests sent and the route reached. The first block
 * follows the tab bar between the hotel pages. The second goes through one opener that lays a
 * test's own answers over shared defaults, and reads the result back through small DOM helpers.
 * Verifying a voucher runs as scan, dialog, request and delayed removal, so those tests must
 * confirm the dialog and advance the clock by 300 ms before they look at the cards.
 */
import { describe, expect, it } from 'vitest'
import type { order } from '@/common/http/records/order'
import { emit } from '@/kit/events'
import { tabBarState } from '@/kit/nativeTabBar'
import { createFakeScanner, type answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

/**
 * store_type 3 is what gives this route its hotel layout; later tests open the same route with 1
 * and 2 and expect other content. The id comes back as user_id in the shop info request.
 */
const hotel = { user_token: 't3', id: 9, store_type: 3 }

/**
 * The selector is tied to the hotel bar, so an empty array can mean either that no cell is
 * selected or that another bar is drawn. Comparing with a one-label array also proves that no
 * second cell is lit.
 */
function activeCells(app: pageHarness): string[] {
  return [...app.page().querySelectorAll('.app-tabbar--hotel .app-tabbar__cell--selected')].map((c) => c.textContent?.trim() ?? '')
}

describe('hotel tab pages', () => {
  it('the hotel dashboard draws the hotel bar on its order cell and marks the hotel set', async () => {
    const app = await mountPage('/pages/tab/home/shopindex/hotel', { signedIn: hotel })
    expect(activeCells(app)).toEqual(['订单管理'])
    expect(app.page().querySelector('.app-tabbar--takeaway')).toBeNull()
    // The selection is checked in the shared bar data as well as in the DOM, because the other tab
    // pages read their active cell from app-wide state.
    const set = app.app.config.globalProperties.$tabbar.purchaseTabbar
    expect(set.list.map((i: { selected?: boolean }) => i.selected)).toEqual([true, false, false])
    expect(tabBarState.hidden).toBe(true)
  })

  it('switches between the three hotel tabs, each drawing its own active cell', async () => {
    const app = await mountPage('/pages/tab/home/shopindex/hotel', { signedIn: hotel })
    await app.tap('房间管理')
    expect(app.route()).toBe('/pages/tab/goods/goods/hotelindex')
    expect(activeCells(app)).toEqual(['房间管理'])

    await app.tap('我的')
    expect(app.route()).toBe('/pages/tab/my/my/index')
    expect(activeCells(app)).toEqual(['我的'])

    await app.tap('订单管理')
    expect(app.route()).toBe('/pages/tab/home/shopindex/hotel')
    expect(activeCells(app)).toEqual(['订单管理'])
  })
})

describe('the hotel order dashboard', () => {
  // The overrides are spread last, so one changed field is enough to move a booking to another
  // state: after_sale 1 swaps the cancel and verify buttons for the two refund buttons.
  const booking = (order_sn: string, fields: Partial<order> = {}): order => ({
    order_sn,
    status: 11,
    after_sale: 0,
    is_pick: 3,
    is_super: 0,
    enter_time: '2024-05-01',
    out_time: '2024-05-03',
    nights_num: 2,
    order_money: '598.00',
    order_goods: [{ goods_thumb: 'https://img.example/room.png', goods_name: '湖景大床房', num: 1 }],
    ...fields,
  })
  const pageOf = (rows: order[], last_page = 1) => ({ code: 1, msg: '', data: { data: rows, last_page } })
  // The wy figure is there to be ignored: a hotel's tabs must read 2, 8 and 1 from tg, and a 5
  // among them would mean the wrong group was used.
  const groupCounts = { code: 1, msg: '', data: { wy: { order_taking_number: 5 }, tg: { hx_number: 2, wc_number: 8, refund_number: 1 } } }

  // A test's answers are spread after the defaults and so replace them key by key. The scans are
  // the results the fake scanner hands out, with null for a cancelled scan, and the scanner is
  // returned beside the app so that a test can count how often it was opened.
  function openHotel(answers: answerTable = {}, scans: Array<string | null> = [], signedIn: { user_token: string; id: number; store_type?: number } = hotel) {
    const scanner = createFakeScanner(scans)
    return mountPage('/pages/tab/home/shopindex/hotel', {
      signedIn,
      services: { scanner },
      answers: { getOrderNumber: groupCounts, getMessageNum: { code: 1, msg: '', data: 0 }, postGetShopInfo: { code: 1, msg: '', data: { is_open: 1 } }, ...answers },
    }).then((app) => ({ app, scanner }))
  }
  const cards = (app: pageHarness) => [...app.page().querySelectorAll('.booking-card__sn')].map((el) => el.textContent)
  const tabs = (app: pageHarness) => [...app.page().querySelectorAll('.shopindex__tab')].map((t) => t.textContent?.trim())
  // The number element also holds the label "订单编号：", hence endsWith. Order numbers within one test
  // must therefore not be endings of each other. An unknown number gives an empty array, not an
  // error.
  const buttonsOf = (app: pageHarness, sn: string) => {
    const card = [...app.page().querySelectorAll('.booking-card')].find((c) => c.querySelector('.booking-card__sn')?.textContent?.endsWith(sn))
    return [...(card?.querySelectorAll<HTMLButtonElement>('.booking-card__button') ?? [])]
  }
  // A missing button makes the click throw, which fails the test at once instead of letting it
  // pass without a tap.
  const tapOn = async (app: pageHarness, sn: string, text: string) => {
    buttonsOf(app, sn).find((b) => b.textContent?.trim() === text)!.click()
    await app.flush()
  }

  it('starts on "待核销" with is_pick 3, counts its tabs from tg alone and draws the bookings with their buttons', async () => {
    const { app } = await openHotel({ orderList: pageOf([booking('H1'), booking('H2', { status: 6, after_sale: 0 }), booking('H3', { after_sale: 1 })]) })
    expect(app.sent('orderList')[0].data).toEqual({ status: 7, is_pick: 3, keyword: '', page: 1 })
    expect(app.sent('postGetShopInfo')[0].data).toEqual({ user_id: 9 })
    expect(tabs(app)).toEqual(['待核销(2)', '已完成(8)', '退款(1)'])
    expect(app.has('订单管理')).toBe(true)
    // Stripping whitespace leaves the wording and the order of the fields under test, but not the
    // template's line breaks.
    const first = app.page().querySelector('.booking-card')!.textContent!.replace(/\s+/g, '')
    expect(first).toBe('订单编号：H1待核销湖景大床房有限期至2024-05-03入住2024-05-01离店2024-05-03共2晚总价：￥598.00取消订单核销')
    expect(buttonsOf(app, 'H2').map((b) => b.textContent?.trim())).toEqual(['删除订单'])
    expect(buttonsOf(app, 'H3').map((b) => b.textContent?.trim())).toEqual(['拒绝退款', '同意退款'])
    await app.tap('已完成(8)')
    expect(app.sent('orderList').at(-1)!.data).toMatchObject({ status: 6, is_pick: 3, page: 1 })
    await app.tap('订单编号：H3')
    // The index is the zero-based place in the list: H3 is third of three, so 2. The scripted
    // answer gives the same rows for the finished tab, which is why H3 is still there.
    expect(app.route()).toBe('/pages/index/shop/orderdetail/hotel?order_sn=H3&index=2')
  })

  it('keeps the tab counts when the counts answer has no tg', async () => {
    const { app } = await openHotel({ getOrderNumber: { code: 1, msg: '', data: { wy: { order_taking_number: 5 } } }, orderList: pageOf([]) })
    expect(tabs(app)).toEqual(['待核销(0)', '已完成(0)', '退款(0)'])
  })

  it('verifies a scanned voucher after "确认核销？", removing the card that holds it 300 ms later without a recount', async () => {
    // The scanned code has a leading and an inner space on purpose. The request below must carry '
    // HX 01' exactly as scanned, so trimming it would fail here.
    const { app, scanner } = await openHotel({ orderList: pageOf([booking('H1'), booking('H2'), booking('H3')]), writeOffGroupOrder: { code: 1, msg: '核销成功' } }, [' HX 01'])
    const counted = app.sent('getOrderNumber').length
    await tapOn(app, 'H2', '核销')
    expect(scanner.scans).toBe(1)
    expect(app.dialog()).toMatchObject({ title: '提示', content: '确认核销？' })
    expect(app.dialog()?.confirmColor).toBeUndefined()
    await app.confirmDialog()
    expect(app.sent('writeOffGroupOrder').map((r) => r.data)).toEqual([{ group_code: ' HX 01', order_sn: 'H2' }])
    expect(app.lastToast()).toBe('核销成功')
    // a form behind took the first card meanwhile: the verified booking is the one that goes
    emit('CANCELORDER', { index: 0, order_sn: 'H1' })
    // H2 was at index 1 when it was scanned and moves to 0 once H1 goes. Removing by the
    // remembered index would take H3 and leave H2; finding the row by order number leaves H3.
    await app.advance(300)
    expect(cards(app)).toEqual(['订单编号：H3'])
    expect(app.sent('getOrderNumber').length).toBe(counted)
  })

  it.each([
    ['a cancelled scan', [null], undefined],
    ['an empty code', [''], '请输入核销码'],
  ] as [string, Array<string | null>, string | undefined][])('does nothing more after %s', async (_case, scans, toast) => {
    // null and '' must stay distinct: a cancelled scan ends silently with no toast, while an empty
    // result tells the user to enter a code. Neither reaches the dialog.
    const { app } = await openHotel({ orderList: pageOf([booking('H1')]) }, scans)
    await tapOn(app, 'H1', '核销')
    expect(app.dialog()).toBeFalsy()
    expect(app.lastToast()).toBe(toast)
    expect(app.sent('writeOffGroupOrder')).toHaveLength(0)
    expect(cards(app)).toEqual(['订单编号：H1'])
  })

  it('keeps the card on a refused verification and takes one verification at a time', async () => {
    const { app, scanner } = await openHotel({ orderList: pageOf([booking('H1')]), writeOffGroupOrder: { code: 0, msg: '核销码错误' } }, ['A', 'B'])
    await tapOn(app, 'H1', '核销')
    // The first verification is still waiting in its dialog, so this tap must not open the scanner
    // again and the code 'B' stays unused.
    await tapOn(app, 'H1', '核销')
    expect(scanner.scans).toBe(1)
    await app.confirmDialog()
    // Waiting out the removal delay matters: without it, a removal wrongly scheduled after the
    // refusal would go unnoticed.
    await app.advance(300)
    expect(app.lastToast()).toBe('核销码错误')
    expect(cards(app)).toEqual(['订单编号：H1'])
    // A refusal has to lift the one-at-a-time guard, otherwise the card could not be verified
    // again.
    await tapOn(app, 'H1', '核销')
    expect(scanner.scans).toBe(2)
  })

  it('a takeaway shop here gets the takeaway layout: three header items, "特价团订单" lists is_pick 2, cards in "￥"', async () => {
    const { app } = await openHotel({ orderList: pageOf([]) }, [], { user_token: 't1', id: 7, store_type: 1 })
    expect(app.sent('orderList')[0].data).toEqual({ status: 7, is_pick: 0, keyword: '', page: 1 })
    // The opening request carries status 7 for this shop too, and none of its three header items
    // is highlighted until one is chosen.
    expect(app.page().querySelector('.shopindex__tab--on')).toBeNull()
    expect(tabs(app)).toEqual(['待接单(0)', '待配送(0)', '退款(0)'])
    await app.tap('特价团订单')
    expect(app.sent('orderList').at(-1)!.data).toEqual({ status: 1, is_pick: 2, keyword: '', page: 1 })
    expect([...app.page().querySelectorAll('.shopindex__switch-item--on')].map((b) => b.textContent?.trim())).toEqual(['特价团订单'])
    expect(tabs(app)).toEqual(['待接单(0)', '进行中(0)', '已完成(0)', '退款(0)'])
  })

  it('asks with the dialog\'s own colour to accept, and with #FD501E to delete', async () => {
    // Spreading over the hotel booking turns it into a delivery order waiting to be accepted, the
    // state that offers "手动接单".
    const takeawayRow = { ...booking('T1'), status: 1, is_pick: 0, store_code: 1, total_goods_num: 1 }
    const { app } = await openHotel({ orderList: pageOf([takeawayRow]) }, [], { user_token: 't1', id: 7, store_type: 1 })
    await app.tap('手动接单')
    expect(app.dialog()).toMatchObject({ content: '您确定要接这笔订单吗？', confirmColor: undefined })
    await app.cancelDialog()
    const hotelApp = (await openHotel({ orderList: pageOf([booking('H2', { status: 6 })]) })).app
    await tapOn(hotelApp, 'H2', '删除订单')
    expect(hotelApp.dialog()).toMatchObject({ content: '您确定要删除这笔订单吗？', confirmColor: '#FD501E' })
  })

  it('a group-buy shop sees only the spacer and the bar, its requests running all the same', async () => {
    const { app } = await openHotel({ orderList: pageOf([booking('H1')]) }, [], { user_token: 't2', id: 8, store_type: 2 })
    expect(app.page().querySelector('.shopindex__tabs')).toBeNull()
    // Hiding the content does not stop loading: the list is still requested, with is_pick 0
    // instead of the hotel's 3, though no tabs are drawn.
    expect(app.sent('orderList')[0].data).toMatchObject({ status: 7, is_pick: 0 })
    expect(app.page().querySelector('.app-tabbar--hotel')).not.toBeNull()
  })
})
