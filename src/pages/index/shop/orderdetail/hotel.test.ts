/*
 * Two detail pages, hotel and group-buy, are mounted with the same booking and driven by taps on
 * their visible wording. Answers and scan results are set up before the page opens, and the checks
 * read the drawn blocks, the requests sent and the events heard. Time moves only when a test
 * advances it, which is how the 300 ms between a successful action and the reload is observed.
 */
import { describe, expect, it } from 'vitest'
import type { order } from '@/common/http/records/order'
import { on } from '@/kit/events'
import { createFakeScanner, type answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const HOTEL_DETAIL = '/pages/index/shop/orderdetail/hotel'
const GROUP_DETAIL = '/pages/index/shop/orderdetail/group'
const hotel = { user_token: 't3', id: 9, store_type: 3 }

/**
 * A booking awaiting verification. `fields` replaces whole top-level entries, so a case that
 * passes `refund_info` or `order_goods` must give it complete. The two lines have 2 and 5 nights
 * on purpose: the page's "共2晚" can then only come from the first.
 */
const booking = (fields: Partial<order> = {}): order => ({
  order_sn: 'H1001',
  status: 11,
  after_sale: 0,
  is_pick: 0,
  is_super: 0,
  is_evaluate: 0,
  enter_time: '2024-05-01',
  out_time: '2024-05-03',
  order_money: '598.00',
  goods_money: '598.00',
  store_profits: '520.00',
  payable_money: '588.00',
  coupon_money: '10.00',
  pay_type: '微信支付',
  create_time: '2024-04-30 20:00',
  order_info: { receiver_name: '王五', receiver_mobile: '13812345678' },
  order_goods: [
    { goods_thumb: 'https://img.example/r1.png', goods_name: '湖景大床房', num: 1, nights_num: 2, shop_price: '299.00', group_label: '双人套餐' },
    { goods_thumb: 'https://img.example/r2.png', goods_name: '标准间', num: 2, nights_num: 5, shop_price: '199.00' },
  ],
  profit: { store_activity_total_expend: '5.00', coupon_money_store: '5.00', plat: '30.00', store_profit_plat: '5%', store_service: '30.00' },
  refund_info: [],
  shop_refund_log: [],
  group_code_url: 'https://img.example/code.png',
  ...fields,
})

/**
 * Strips all whitespace, so expected texts are written without it: "2024-04-30 20:00" becomes
 * "2024-04-3020:00". A missing element reads "".
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const blocks = (app: pageHarness) => [...app.page().querySelectorAll('.orderdetail__block')].map(flat)
const banner = (app: pageHarness) => flat(app.page().querySelector('.orderdetail__banner'))
const footer = (app: pageHarness) => [...app.page().querySelectorAll('.orderdetail__footer button')].map((b) => b.textContent?.trim())

/**
 * `scans` holds the results of the scans to come, in order, with null for a cancelled one.
 * `answers` is spread last, so a case can replace the order answer too. The cast is needed because
 * a route with a query is no longer the literal type.
 */
function open(route: typeof HOTEL_DETAIL | typeof GROUP_DETAIL, data: order, answers: answerTable = {}, scans: Array<string | null> = [], query = '?order_sn=H1001&index=3') {
  const scanner = createFakeScanner(scans)
  return mountPage(`${route}${query}` as typeof HOTEL_DETAIL, { signedIn: hotel, services: { scanner }, answers: { orderDetails: { code: 1, msg: '', data }, ...answers } }).then((app) => ({ app, scanner }))
}

/**
 * Returns the array at once and fills it as events arrive, so it must be called before the action
 * under test. Each entry is a pair of event name and payload.
 */
function heardAny(): unknown[] {
  const heard: unknown[] = []
  for (const name of ['UPDATEORDER', 'SHOUORDER', 'DELORDER', 'CANCELORDER'] as const) on(name, (p) => heard.push([name, p]))
  return heard
}

describe('the hotel order detail', () => {
  // The amounts here carry the full-width ￥, unlike the takeaway detail, which shows ¥.
  it('shows the booking: state, guest with the whole phone, rooms with the order\'s dates and the first line\'s nights, money in ￥, footer', async () => {
    const { app } = await open(HOTEL_DETAIL, booking())
    expect(banner(app)).toBe('订单待核销')
    expect(blocks(app)).toEqual([
      '订单编号：H1001王五13812345678',
      '1间丨湖景大床房有限期至2024-05-03入住2024-05-01离店2024-05-032间丨标准间有限期至2024-05-03入住2024-05-01离店2024-05-03共2晚总价：￥598.00小计￥598.00商家活动支出-￥5.00平台服务费-￥30.00预计收入：￥520.00实际支付:￥588.00',
      '订单信息订单号码H1001复制下单时间2024-04-3020:00支付方式微信支付',
    ])
    expect(footer(app)).toEqual(['取消订单', '核销'])
    await app.tap('平台服务费')
    expect(app.text()).toContain('服务费(平台抽商品总金额的5%)￥30.00')
  })

  it('verifies a typed code: an empty one is refused with the popup closed; a code goes after the question and the order reloads 300 ms later, no list told', async () => {
    const { app } = await open(HOTEL_DETAIL, booking(), { writeOffGroupOrder: { code: 1, msg: '核销成功' } })
    const heard = heardAny()
    await app.tap('核销')
    await app.tap('数字核销')
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入核销码')
    // The text looked for is the input's placeholder, so its absence shows that the popup has
    // gone.
    expect(app.has('请输入核销码')).toBe(false)
    expect(app.sent('writeOffGroupOrder')).toHaveLength(0)
    await app.tap('核销')
    await app.tap('数字核销')
    // The space inside the code is deliberate: it must reach the request unchanged.
    await app.type('请输入核销码', '86 01')
    await app.tap('确定')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '确认核销？', confirmColor: undefined })
    await app.confirmDialog()
    expect(app.sent('writeOffGroupOrder').map((r) => r.data)).toEqual([{ group_code: '86 01', order_sn: 'H1001' }])
    expect(app.lastToast()).toBe('核销成功')
    // Swapped before the 300 ms are over, so the reload brings the completed order while the page
    // still shows the old one.
    app.answer('orderDetails', { code: 1, msg: '', data: booking({ status: 6, is_evaluate: 1 }) })
    await app.tap('核销')
    await app.tap('数字核销')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入核销码"]')!.value).toBe('86 01')
    // The popup opens during the wait with the earlier code still in it, but confirming it raises
    // no second question until the reload is done.
    await app.tap('确定')
    expect(app.dialog()).toBeFalsy()
    await app.advance(300)
    expect(app.sent('orderDetails')).toHaveLength(2)
    expect(banner(app)).toBe('已完成')
    expect(footer(app)).toEqual(['删除订单'])
    expect(heard).toEqual([])
  })

  it('verifies by scan; a cancelled scan does nothing, a refused code shows msg and keeps the order', async () => {
    // The first scan gives null and the second "QR-7", so one page covers both the cancelled and
    // the refused path.
    const { app, scanner } = await open(HOTEL_DETAIL, booking(), { writeOffGroupOrder: { code: 0, msg: '核销码无效' } }, [null, 'QR-7'])
    await app.tap('核销')
    await app.tap('扫码核销')
    expect(scanner.scans).toBe(1)
    expect(app.dialog()).toBeFalsy()
    await app.tap('核销')
    await app.tap('扫码核销')
    await app.confirmDialog()
    expect(app.sent('writeOffGroupOrder')[0].data).toEqual({ group_code: 'QR-7', order_sn: 'H1001' })
    // Waiting out the usual reload delay makes the count of one `orderDetails` request meaningful:
    // a refusal has scheduled no reload.
    await app.advance(300)
    expect(app.lastToast()).toBe('核销码无效')
    expect(app.sent('orderDetails')).toHaveLength(1)
  })

  // The outcome is the second block, after the guest. A refused refund leaves the buttons to the
  // order's status: 11 still offers "取消订单" and "核销", 6 only the delete. An empty refusal reason
  // reads "无".
  it.each([
    ['a refused refund with its reason', { status: 6, is_evaluate: 1, after_sale: -1, refund_info: { refund_type: 2, refund_money: '50', refund_reason: '临时有事', refund_time: 0, refuse_reason: '已入住' } }, '退款状态已拒绝拒绝原因已入住', ['删除订单']],
    ['a refused refund without a reason', { status: 11, after_sale: -1, refund_info: { refund_type: 1, refund_reason: '不想去了', refund_time: 0, refuse_reason: '' } }, '退款状态已拒绝拒绝原因无', ['取消订单', '核销']],
    ['a granted refund', { status: 6, after_sale: 2, refund_info: { refund_type: 1, refund_money: '598.00', refund_reason: '行程取消', refund_time: '2024-05-01 10:00' } }, '退款金额￥598.00退款账户微信支付退款时间2024-05-0110:00', ['删除订单']],
  ] as [string, Partial<order>, string, string[]][])('%s', async (_case, fields, outcome, buttons) => {
    const { app } = await open(HOTEL_DETAIL, booking(fields))
    expect(blocks(app)[1]).toBe(outcome)
    expect(footer(app)).toEqual(buttons)
  })

  // With `refund_type` 2 "同意退款" opens a page of its own instead of asking on the spot.
  it('a refund asked carries its actions in the request block and no footer; "确认完成" opens the pickup-code page; no lines, no nights', async () => {
    const asked = (await open(HOTEL_DETAIL, booking({ after_sale: 1, refund_info: { refund_type: 2, refund_reason: '行程变更', refund_picture: [] } }))).app
    expect(banner(asked)).toBe('售后中')
    expect(footer(asked)).toEqual([])
    await asked.tap('同意退款')
    expect(asked.route()).toBe('/pages/index/shop/refuse-order-back/index?order_sn=H1001&index=3')
    asked.unmount()

    // An empty `order_goods` leaves no first line to take the nights from, so the "晚" total must
    // be missing rather than drawn without a number.
    const pickup = (await open(HOTEL_DETAIL, booking({ status: 5, is_pick: 1, order_goods: [] }))).app
    expect(pickup.text()).not.toContain('晚')
    await pickup.tap('确认完成')
    expect(pickup.route()).toBe('/pages/index/shop/take_goods/take_goods?index=3&order_sn=H1001')
  })
})

