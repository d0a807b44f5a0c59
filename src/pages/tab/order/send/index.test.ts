/*
 * Drives the errand form as a merchant would: it is opened over the "my" tab, filled in through
 * pickers, sheets and a fake media service, and submitted against canned answers. The tests lean
 * on the form's checks running in a fixed order, reading the last toast to learn which step
 * stopped a submit. Addresses arrive through the `EDITADDRESS` event and remarks through the
 * `USER_REMARK` storage key, so both are exercised from outside the form. Requests made by the tab
 * underneath are dropped before the form opens, which keeps the counts exact.
 */
import { describe, expect, it, vi } from 'vitest'
import { UPLOAD_IMAGE_URL } from '@/config'
import type { userAddress } from '@/common/http/records/errandForm'
import { emit, navigateTo, pressBack } from '@/kit'
import { createFakeMedia, type answerTable, type fakeAnswer } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const FORM = '/pages/tab/order/send/index'
const MY = '/pages/tab/my/my/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const address: userAddress = { address_id: 3, name: '王女士', sex: 1, mobile: '13912345678', province: '北京市', city: '北京市', district: '朝阳区', address: '建国路88号' }

/**
 * The successful answers for the form's opening requests. The first slot has `is_once` 1 and the
 * next day's slot has none; `min_tip_money` 1 is the limit the tip test runs into.
 */
const loads: answerTable = {
  getGoodsInfo: { code: 1, msg: '', data: { item_type: [{ id: 1, name: '餐饮' }, { id: 2, name: '文件' }], tip: [{ name: '¥2', value: 2 }, { name: '¥5', value: 5 }], min_tip_money: 1 } },
  getTimeOptions: { code: 1, msg: '', data: [
    { title: '今天', date: '2026-12-26', child: [{ title: '立即取件', date: '16:40', is_once: 1 }, { title: '17:00-17:30', date: '17:00-17:30', is_once: 0 }] },
    { title: '明天', date: '2026-12-27', child: [{ title: '08:00-08:30', date: '08:00-08:30' }] },
  ] },
  getTipsConfig: { code: 1, msg: '', data: null },
  getPickUpCodeStand: { code: 1, msg: '', data: null },
  postGetShopInfo: { code: 1, msg: '', data: { name: '小巷外卖', mobile: '13800000001', address: '浙江省杭州市西湖区', address_desc: '教工路18号', money: '120.50' } },
  getDeliveryMoney: { code: 1, msg: '', data: '8.00' },
}

/** The form opened over the my tab, as "再来一单" opens it. */
async function open(answers: answerTable = {}, options: Parameters<typeof mountPage>[1] = {}) {
  // `options` is spread last, so a key given there replaces the whole value built here, the merged
  // answers included. The old remark is seeded so that a test can see the form empty it.
  const app = await mountPage(MY, { signedIn, storage: { USER_REMARK: '上一单的备注' }, answers: { ...loads, ...answers }, ...options })
  // what the tab below asked for is not the form's
  app.requests.splice(0)
  // The cast is needed because the query is not part of the route constant's type. With
  // `active=4`, giving up the form leads to the "my" tab.
  navigateTo(`${FORM}?active=4` as typeof FORM)
  await app.flush()
  return app
}

async function submitted(app: pageHarness) {
  await app.tap('发布订单')
  return app.lastToast()
}

