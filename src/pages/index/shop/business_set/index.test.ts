/*
 * Mounts the business settings page against a faked shop record and follows it from load to save
 * to reload. `open` supplies the record and a successful save unless a test replaces them, and
 * `pickTime` works the time picker as a merchant would. The assertions rest mostly on the bodies
 * sent to `editshopCategorys`, since the page must return fields it does not show exactly as they
 * were loaded. Later tests cover refusals, the label event and a record that never arrived.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, navigateBack, on } from '@/kit'
import type { answerTable, fakeAnswer } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/business_set/index'
/**
 * Holds three fields more than a save sends: `delivery_time`, `label_text` and `is_vip_upgrade`
 * must not turn up in the request.
 */
const record = {
  open_time: '09:00-21:30', per_capita: '25', start_price: 15, notice: '现炒现做', introduce: '家常快餐', meal_notice: '约15分钟',
  cut_off_time: '21:00', delivery_time: '30', label: '1,2', label_text: '停车,早餐', selling: '<p>s</p>', is_next: 1, is_show_hot: 2,
  vip_coupon_money: '3', is_vip_upgrade: 0,
}
/**
 * The twelve fields of `businessSave` with the record's values and types: `start_price` stays the
 * number 15 while `per_capita` stays the text '25'.
 */
const sentBack = {
  notice: '现炒现做', introduce: '家常快餐', start_price: 15, open_time: '09:00-21:30', cut_off_time: '21:00', per_capita: '25',
  vip_coupon_money: '3', is_next: 1, is_show_hot: 2, meal_notice: '约15分钟', label: '1,2', selling: '<p>s</p>',
}
const saved: answerTable = { editshopCategorys: { code: 1, msg: '修改成功', data: null } }

/**
 * `answers` is spread last, so a test can replace the record's answer as well as the save's;
 * `shop` changes only the record inside the default answer.
 */
function open(answers: answerTable = {}, storeType = 1, shop: Record<string, unknown> = record) {
  return mountPage(PAGE, { signedIn: { user_token: 't', id: 1001, store_type: storeType }, answers: { postGetShopInfo: { code: 1, msg: '', data: shop }, ...saved, ...answers } })
}

/**
 * The two ends in page order, start first.
 */
const hours = (app: pageHarness) => [...app.page().querySelectorAll('.business-set__time')].map((t) => t.textContent)
/**
 * Matches by aria-label or placeholder, so one helper reaches inputs that are named in different
 * ways.
 */
const input = (app: pageHarness, label: string) => app.page().querySelector<HTMLInputElement>(`input[aria-label="${label}"], input[placeholder="${label}"]`)!

