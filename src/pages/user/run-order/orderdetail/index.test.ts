/*
 * Exercises the mounted errand detail page: what it shows for an order's state, the calls it
 * offers, and how a deletion reaches the list that opened it. The order and the service contacts
 * come from two separate fake requests, so a case can refuse or delay one while the other answers.
 * Because showing the page reads the order again, some cases swap the fake answer and then show
 * the page once more to reach a new state.
 */
import { describe, expect, it } from 'vitest'
import type { runOrder } from '@/common/http/records/errand'
import { callHook } from '@/kit/hooks'
import { currentPage, navigateBack, on, services } from '@/kit'
import type { fakeAnswer, fakeClipboard, fakeDialler } from '@/test/fakeServices'
import { mountPage, type harnessOptions, type pageHarness } from '@/test/harness'

const PAGE = '/pages/user/run-order/orderdetail/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

const shop = { name: '晓岚面馆', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号', lat: 30.2741, lng: 120.1551 }
/**
 * This end has its coordinates as text and the other as numbers; the page has to accept both.
 */
const receiver = { name: '陈晓', mobile: '13812345671', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路88号', lat: '30.2789', lng: '120.1503' }
const rider = { user_id: 501, real_name: '李骑手', head_img: '/uploads/rider.png', phone: '15800001111', rider_score: 4, receive_number: 1260, lat: 30.27, lng: 120.16 }

/**
 * The default is a paid manual order waiting for a courier; `change` is spread last, so a case
 * overrides what it needs.
 */
const order = (change: Partial<runOrder> = {}): runOrder => ({
  order_sn: 'RUN1', status: 1, is_evaluate: 0, mode: 1, start_address_info: shop, end_address_info: receiver, end_address: '', item_goods_name: '文件', item_weight: 2,
  pickup_time: '2026-12-26 立即取件', tip_money: '2.00', run_money: '8.00', payable_money: '10.00', real_money: '10.00', create_time: '2026-12-26 10:00:00', pay_time: '2026-12-26 10:00:05', ...change,
})

const detail = (change: Partial<runOrder> = {}): fakeAnswer<'RunorderDetails'> => ({ code: 1, msg: '', data: order(change) })
const contacts = (data: Record<string, string>) => ({ code: 1, msg: '', data })

/**
 * The default query has the shape the list uses, with the row's position and status; a case passes
 * its own query to open the page without them.
 */
const open = (RunorderDetails: fakeAnswer<'RunorderDetails'>, answers: harnessOptions['answers'] = {}, query = '?order_sn=RUN1&index=2&status=1') =>
  mountPage(`${PAGE}${query}` as typeof PAGE, { signedIn, answers: { RunorderDetails, aboutUsUser: contacts({ jingli_phone: '0571-8888', service_phone: '400-100' }), ...answers } })

const has = (app: pageHarness, selector: string) => app.page().querySelector(selector) !== null
/**
 * A marker without a picture of its own is reported as 'pin', which lets the courier's default
 * marker be told from the two pictured ends.
 */
const markerPictures = (app: pageHarness) => [...app.page().querySelectorAll('.kit-map__marker')].map((m) => m.querySelector('img')?.getAttribute('src') ?? 'pin')
const buttons = (app: pageHarness) => [...app.page().querySelectorAll('.run-detail__action')].map((b) => b.textContent)
const dialler = () => services().dialler as fakeDialler

describe('the errand detail by state', () => {
  it('asks for the order and the contacts, and shows no map, header, courier or buttons while unpaid', async () => {
    const app = await open(detail({ status: 0 }))
    expect(app.sent('RunorderDetails').map((r) => r.data)).toEqual([{ order_sn: 'RUN1' }])
    expect(app.sent('aboutUsUser')).toHaveLength(1)
    expect([has(app, '.kit-map'), has(app, '.run-detail__state'), has(app, '.run-detail__rider')]).toEqual([false, false, false])
    // With neither map nor header drawn, a plain block must be the first thing in the page.
    expect(app.page().querySelector('.run-detail')!.firstElementChild!.classList.contains('run-detail__block')).toBe(true)
    expect(app.text()).toContain('¥10.00')
  })

  it('waiting for a courier: the map marks the pick-up and the delivery address, and no courier shows', async () => {
    const app = await open(detail({ status: 1 }))
    expect(app.has('订单待接单')).toBe(true)
    expect(markerPictures(app)).toEqual(['/static/order/addressqu.png', '/static/order/addressshou.png'])
    expect(has(app, '.run-detail__rider')).toBe(false)
    expect(buttons(app)).toEqual([])
  })

  it('a photo order under way: the courier’s own marker, the courier card, and the photo shown full-screen on a tap', async () => {
    const app = await open(detail({ status: 3, mode: 2, end_address_info: null, end_address: '/uploads/photo.png', item_goods_name: '', rider_info: rider }))
    expect(app.has('骑手正在给您配送，请耐心等待！')).toBe(true)
    // A photo order has no delivery coordinates, so the second marker is the courier's place, not
    // an address.
    expect(markerPictures(app)).toEqual(['/static/order/addressqu.png', 'pin'])
    expect(app.text()).not.toContain('物品类型')
    // rider_score 4 fills four of the five stars.
    expect([...app.page().querySelectorAll('.run-detail__stars img')].map((s) => s.getAttribute('src')!.includes('full'))).toEqual([true, true, true, true, false])
    expect(app.has('4分')).toBe(true)
    expect(app.has('已接1260单')).toBe(true)
    app.page().querySelector<HTMLElement>('.run-detail__photo')!.click()
    expect(app.media.previews.at(-1)!.urls[0]).toContain('/uploads/photo.png')
    await app.tap('联系骑手')
    // The chat is opened by the courier's user_id, 501, and the name is percent-encoded for the
    // address.
    expect(app.route()).toBe('/pages/service-message/message-detail/index?group_id=501&group_name=%E6%9D%8E%E9%AA%91%E6%89%8B')
  })

  it('a completed order offers delete, rating and again until rated, and reads itself again when shown', async () => {
    const app = await open(detail({ status: 4, rider_info: rider }))
    expect(buttons(app)).toEqual(['删除订单', '评价', '再来一单'])
    await app.tap('评价')
    // The index from this page's own address travels on, so that the rating can name the list's
    // row.
    expect(app.route()).toBe('/pages/user/run-order/order-evaluation/index?order_sn=RUN1&index=2')
    // Must be set before going back: the return shows the page, which reads the order again and
    // finds it rated.
    app.answer('RunorderDetails', detail({ status: 4, is_evaluate: 1, rider_info: rider }))
    navigateBack()
    await app.flush()
    expect(buttons(app)).toEqual(['删除订单', '再来一单'])
    await app.tap('再来一单')
    expect(app.route()).toBe('/pages/tab/order/send/index?active=4')
  })

  it('keeps its empty sections and shows neither map nor header when the first answer is refused', async () => {
    // data is null here, so the sections have to render without an order behind them.
    const app = await open({ code: 0, msg: '订单不存在', data: null })
    expect(app.has('物品信息')).toBe(true)
    expect(app.has('订单信息')).toBe(true)
    expect([has(app, '.kit-map'), has(app, '.run-detail__state')]).toEqual([false, false])
  })
})

describe('calls from the detail', () => {
  it('asks before calling the courier, and says when the number cannot be dialled', async () => {
    const app = await open(detail({ status: 2, rider_info: rider }))
    await app.tap('致电骑手')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '是否拨打15800001111?', cancelText: '取消', confirmText: '立即拨打', confirmColor: '#FD501E' })
    await app.confirmDialog()
    expect(dialler().dialled).toEqual(['15800001111'])
    app.answer('RunorderDetails', detail({ status: 2, rider_info: { ...rider, phone: '' } }))
    // Showing the page again is what brings in the courier record with the empty phone.
    callHook(currentPage()!.vm, 'onShow')
    await app.flush()
    await app.tap('致电骑手')
    // The question is still asked for an empty number; the failure appears after confirming, and
    // the dialled list stays at one.
    await app.confirmDialog()
    expect(app.lastToast()).toBe('不是正确手机号')
    expect(dialler().dialled).toHaveLength(1)
  })

  it('"客服" does nothing before the contacts arrive, and offers the platform’s line when the manager has none', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const app = await open(detail(), {
      aboutUsUser: async () => {
        await held
        return contacts({ jingli_phone: '', service_phone: '400-100' })
      },
    })
    // The contacts are still held, so there is no number to offer and no dialog may open.
    callHook(currentPage()!.vm, 'onNavigationBarButtonTap')
    await app.flush()
    expect(app.dialog()).toBeUndefined()
    release()
    await app.flush()
    callHook(currentPage()!.vm, 'onNavigationBarButtonTap')
    await app.flush()
    // An empty jingli_phone falls through to service_phone, giving 400-100.
    expect(app.dialog()).toMatchObject({ content: '是否拨打400-100?' })
  })

  it('copies the order number', async () => {
    const app = await open(detail())
    await app.tap('复制')
    expect((services().clipboard as fakeClipboard).text).toBe('RUN1')
  })
})

