/*
 * The takeaway order detail is mounted with a made-up order and checked through what it draws,
 * asks, sends and emits. The first group covers the display and the buttons that lead to other
 * pages. The second covers actions that change the order: a question, one request, an event for
 * the lists, then a reload or a step back 300 ms later. The last group starts at the dashboard and
 * follows an event back to the rows there.
 */
import { describe, expect, it } from 'vitest'
import type { order } from '@/common/http/records/order'
import { emit, on } from '@/kit/events'
import { navigateBack, navigateTo } from '@/kit/pageStack'
import { services } from '@/kit/services'
import { uiState } from '@/kit/ui'
import type { answerTable, fakeAnswer, fakeClipboard, fakeDialler } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const DETAIL = '/pages/index/shop/orderdetail/index'
const DASHBOARD = '/pages/tab/home/shopindex/index'
const merchant = { user_token: 't1', id: 7, store_type: 1 }

/**
 * An order on its way with a courier and no refund. `fields` replaces top-level entries whole: a
 * case that passes `order_info` with a name only has no phone number or address left. Amounts are
 * strings because the page shows them as sent, so "0" appears as ¥0.
 */
const delivery = (fields: Partial<order> = {}): order => ({
  order_sn: 'SN1001',
  store_code: 12,
  status: 5,
  after_sale: 0,
  is_pick: 0,
  is_super: 0,
  is_evaluate: 0,
  user_id: 501,
  expect_time: '12:30',
  create_time: '2024-05-01 11:50',
  remark: '少放辣',
  order_info: { receiver_name: '张三', receiver_mobile: '13812345678', province: '浙江省', city: '杭州市', receiver_address: '文三路1号' },
  order_goods: [{ goods_thumb: 'https://img.example/a.png', goods_name: '牛肉面', num: 2, shop_price: '18.00', sku_name: '大份', is_tool: 1 }],
  total_goods_num: 2,
  pack_money: '1.00',
  goods_money: '36.00',
  store_profits: '30.50',
  pay_type: '微信支付',
  pay_type_text: '微信',
  store_activity_type: 2,
  profit: { store_activity_total_expend: '3.00', coupon_money_store: '1.00', store_full_minus: '2.00', activity_money_store: '0.50', freight_store: '0', plat: '2.50', partner: '', store_service: '2.50', store_pack_money: '1.00', is_pay_rate_store: 1, pay_rate_money: '0.20' },
  rider: { head_img: 'https://img.example/r.png', user_nickname: '王骑手', mobile: '13700001234', rider_score: 4, receive_number: 321 },
  refund_info: [],
  shop_refund_log: [],
  ...fields,
})

const detailAnswer = (data: order) => ({ code: 1, msg: '', data })

/**
 * Takes an order, or a ready answer for cases where the answer itself matters.
 */
function open(data: order | fakeAnswer<'orderDetails'>, answers: answerTable = {}, query = '?order_sn=SN1001&index=2') {
  // An `order_sn` key marks a plain order, which gets wrapped as a success. Anything else, a
  // function included, is passed on as it is.
  const orderDetails = 'order_sn' in data ? detailAnswer(data as order) : data
  return mountPage(`${DETAIL}${query}` as typeof DETAIL, { signedIn: merchant, answers: { orderDetails, ...answers } })
}

