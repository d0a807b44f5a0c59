/*
 * Covers the marketing menu and the two threshold pages opened from it. The menu picks its rows by
 * the shop's kind and reads the shop record and two activities each time it is shown. The
 * threshold pages start from the stored amounts and save them through `editshopCategorys`; a
 * successful save returns to the menu, which then reads again, while a refused one keeps the page
 * and its fields.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/kit'
import type { answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const MENU = '/pages/user/user/marketing/index'
const FREE_DELIVERY = '/pages/user/user/manmian/index'
const RED_PACKET = '/pages/user/user/manzeng/index'

const record: answerTable = {
  postGetShopInfo: { code: 1, msg: '', data: { full_minus_money: '40', full_order_money: 60, send_coupon_money: '5' } },
  // Only type 3 has an activity; any other type answers an empty list, the case of an activity
  // that is not set.
  getShopActivitys: (request) => ({ code: 1, msg: '', data: request.data.type === 3 ? { id: 4, min_order_money: '20', discount: '5' } : [] }),
}

const openMenu = (storeType: number | undefined, answers: answerTable = record) => mountPage(MENU, { signedIn: { user_token: 't', id: 1001, store_type: storeType }, answers })
/**
 * Lists the requests in the order sent, leaving out `getOrderNumber`, which is not one of the
 * menu's own reads under test.
 */
const reads = (app: pageHarness) => app.requests.filter((r) => r.key !== 'getOrderNumber').map((r) => [r.key, r.method, r.data])

/**
 * The menu is opened first so that a saved setting has it to return to; the answers given replace
 * single entries of `record`.
 */
async function openSetting(route: typeof FREE_DELIVERY | typeof RED_PACKET, answers: answerTable) {
  const app = await openMenu(1, { ...record, ...answers })
  navigateTo(route)
  await app.flush()
  return app
}

/**
 * Finds a field by its placeholder, the same text the tests type by.
 */
const value = (app: pageHarness, placeholder: string) => app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value

describe('the marketing menu', () => {
  // Only kinds 2 and 3 lose the free-delivery row; a shop whose kind is not known keeps both.
  it.each([
    [1, ['满减配送费', '满赠红包']],
    [undefined, ['满减配送费', '满赠红包']],
    [2, ['满赠红包']],
    [3, ['满赠红包']],
  ])('shows a shop of kind %s the rows %j', async (storeType, rows) => {
    const app = await openMenu(storeType)
    expect([...app.page().querySelectorAll('.marketing__row')].map((r) => r.textContent!.replace('›', '').trim())).toEqual(rows)
  })

  it('reads the record and the two activities by GET on every show, and keeps them unshown', async () => {
    const app = await openMenu(1)
    const once = [
      ['postGetShopInfo', 'GET', {}],
      ['getShopActivitys', 'GET', { type: 3 }],
      ['getShopActivitys', 'GET', { type: 2 }],
    ]
    expect(reads(app)).toEqual(once)
    // The empty list answered for type 2 leaves no key, so just the activity under 3 is held.
    expect(app.vm.activities).toEqual({ 3: { id: 4, min_order_money: '20', discount: '5' } })
    // The amount 60 is on the page's data but must not appear in its text.
    expect([app.vm.full_order_money, app.text().includes('60')]).toEqual([60, false])
    await app.tap('满赠红包')
    expect(app.route()).toBe(RED_PACKET)
  })
})

describe('the threshold pages', () => {
  it('saves the free-delivery amount as typed, even empty, and goes back to a menu that reads again', async () => {
    const app = await openSetting(FREE_DELIVERY, { editshopCategorys: { code: 1, msg: '修改成功', data: null } })
    const placeholder = '请输入订单满减金额（元）'
    expect(value(app, placeholder)).toBe('40')
    await app.type(placeholder, '')
    await app.tap('确定')
    // A second tap straight after the first: the single request expected below shows that the save
    // is not sent twice.
    await app.tap('确定')
    expect([app.sent('editshopCategorys').map((r) => r.data), app.lastToast()]).toEqual([[{ full_minus_money: '' }], '修改成功'])
    await app.advance(300)
    expect(app.route()).toBe(MENU)
    // Three reads: the menu opening, the setting page, and the menu shown again.
    expect(app.sent('postGetShopInfo').map((r) => r.method)).toEqual(['GET', 'GET', 'GET'])
    // Two activities for each of the menu's two showings; the setting page reads none.
    expect(app.sent('getShopActivitys')).toHaveLength(4)
  })

  it('checks the red packet in order with the amounts as numbers, and keeps them after a refusal', async () => {
    const app = await openSetting(RED_PACKET, { editshopCategorys: { code: 0, msg: '满减金额必须大于红包金额', data: null } })
    const order = '请输入订单满减金额（元）'
    const packet = '请输入赠送店铺红包金额(元)'
    expect([value(app, order), value(app, packet)]).toEqual(['60', '5'])
    // Types both amounts, presses save and gives back the toast that follows, so each line below
    // is one attempt.
    const refusal = async (full: string, send: string) => {
      await app.type(order, full)
      await app.type(packet, send)
      await app.tap('确定')
      return app.lastToast()
    }
    expect(await refusal('0', '')).toBe('满减金额必须大于0')
    expect(await refusal('30', '')).toBe('红包金额必须大于0')
    expect(await refusal('30', '30')).toBe('满减金额必须大于红包金额')
    // All three attempts were stopped on the page, before any request.
    expect(app.sent('editshopCategorys')).toHaveLength(0)
    // 20 against 5 passes as numbers, so this attempt is sent; the refusal now comes from the
    // server.
    await refusal('20', '5')
    await app.advance(300)
    expect(app.sent('editshopCategorys').map((r) => r.data)).toEqual([{ full_order_money: '20', send_coupon_money: '5' }])
    // After the wait the page is still open and holds the typed amounts, not the stored 60 and 5.
    expect([app.route(), value(app, order), value(app, packet)]).toEqual([RED_PACKET, '20', '5'])
  })
})