/** Opens a picker by its row, taps an item when one is named, and confirms. */
async function pick(app: pageHarness, row: string, item?: string) {
  await app.tap(row)
  // Several pickers can be in the page at once, so the open one is found as not hidden and already
  // holding columns; the wait below covers its delayed rendering.
  const shown = () => [...app.page().querySelectorAll<HTMLElement>('.kit-picker')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker-column'))
  await vi.waitFor(() => expect(shown()).toBeDefined(), { timeout: 10000 })
  const picker = shown()!
  // Without an item, the picker's starting choice is confirmed. For "发单方式" that gives manual
  // entry, even when the form stands on a photo order.
  if (item) [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent === item)!.click()
  await app.flush()
  ;[...picker.querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((b) => b.textContent === '确定')!.click()
  await app.flush()
}

/**
 * Matches by the start of the label and gives undefined when the row is not drawn, as "物品信息" is on
 * a photo order.
 */
const rowValue = (app: pageHarness, label: string) =>
  [...app.page().querySelectorAll('.send__row')].find((r) => r.querySelector('.send__label')?.textContent?.startsWith(label))?.querySelector('.send__value')?.textContent

describe('the errand form', () => {
  it('loads once, opens as a photo order on the first slot with an empty remark, and asks for the photo first', async () => {
    const app = await open()
    // Each inner array holds one entry per request, so this pins both the data and that each load
    // is sent exactly once.
    expect(['getGoodsInfo', 'getTimeOptions', 'getTipsConfig', 'getPickUpCodeStand', 'postGetShopInfo', 'getDeliveryMoney'].map((k) => app.sent(k as 'getGoodsInfo').map((r) => r.data))).toEqual([[{}], [{}], [{}], [{ category_id: 13 }], [{}], [{}]])
    expect(app.storage('USER_REMARK')).toBe('')
    expect([rowValue(app, '发单方式'), rowValue(app, '取件时间'), rowValue(app, '物品信息'), rowValue(app, '备注'), app.has('图片发单')]).toEqual(['拍照发单', '2026-12-26 16:40', undefined, '可输入备注内容', true])
    expect(app.text()).toContain('当前余额：¥120.50')
    expect(await submitted(app)).toBe('请上传收货地址照片')
  })

  it('shows empty fields and stops at the pick-up time when every load fails', async () => {
    // Turns the loads into refusals; the time options then fail on the network instead, so both
    // kinds of failure are met. No toast may appear for either.
    const failed: answerTable = Object.fromEntries(Object.keys(loads).map((k) => [k, { code: 0, msg: '服务器错误', data: null }]))
    const media = createFakeMedia([['blob:photo']])
    const app = await open({ ...failed, getTimeOptions: { fail: 'network' } }, { services: { media }, addressAnswers: { [UPLOAD_IMAGE_URL]: { code: 1, msg: '', data: [{ path: '/uploads/p.jpg', id: 1 }] } } })
    expect([rowValue(app, '取件时间'), app.text().includes('当前余额：¥'), app.toasts()]).toEqual(['请选择', true, []])
    // A photo must be in place first, or the submit would stop at the photo check and not reach
    // the pick-up time.
    await app.tap('图片发单')
    expect(await submitted(app)).toBe('请选择取件时间')
  })

  it('checks a manual order in order; a mode switch clears the goods but keeps the address, which goes with a photo order', async () => {
    const media = createFakeMedia([['blob:fails'], ['blob:photo']])
    // The first upload is refused and the second accepted, in step with the two files the fake
    // media hands out.
    const uploads: fakeAnswer[] = [{ code: 0, msg: '上传失败', data: null }, { code: 1, msg: '', data: [{ path: '/uploads/p.jpg', id: 1 }] }]
    const app = await open({ getCreateOrder: { code: 0, msg: '余额不足', data: null } }, { services: { media }, addressAnswers: { [UPLOAD_IMAGE_URL]: () => uploads.shift()! } })
    await pick(app, '发单方式')
    expect([rowValue(app, '发单方式'), rowValue(app, '物品信息'), app.has('请完善收件地址')]).toEqual(['手动录入', '物品类型、价值、重量', true])
    expect(await submitted(app)).toBe('请选择收货地址')
    emit('EDITADDRESS', { backData: address })
    await app.flush()
    // "北京市" appears twice because province and city hold the same name and are joined as they are.
    expect(app.page().querySelector('.send__route')!.textContent).toContain('王女士 女士 13912345678北京市北京市朝阳区建国路88号')
    expect(await submitted(app)).toBe('请选择物品类型')
    await app.tap('物品类型、价值、重量')
    await app.tap('文件')
    // The count starts at 0 and must not go below it: minus stays at 0, two plus taps give 2, and
    // the last minus gives 1. Without the floor the result would be 0.
    await app.tap('减少')
    await app.tap('增加')
    await app.tap('增加')
    await app.tap('减少')
    expect(app.page().querySelector('.send-sheet__count')!.textContent).toBe('1')
    await app.tap('确定')
    expect(rowValue(app, '物品信息')).toBe('文件  1kg ')
    // Confirming manual entry again also clears the goods: the row returns to its prompt, no chip
    // is lit and the count is 0.
    await pick(app, '发单方式')
    await app.tap('物品类型、价值、重量')
    expect([app.page().querySelector('.send-sheet__chip--on'), app.page().querySelector('.send-sheet__count')!.textContent]).toEqual([null, '0'])

    // back to a photo order: a failed upload leaves no photo, the next one shows
    await pick(app, '发单方式', '拍照发单')
    expect([rowValue(app, '发单方式'), rowValue(app, '物品信息')]).toEqual(['拍照发单', undefined])
    await app.tap('图片发单')
    expect(app.page().querySelector('.send__photo')).toBeNull()
    ;(app.page().querySelector('[data-source="camera"]') as HTMLElement).click()
    await app.flush()
    // The upload tile asks for the album, while the camera button asks for the camera.
    expect(media.chooseCalls.map((c) => c.sourceType)).toEqual([['album'], ['camera']])
    expect(app.page().querySelector<HTMLImageElement>('.send__photo-img')!.getAttribute('src')).toBe('/uploads/p.jpg')
    await app.tap('发布订单')
    // The address id 3 chosen in manual mode still goes along, while `end_address` carries the
    // photo's path and the goods fields are empty. `is_once` is 0 because the preselected slot was
    // not confirmed in the picker.
    expect(app.sent('getCreateOrder').map((r) => r.data)).toEqual([{
      start_address_id: 1, end_address_id: 3, is_once: 0, pickup_time: '2026-12-26 16:40', mode: 2, end_address: '/uploads/p.jpg',
      item_goods_id: '', item_goods_name: '', item_weight: 0, order_remark: '', tip_money: '', type: 1, is_box: 0, pay_type: 'balance',
    }])
    expect(app.lastToast()).toBe('余额不足')
    await app.tap('删除照片')
    expect(await submitted(app)).toBe('请上传收货地址照片')
  })

  it('takes a slot with its own is_once and a remark from the remark page, which reopens on it', async () => {
    const app = await open()
    await app.tap('取件时间')
    // The two columns, day and time, are rendered late, so the test waits for both before reading
    // them.
    await vi.waitFor(() => expect(app.page().querySelectorAll('.van-picker-column')).toHaveLength(2), { timeout: 10000 })
    const columns = app.page().querySelectorAll('.van-picker-column')
    expect([...columns].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent))).toEqual([['今天', '明天'], ['立即取件', '17:00-17:30']])
    ;[...app.page().querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((b) => b.textContent === '确定')!.click()
    await app.flush()
    // Confirming without moving a column keeps the same time but now takes over the slot's
    // `is_once` of 1.
    expect([rowValue(app, '取件时间'), app.vm.is_once]).toEqual(['2026-12-26 16:40', 1])

    await app.tap('可输入备注内容')
    expect(app.route()).toBe('/pages/user/send/run-remark/index')
    await app.type('输入物品信息或寄送要求，请勿急送违禁品，如有取货码请在骑手接单后再沟通', '轻拿轻放')
    await app.tap('完成')
    // The remark is handed back through storage, and the form shows it again after the remark page
    // closes.
    expect([app.route(), rowValue(app, '备注'), app.storage('USER_REMARK')]).toEqual([`${FORM}?active=4`, '轻拿轻放', '轻拿轻放'])
    await app.tap('轻拿轻放')
    expect(app.page().querySelector('textarea')!.value).toBe('轻拿轻放')
    pressBack()
    await app.flush()
    expect(rowValue(app, '备注')).toBe('轻拿轻放')
  })

  it('clears a typed tip below the minimum on "确定", keeps one left by the close icon, and keeps a preset through weight changes', async () => {
    const app = await open({ getCreateOrder: { code: 0, msg: '余额不足', data: null } })
    await app.tap('加小费，骑手抢单更快哦')
    await app.tap('¥5')
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入金额"]')!.value).toBe('5')
    await app.type('请输入金额', '0.5')
    // Typing an amount of one's own unlights the preset chip.
    expect(app.page().querySelector('.send-sheet__chip--on')).toBeNull()
    await app.tap('确定')
    // 0.5 is below the minimum of 1, so confirming empties the tip and the row shows its prompt
    // again.
    expect([app.lastToast(), rowValue(app, '小费')]).toEqual(['充值最小金额为1', '加小费，骑手抢单更快哦'])
    await app.tap('加小费，骑手抢单更快哦')
    await app.type('请输入金额', '0.5')
    // The close icon is picked by position, so index 2 depends on the order of the sheets in the
    // page. Closing this way skips the minimum check, and 0.5 stays.
    app.page().querySelectorAll<HTMLElement>('.send-sheet__close')[2].click()
    await app.flush()
    expect(rowValue(app, '小费')).toBe('0.5')

    await pick(app, '发单方式')
    emit('EDITADDRESS', { backData: address })
    await app.tap('0.5')
    await app.tap('¥2')
    await app.tap('确定')
    await app.tap('物品类型、价值、重量')
    await app.tap('餐饮')
    await app.tap('增加')
    await app.tap('增加')
    await app.tap('确定')
    await app.tap('发布订单')
    // The preset tip was chosen before the weight went from 0 to 2, so a weight change that reset
    // it would show here.
    expect(app.sent('getCreateOrder')[0].data).toMatchObject({ mode: 1, end_address_id: 3, item_goods_id: 1, item_goods_name: '餐饮', item_weight: 2, tip_money: 2 })
  })

  it('sends one order per tap while it runs, again after a refusal, and gives way to the result page', async () => {
    const media = createFakeMedia([['blob:photo']])
    // Holds the resolver of the latest order request, so a request stays pending until the test
    // answers it. It must be called after the tap that sends the request, since each new request
    // replaces it.
    let answer: (value: fakeAnswer<'getCreateOrder'>) => void = () => {}
    const app = await open(
      { getCreateOrder: () => new Promise((resolve) => (answer = resolve)) },
      { services: { media }, addressAnswers: { [UPLOAD_IMAGE_URL]: { code: 1, msg: '', data: [{ path: '/uploads/p.jpg', id: 1 }] } } },
    )
    await app.tap('图片发单')
    await app.tap('发布订单')
    await app.tap('发布订单')
    // The second tap falls while the first request is pending and sends nothing.
    expect(app.sent('getCreateOrder')).toHaveLength(1)
    answer({ code: 0, msg: '余额不足', data: null })
    await app.flush()
    expect(app.lastToast()).toBe('余额不足')
    await app.tap('发布订单')
    answer({ code: 1, msg: '下单成功', data: { order_sn: 'R1', payable_money: '8.00', surplus_time: 900 } })
    await app.flush()
    // The result page takes the form's place in the stack, so going back leads to the tab. Its
    // query is built from the answer: `payable_money` becomes `money` and `surplus_time` becomes
    // `payTime`.
    expect([app.sent('getCreateOrder').length, app.lastToast(), app.stack()]).toEqual([2, '下单成功', [MY, '/pages/user/send/pay-success/index?orderSn=R1&money=8.00&payWay=balance&payTime=900']])
  })

  it('asks before leaving: "继续下单" keeps every entry, "放弃" with active 4 switches to the my tab', async () => {
    const app = await open()
    // Gives the form an entry that must survive "继续下单".
    emit('EDITADDRESS', { backData: address })
    pressBack()
    await app.flush()
    expect([app.route(), app.text()]).toEqual([`${FORM}?active=4`, expect.stringContaining('是否放弃下单 ？')])
    await app.tap('继续下单')
    expect([app.has('是否放弃下单 ？'), app.vm.endAddress]).toEqual([false, address])
    await app.tap('返回')
    await app.tap('放弃')
    // The form is gone from the stack and the tab it was opened over is all that remains.
    expect(app.stack()).toEqual([MY])
  })
})