/**
 * Whitespace is removed altogether, so the expected strings run together; a missing element gives
 * "".
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const blocks = (app: pageHarness) => [...app.page().querySelectorAll('.orderdetail__block')].map(flat)
const banner = (app: pageHarness) => flat(app.page().querySelector('.orderdetail__banner'))
const footer = (app: pageHarness) => [...app.page().querySelectorAll('.orderdetail__footer button')].map((b) => b.textContent?.trim())

describe('the takeaway order detail', () => {
  // The blocks are compared in page order, so moving one breaks the test. The receiver's phone is
  // masked to 138****5678, and of the address only the street part is shown, without province and
  // city.
  it('shows the order: state, courier with stars, receiver, remark, goods and money as sent, order data and footer', async () => {
    const app = await open(delivery())
    expect(app.sent('orderDetails')[0].data).toEqual({ order_sn: 'SN1001' })
    expect(banner(app)).toBe('待送达打印')
    expect(blocks(app)).toEqual([
      '骑手信息王骑手4分已接321单',
      '#12Tovana外卖期望时间12:30张三(138****5678)文三路1号联系用户致电用户',
      '备注少放辣',
      '2件商品牛肉面大份特殊商品¥18.00x2打包费¥1.00小计¥36.00商家活动支出-¥3.00平台服务费-¥2.50预计收入：¥30.50',
      '订单信息订单号码SN1001复制下单时间2024-05-0111:50支付方式微信支付',
    ])
    // A score of 4 gives four full stars and one that is not.
    expect([...app.page().querySelectorAll<HTMLImageElement>('.orderdetail__stars img')].map((s) => s.getAttribute('src')?.includes('full'))).toEqual([true, true, true, true, false])
    expect(footer(app)).toEqual(['发起退款', '联系骑手'])
    expect(uiState.loading).toBeNull()
  })

  // The footer follows from status, refund state, `is_pick` and `is_super` together. Status 5
  // gives "联系骑手" with a courier, "确认完成" for self-pickup and "确认送达" for own delivery. A refund
  // under request takes the status actions away, while a refused one leaves them. One case sends
  // the status as text, "5", which must read like the number.
  it.each([
    ['a withdrawn refund on a completed, unrated order', { status: 6, after_sale: -2, rider: null }, '待用户评价#12待评价', ['发起退款']],
    ['a refused refund', { status: 2, after_sale: -1 }, '备货中打印', ['取消订单', '发起退款', '备货完成']],
    ['a refund asked', { status: 3, after_sale: 1, refund_info: { refund_type: 2, refund_reason: '不想要了', refund_content: '', refund_picture: [] } }, '售后中', ['删除订单']],
    ['a self-pickup order ready', { status: '5', is_pick: 1, pick_code: '8812' }, '待到店自提', ['发起退款', '确认完成']],
    ['own delivery on its way', { status: 5, is_super: 1 }, '待送达打印', ['发起退款', '确认送达']],
    ['a new order', { status: 1, rider: null }, '待接单', ['取消订单', '手动接单']],
  ] as [string, Partial<order>, string, string[]][])('%s: banner %s, footer %o', async (_case, fields, state, buttons) => {
    const app = await open(delivery(fields))
    expect(banner(app)).toBe(state)
    expect(footer(app)).toEqual(buttons)
  })

  // The refund time of 0 means no time row in the first block. The refund account is
  // `pay_type_text`, "微信", not the "微信支付" of the order data. Both shop refunds share one block, in
  // the order sent.
  it('shows the refund blocks of a granted request, without a refund time of 0, and each shop refund', async () => {
    const app = await open(
      delivery({
        status: 6,
        after_sale: 2,
        refund_info: { refund_type: 1, refund_money: '36.00', refund_time: 0, refund_reason: '送错了', refund_content: '<b>汤洒了</b>', refund_picture: ['https://img.example/p1.png', 'https://img.example/p2.png'] },
        shop_refund_log: [
          { create_time: '05-01 13:00', refund_money: '5.00', content: '补偿' },
          { create_time: '05-01 14:00', refund_money: '2.00', content: '少送一份' },
        ],
      }),
    )
    expect(banner(app)).toBe('售后已通过')
    expect(blocks(app).slice(0, 3)).toEqual([
      '退款金额¥36.00退款账户微信',
      '退款信息退款类型全部退款退款原因送错了退款说明<b>汤洒了</b>',
      '发起退款信息退款时间05-0113:00退款金额5.00退款说明补偿退款时间05-0114:00退款金额2.00退款说明少送一份',
    ])
    // The customer's text holds markup; finding no `b` element shows that it was drawn as plain
    // text.
    expect(app.page().querySelector('.orderdetail__block b')).toBeNull()
    // The second picture is tapped, so the preview must get the whole list and start at position
    // 1, counted from 0.
    app.page().querySelectorAll<HTMLElement>('.orderdetail__picture')[1].click()
    expect(app.media.previews).toEqual([{ urls: ['https://img.example/p1.png', 'https://img.example/p2.png'], current: 1 }])
    expect(footer(app)).toEqual(['删除订单'])
  })

  // `after_sale` is 1 in both cases, so it is the shape of `refund_info` alone that keeps the
  // request block and its buttons away.
  it.each([
    ['an empty list', []],
    ['a request without a type', { refund_money: '3.00', refund_reason: 'x' }],
  ])('counts %s as no refund request', async (_case, refund_info) => {
    const app = await open(delivery({ after_sale: 1, refund_info: refund_info as order['refund_info'] }))
    expect(app.has('退款信息')).toBe(false)
    expect(app.has('同意退款')).toBe(false)
  })

  it('shows a self-pickup contact, the expected time without a pickup time, "无" without a remark, and draws without the nested records', async () => {
    // `pick_time` is empty, so the self-pickup time falls back to `expect_time`, 12:30. Name and
    // phone come from `user_info` and `pick_mobile` instead of the receiver in `order_info`, which
    // is still filled.
    const app = await open(delivery({ is_pick: 1, status: 2, pick_code: '77', pick_time: '', pick_mobile: '13900001111', user_info: { user_nickname: '李四' }, remark: '', rider: undefined }))
    expect(blocks(app).slice(0, 2)).toEqual(['#12Tovana外卖取货码：77自提时间12:30李四(139****1111)', '备注无'])
    // Only four fields are sent: the page has to draw with goods, money, courier and receiver all
    // absent.
    const bare = await open({ order_sn: 'SN2', status: 1, is_pick: 0, after_sale: 0 }, {}, '?order_sn=SN2&index=0')
    expect(banner(bare)).toBe('待接单')
    expect(bare.has('骑手信息')).toBe(false)
    // The second contact button is the call. Without a number there is nothing to ask, so no
    // dialog may open.
    bare.page().querySelectorAll<HTMLButtonElement>('.orderdetail__contact-buttons button')[1].click()
    await bare.flush()
    expect(uiState.modals).toHaveLength(0)
  })

  it('asks before it calls, with the number in the question', async () => {
    const app = await open(delivery())
    await app.tap('致电用户')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '是否拨打13812345678?', cancelText: '取消', confirmText: '立即拨打', confirmColor: '#FD501E' })
    await app.cancelDialog()
    await app.tap('联系骑手')
    await app.confirmDialog()
    // Only the courier's number is in the list, which also proves that the cancelled question
    // dialled nothing.
    expect((services().dialler as fakeDialler).dialled).toEqual(['13700001234'])
  })

  it('opens the chat with the customer by id and name, kept whole, and copies the order number', async () => {
    // "&" and "#" would cut the name short if it went into the address unencoded. The id 501 comes
    // back as the text "501", since it travels in the address.
    const app = await open(delivery({ order_info: { receiver_name: '张&三#1' } }))
    await app.tap('复制')
    expect((services().clipboard as fakeClipboard).text).toBe('SN1001')
    await app.tap('联系用户')
    expect(app.query()).toEqual({ group_id: '501', group_name: '张&三#1' })
  })

  it('opens the two money popups; the rules link opens the agreement', async () => {
    const app = await open(delivery())
    // Both popups are in the page from the start and are shown or hidden by `display`, "" meaning
    // shown. The two elements can therefore be taken once and read again after each tap.
    const [activity, service] = app.page().querySelectorAll<HTMLElement>('.vo-popup')
    await app.tap('商家活动支出')
    expect([activity.style.display, service.style.display]).toEqual(['', 'none'])
    expect(flat(activity)).toBe('商家活动支出商家承担优惠券金额¥1.00满减金额¥2.00满减折扣¥0.50商家承担配送费¥0')
    await app.tap('关闭')
    await app.tap('平台服务费')
    expect([activity.style.display, service.style.display]).toEqual(['none', ''])
    expect(flat(service)).toBe('平台服务费收费规则服务费¥2.50合计¥2.50打包费¥1.00支付费率¥0.20我知道了')
    await app.tap('收费规则')
    expect(app.route()).toBe('/pages/user/login/user-agreement/index?id=20')
  })

  // The addresses are compared as whole strings, so the order of the parameters counts: the
  // pickup-code page has `index` first, the others `order_sn`.
  it.each([
    ['发起退款', { status: 4 }, '/pages/index/shop/launch-order/index?order_sn=SN1001&index=2'],
    ['取消订单', { status: 1 }, '/pages/index/shop/cancel-order/index?order_sn=SN1001&index=2'],
    ['确认完成', { status: 5, is_pick: 1 }, '/pages/index/shop/take_goods/take_goods?index=2&order_sn=SN1001'],
    ['拒绝退款', { after_sale: 1, refund_info: { refund_type: 1 } }, '/pages/index/shop/refuse-order/index?order_sn=SN1001&index=2'],
    ['同意退款', { after_sale: 1, refund_info: { refund_type: 2 } }, '/pages/index/shop/refuse-order-back/index?order_sn=SN1001&index=2'],
  ] as [string, Partial<order>, string][])('"%s" opens its page with the order and the row position', async (button, fields, address) => {
    const app = await open(delivery(fields))
    await app.tap(button)
    expect(app.route()).toBe(address)
  })

  it.each([
    ['not JSON', { raw: '<html>oops</html>' }],
    ['no code', { raw: { msg: 'x', data: {} } }],
    ['data null', { raw: { code: 1, msg: '', data: null } }],
    ['data a text', { raw: { code: 1, msg: '', data: 'order' } }],
    ['HTTP 500', { raw: 'Internal Server Error', statusCode: 500 }],
    ['no answer', { fail: 'timeout' }],
  ] as [string, fakeAnswer<'orderDetails'>][])('keeps what it shows and hides the indicator when the reload answers with %s', async (_case, bad) => {
    let answer: fakeAnswer<'orderDetails'> = detailAnswer(delivery())
    // The answer is a function, so it is looked up at each request and the variable can be changed
    // between the first load and the second.
    const app = await open(() => answer)
    answer = bad
    // Leaving for another page and coming back is what triggers the reload; the agreement page is
    // just somewhere to go.
    navigateTo('/pages/user/login/user-agreement/index?id=20')
    await app.flush()
    navigateBack()
    await app.flush()
    // Without this count the banner check would prove little, since an unchanged banner would also
    // fit a reload that never happened.
    expect(app.sent('orderDetails')).toHaveLength(2)
    expect(banner(app)).toBe('待送达打印')
    expect(uiState.loading).toBeNull()
  })
})

describe('actions on the detail', () => {
  // "同意退款" posts here because `refund_type` is 1, given as text; type 2 opens a page instead. Each
  // action has an event of its own, so the lists can tell what happened.
  it.each([
    ['手动接单', 'updateOrder', '您确定要接这笔订单吗？', { status: 1 }, 'UPDATEORDER'],
    ['备货完成', 'sureTakeGoods', '您确定要备货完成吗？', { status: 2 }, 'UPDATEORDERWAY'],
    ['确认送达', 'confirmDelivery', '您确定要送达这笔订单吗？', { status: 5, is_super: 1 }, 'CONFIRMORDER'],
    ['同意退款', 'postRefundPass', '您确定要同意退款吗？', { after_sale: 1, refund_info: { refund_type: '1' } }, 'SHOUORDER'],
  ] as const)('"%s" asks, posts %s, tells the lists by %s first and reloads 300 ms later', async (button, key, question, fields, event) => {
    const app = await open(delivery(fields), { [key]: { code: 1, msg: '操作成功', data: null } })
    const heard: unknown[] = []
    // Records how many `orderDetails` requests had gone out when the event came. The 1 expected
    // below means the lists hear of it before the reload. The position is the text "2", taken from
    // the address unchanged.
    on(event, (payload) => heard.push([payload, app.sent('orderDetails').length]))
    await app.tap(button)
    expect(app.dialog()).toMatchObject({ title: '温馨提示', content: question, confirmColor: '#FD501E' })
    await app.confirmDialog()
    expect(app.sent(key).map((r) => r.data)).toEqual([{ order_sn: 'SN1001' }])
    expect(app.lastToast()).toBe('操作成功')
    expect(heard).toEqual([[{ index: '2', order_sn: 'SN1001' }, 1]])
    await app.advance(300)
    expect(app.sent('orderDetails')).toHaveLength(2)
  })

  it('after a delete tells the lists by DELORDER and goes back 300 ms later', async () => {
    // The dashboard is mounted first so that there is a page underneath to go back to; the detail
    // is then opened on top of it.
    const app = await mountPage(DASHBOARD, { signedIn: merchant, answers: { getOrderNumber: { code: 1, msg: '', data: {} }, orderList: { code: 1, msg: '', data: { data: [], last_page: 1 } } } })
    app.answer('orderDetails', detailAnswer(delivery({ status: -1 })))
    app.answer('delOrder', { code: 1, msg: '删除成功', data: null })
    navigateTo(`${DETAIL}?order_sn=SN1001&index=4`)
    await app.flush()
    const heard: unknown[] = []
    on('DELORDER', (payload) => heard.push(payload))
    await app.tap('删除订单')
    await app.confirmDialog()
    expect(heard).toEqual([{ index: '4', order_sn: 'SN1001' }])
    // Right after the event the detail is still open; only the 300 ms wait takes it away.
    expect(app.route()).toContain(DETAIL)
    await app.advance(300)
    expect(app.route()).toBe(DASHBOARD)
  })

  // Print is the one request here that goes out without a question. Its message is shown for a
  // refusal too, and the wait confirms that no reload follows.
  it('prints without a dialog, shows msg and changes nothing more', async () => {
    const app = await open(delivery(), { get600e3a9ea74f3: { code: 0, msg: '请先绑定打印机', data: null } })
    await app.tap('打印')
    expect(uiState.modals).toHaveLength(0)
    expect(app.lastToast()).toBe('请先绑定打印机')
    await app.advance(300)
    expect(app.sent('orderDetails')).toHaveLength(1)
  })

  it('takes no taps on its buttons from the first tap until the reload has come, and sends one request', async () => {
    const app = await open(delivery({ status: 1 }), { updateOrder: { code: 1, msg: '接单成功', data: null } })
    const accept = app.find('手动接单')!
    // Two clicks in a row with nothing awaited between them, as in a fast double tap: the lock has
    // to be set in the first click itself, before any dialog is drawn.
    accept.click()
    accept.click()
    await app.flush()
    expect(uiState.modals).toHaveLength(1)
    await app.confirmDialog()
    // The request has been answered but the reload is still to come, so the button must stay dead;
    // otherwise the order could be accepted twice.
    await app.tap('手动接单')
    expect(uiState.modals).toHaveLength(0)
    await app.advance(300)
    expect(app.sent('updateOrder')).toHaveLength(1)
    // The reload brings the same status 1 order, so the button is drawn again, and a new question
    // shows that the lock was released.
    await app.tap('手动接单')
    expect(uiState.modals).toHaveLength(1)
  })

  it('shows msg of a refused action, emits nothing and can be tapped again', async () => {
    const app = await open(delivery({ status: 1 }), { updateOrder: { code: 0, msg: '订单已被取消', data: null } })
    const heard: unknown[] = []
    on('UPDATEORDER', (payload) => heard.push(payload))
    await app.tap('手动接单')
    await app.confirmDialog()
    expect(app.lastToast()).toBe('订单已被取消')
    // Time passes before the counts are read, so a delayed reload or event would be caught. The
    // next tap shows that a refusal releases the buttons without waiting for a reload.
    await app.advance(300)
    expect([heard, app.sent('orderDetails').length]).toEqual([[], 1])
    await app.tap('手动接单')
    expect(uiState.modals).toHaveLength(1)
  })

  it('opened without a row position emits without one, so no list changes', async () => {
    const app = await open(delivery({ status: 1 }), { updateOrder: { code: 1, msg: '接单成功', data: null } }, '?order_sn=SN1001')
    const heard: unknown[] = []
    on('UPDATEORDER', (payload) => heard.push(payload))
    await app.tap('手动接单')
    await app.confirmDialog()
    // The event itself still goes out, but with undefined instead of an object holding a missing
    // index.
    expect(heard).toEqual([undefined])
  })
})

describe('the round trip from the dashboard', () => {
  // Three new orders with the codes 1 to 3, which the cards show as #1 to #3.
  const rows = ['A1', 'B2', 'C3'].map((sn, i) => ({ order_sn: sn, store_code: i + 1, status: 1, after_sale: 0, is_pick: 0, is_super: 0 }))

  it.each([
    ['the row still at its position', false, ['#1', '#3']],
    ['a row above it gone meanwhile', true, ['#3']],
  ])('accepting on the detail removes the order\'s own row, with %s, and fetches the message count', async (_case, removeAbove, left) => {
    const app = await mountPage(DASHBOARD, {
      signedIn: merchant,
      answers: {
        getOrderNumber: { code: 1, msg: '', data: {} },
        getMessageNum: { code: 1, msg: '', data: 0 },
        orderList: { code: 1, msg: '', data: { data: rows, last_page: 1 } },
        // Answers with the row that was asked for, so the detail shows the order that was tapped
        // and not a fixed one.
        orderDetails: (r) => detailAnswer({ ...rows.find((o) => o.order_sn === r.data.order_sn)!, order_info: {} }),
        updateOrder: { code: 1, msg: '接单成功', data: null },
      },
    })
    app.page().querySelectorAll<HTMLElement>('.order-card')[1].click()
    await app.flush()
    expect(app.route()).toBe(`${DETAIL}?order_sn=B2&index=1`)
    // With A1 gone, B2 moves up to position 0 while the detail still holds index 1, where C3 now
    // sits. Removing by position alone would take C3 and leave #2; the order number has to decide.
    if (removeAbove) emit('CANCELORDER', { index: 0, order_sn: 'A1' })
    // Counted just before the action, because opening the pages and the extra event may already
    // have sent such requests.
    const [counts, messages] = [app.sent('getOrderNumber').length, app.sent('getMessageNum').length]
    await app.tap('手动接单')
    await app.confirmDialog()
    expect(app.sent('getMessageNum').length).toBeGreaterThan(messages)
    // Accepting refreshes the message count but not the order numbers. This is read before going
    // back, so requests made on returning to the dashboard cannot blur it.
    expect(app.sent('getOrderNumber').length).toBe(counts)
    await app.advance(300)
    navigateBack()
    await app.flush()
    expect([...app.page().querySelectorAll('.order-card__code')].map((c) => c.textContent)).toEqual(left)
  })
})