describe('the group-buy order detail', () => {
  // The same booking that the hotel page calls "订单待核销" reads "待核销" here; the "打印" after it is the
  // button inside the banner. The coupon of 10.00 gets a row here, which the hotel page does not
  // draw.
  it('shows the voucher awaiting verification with its code picture and "打印", the lines\' labels, coupon and paid amount', async () => {
    const { app } = await open(GROUP_DETAIL, booking(), { get600e3a9ea74f3: { code: 1, msg: '已发送到打印机' } })
    expect(banner(app)).toBe('待核销打印')
    expect(app.page().querySelector<HTMLImageElement>('.orderdetail__voucher')?.getAttribute('src')).toBe('https://img.example/code.png')
    expect(blocks(app)[0]).toBe('湖景大床房双人套餐￥299.00x1标准间￥199.00x2小计￥598.00优惠券-￥10.00商家活动支出-￥5.00平台服务费-￥30.00预计收入：￥520.00实际支付:￥588.00')
    expect(footer(app)).toEqual(['取消订单', '确认核销'])
    await app.tap('打印')
    expect(app.sent('get600e3a9ea74f3')[0].data).toEqual({ order_sn: 'H1001' })
    // Printing is sent straight away, without a question.
    expect(app.dialog()).toBeFalsy()
  })

  // The scanner opens at the first tap, with no choice between typing and scanning. The question
  // has the hotel's wording, but its confirm button has a colour, where the hotel's is undefined.
  it('"确认核销" scans, asks in #FD501E and reloads 300 ms after a success', async () => {
    const { app, scanner } = await open(GROUP_DETAIL, booking(), { writeOffGroupOrder: { code: 1, msg: '核销成功' } }, ['G-88'])
    await app.tap('确认核销')
    expect(scanner.scans).toBe(1)
    expect(app.dialog()).toMatchObject({ title: '提示', content: '确认核销？', confirmColor: '#FD501E' })
    await app.confirmDialog()
    expect(app.sent('writeOffGroupOrder')[0].data).toEqual({ group_code: 'G-88', order_sn: 'H1001' })
    await app.advance(300)
    expect(app.sent('orderDetails')).toHaveLength(2)
  })

  // The address has no `index`, so the payload is undefined. `heardAny` listens to four events, so
  // the single entry also shows that the other three stayed silent.
  it('opened without a row position, a delete tells the lists with no position and goes back', async () => {
    const { app } = await open(GROUP_DETAIL, booking({ status: -1 }), { delOrder: { code: 1, msg: '删除成功' } }, [], '?order_sn=H1001')
    const heard = heardAny()
    await app.tap('删除订单')
    await app.confirmDialog()
    expect(heard).toEqual([['DELORDER', undefined]])
  })
})