describe('deleting on the detail', () => {
  it('removes the row of the list that opened it, then goes back', async () => {
    // B sits in the middle so that removing a wrong row would show.
    const rows = [order({ order_sn: 'A', status: 4 }), order({ order_sn: 'B', status: -1 }), order({ order_sn: 'C', status: 4 })]
    const app = await mountPage('/pages/user/run-order/myorder/index', {
      signedIn,
      answers: {
        getRunOrderList: { code: 1, msg: '', data: { data: rows.map((r) => ({ ...r, end_address: [] })), last_page: 1 } },
        RunorderDetails: detail({ order_sn: 'B', status: -1 }),
        delRunOrder: { code: 1, msg: '删除成功', data: null },
      },
    })
    // Opening through the card gives the detail index 1, the position the list later needs to drop
    // B.
    app.page().querySelectorAll<HTMLElement>('.run-card')[1].click()
    await app.flush()
    expect(app.route()).toContain('order_sn=B&index=1')
    await app.tap('删除订单')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '是否删除订单？', confirmColor: '#FD501E' })
    await app.confirmDialog()
    expect(app.sent('delRunOrder').map((r) => r.data)).toEqual([{ order_sn: 'B' }])
    expect(app.lastToast()).toBe('删除成功')
    await app.tap('删除订单') // during the pause: nothing more
    expect(app.dialog()).toBeUndefined()
    await app.advance(300)
    expect(app.route()).toBe('/pages/user/run-order/myorder/index')
    // The faked list answer still holds B, so its absence comes from the deletion event and not
    // from a new load.
    expect([...app.page().querySelectorAll('.run-card__sn')].map((s) => s.textContent)).toEqual(['订单编号：A', '订单编号：C'])
  })

  it('emits no position when the result page opened it, and stays when the server refuses', async () => {
    const heard: unknown[] = []
    const app = await open(detail({ status: -1 }), { delRunOrder: { code: 0, msg: '订单未结束', data: null } }, '?order_sn=RUN1')
    on('DELORDER', (payload) => heard.push(payload))
    await app.tap('删除订单')
    await app.confirmDialog()
    expect(app.lastToast()).toBe('订单未结束')
    expect(heard).toEqual([])
    app.answer('delRunOrder', { code: 1, msg: '删除成功', data: null })
    await app.tap('删除订单')
    await app.confirmDialog()
    // The refusal emitted nothing; the accepted deletion emits once, with undefined because the
    // address held no index, and the list ignores such a payload.
    expect(heard).toEqual([undefined])
  })
})