/** Opens the picker for one end and confirms the hour and minute tapped in its columns. */
async function pickTime(app: pageHarness, end: '开始时间' | '结束时间', hour: string, minute: string) {
  await app.tap(end)
  // The picker may not be in the page right after the tap, so its columns can only be read once it
  // has appeared.
  await vi.waitFor(() => expect(app.page().querySelector('.van-picker')).not.toBeNull(), { timeout: 10000 })
  const columns = [...app.page().querySelectorAll('.van-picker-column')]
  // The first column holds the hours and the second the minutes; the text is matched exactly after
  // trimming, so '08' needs its leading zero.
  for (const [column, text] of [[columns[0], hour], [columns[1], minute]] as const) {
    ;[...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent!.trim() === text)!.click()
    await app.flush()
  }
  ;[...app.page().querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((b) => b.textContent === '确定')!.click()
  await app.flush()
}

describe('the business settings', () => {
  it('reads the record by GET and sends the twelve fields back as loaded, once for a double tap, then reads again', async () => {
    const app = await open()
    expect(app.sent('postGetShopInfo').map((r) => [r.method, r.data])).toEqual([['GET', {}]])
    expect([hours(app), input(app, '人均价格').value, input(app, '请输入起送价格').value]).toEqual([['09:00', '21:30'], '25', '15'])
    expect(app.page().querySelector('textarea')!.value).toBe('现炒现做')
    await app.tap('保存')
    // This tap comes before the reload and must not send a second save.
    await app.tap('保存')
    expect(app.sent('editshopCategorys').map((r) => r.data)).toEqual([sentBack])
    expect(app.lastToast()).toBe('修改成功')
    // By now the save has led to a second read of the record, and the next tap may save again.
    await app.advance(300)
    expect(app.sent('postGetShopInfo')).toHaveLength(2)
    await app.tap('保存')
    expect(app.sent('editshopCategorys')).toHaveLength(2)
  })

  it('shows "请选择" for a shop without hours and sends them only once both ends are chosen', async () => {
    const app = await open({}, 1, { ...record, open_time: '' })
    expect(hours(app)).toEqual(['请选择', '请选择'])
    await app.tap('保存')
    // Lets the reload after the save finish; a later save would otherwise be held back, or the
    // reload would overwrite the picked time.
    await app.advance(300)
    await pickTime(app, '开始时间', '08', '30')
    expect(hours(app)).toEqual(['08:30', '请选择'])
    await app.tap('保存')
    await app.advance(300)
    // the record read after the save holds no hours: the start alone was not kept
    expect(hours(app)).toEqual(['请选择', '请选择'])
    // The start has to be picked again because the reload put "请选择" back at both ends.
    await pickTime(app, '开始时间', '08', '30')
    await pickTime(app, '结束时间', '22', '05')
    await app.tap('保存')
    // One entry for each save: no end chosen, only the start chosen, then both.
    expect(app.sent('editshopCategorys').map((r) => r.data.open_time)).toEqual(['', '', '08:30-22:05'])
  })

  it('cleans the amounts as they are typed and limits both inputs by the point', async () => {
    const app = await open()
    await app.type('人均价格', '0012')
    // The cleaned text is written back shortly after the typing, so the value is read only after
    // this wait.
    await app.advance(50)
    expect([input(app, '人均价格').value, input(app, '请输入起送价格').maxLength]).toEqual(['12', 7])
    await app.type('请输入起送价格', '1.234')
    await app.advance(50)
    // Typing in one input changes the limit of the other: the point in '1.234' lowers the shared
    // maximum from 7 to 5.
    expect([input(app, '请输入起送价格').value, input(app, '人均价格').maxLength]).toEqual(['1.23', 5])
    await app.type('请输入起送价格', '.')
    await app.advance(50)
    expect(input(app, '请输入起送价格').value).toBe('0.')
  })

  it('counts the notice up to 100/100', async () => {
    const app = await open()
    await app.type('请输入公告内容', '字'.repeat(100))
    expect([app.page().querySelector('textarea')!.maxLength, app.page().querySelector('.business-set__count')!.textContent]).toEqual([100, '100/100'])
  })

  it.each([2, 3])('has no minimum-order row for a shop of kind %s, whose amount goes back as loaded', async (kind) => {
    const app = await open({}, kind)
    expect(app.has('起送价格')).toBe(false)
    await app.tap('保存')
    // `start_price` is still 15 in the body although its row is not shown, so hiding the input
    // must not drop the field.
    expect(app.sent('editshopCategorys')[0].data).toEqual(sentBack)
  })

  it('shows a refusal, keeps what was typed and saves again', async () => {
    const said: fakeAnswer<'editshopCategorys'>[] = [{ code: 0, msg: '请输入正确的金额', data: null }, { code: 1, msg: '修改成功', data: null }]
    // Each save takes the next answer from the list: the first is refused, the second succeeds.
    const app = await open({ editshopCategorys: () => said.shift()! })
    await app.type('请输入公告内容', '新公告')
    await app.tap('保存')
    // A refusal must not reload the record, which would replace '新公告' with the stored notice.
    expect([app.lastToast(), app.page().querySelector('textarea')!.value]).toEqual(['请输入正确的金额', '新公告'])
    await app.tap('保存')
    expect(app.sent('editshopCategorys').map((r) => r.data.notice)).toEqual(['新公告', '新公告'])
  })

  it('takes the labels of the label picker\'s event while open, and leaves other listeners of it when it goes', async () => {
    // Starts on the shop tab so that the settings page is opened by a tap and can be left again
    // with `navigateBack`.
    const app = await mountPage('/pages/tab/shop/shop/index', { signedIn: { user_token: 't', id: 1001, store_type: 1 }, answers: { postGetShopInfo: { code: 1, msg: '', data: record }, ...saved } })
    const heard: string[] = []
    // Stands for another listener of the same event; it is registered before the settings page
    // opens and must outlive it.
    on('HOTERLABEL', ({ usid }) => heard.push(usid))
    await app.tap('营业信息')
    emit('HOTERLABEL', { usid: '5,6', name: '泳池,健身房' })
    await app.tap('保存')
    expect(app.sent('editshopCategorys')[0].data.label).toBe('5,6')
    navigateBack()
    await app.flush()
    emit('HOTERLABEL', { usid: '7', name: '早餐' })
    // '7' arrives after the page has gone, so the page may take off only its own handler, not
    // every handler of `HOTERLABEL`.
    expect(heard).toEqual(['5,6', '7'])
  })

  it('before the record has come, a save sends only what was typed, and nothing when nothing was', async () => {
    const app = await open({ postGetShopInfo: { fail: 'network' } })
    // Both ends are empty rather than "请选择", as that text comes from reading a record and none has
    // come.
    expect(hours(app)).toEqual(['', ''])
    await app.tap('保存')
    // With nothing edited no save goes out, but the tap asks for the record again, which makes two
    // reads with the one on opening.
    expect([app.sent('editshopCategorys'), app.sent('postGetShopInfo')].map((r) => r.length)).toEqual([0, 2])
    await app.type('人均价格', '30')
    await app.tap('保存')
    // Sending the other eleven fields here would blank stored values that the page never received.
    expect(app.sent('editshopCategorys').map((r) => r.data)).toEqual([{ per_capita: '30' }])
  })
})
