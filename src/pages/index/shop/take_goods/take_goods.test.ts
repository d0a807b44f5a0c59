/*
 * Opens the pickup page above an order page and follows one code from typing through the confirm
 * dialog to the writeOffOrder request. After a success the page waits 800 ms, then emits GETGOODS
 * and goes back; after a refusal it stays and emits nothing.
 */
import { describe, expect, it } from 'vitest'
import { on } from '@/kit/events'
import { navigateTo } from '@/kit/pageStack'
import type { routeAddress } from '@/kit/routes'
import type { answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const OPENER = '/pages/index/shop/order-success/index'
const merchant = { user_token: 't1', id: 7, store_type: 1 }

async function open(query: string, answers: answerTable): Promise<pageHarness> {
  const app = await mountPage(OPENER, { signedIn: merchant, answers })
  navigateTo(`/pages/index/shop/take_goods/take_goods${query}` as routeAddress)
  await app.flush()
  return app
}

function heardGetGoods(): unknown[] {
  const payloads: unknown[] = []
  // Has to be called before the confirmation, since events emitted earlier are not collected.
  on('GETGOODS', (payload) => payloads.push(payload))
  return payloads
}

describe('pickup-code verification', () => {
  it('sends the code as typed, then 800 ms later tells the lists once and goes back; taps in the pause send nothing', async () => {
    const app = await open('?index=4&order_sn=S9', { writeOffOrder: { code: 1, msg: '核销成功' } })
    const events = heardGetGoods()
    // Two spaces are a code too: they pass the empty check and are sent untrimmed.
    await app.type('请输入提货码', '  ')
    await app.tap('确认提货')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '确认提货' })
    await app.confirmDialog()
    expect(app.sent('writeOffOrder').map((r) => r.data)).toEqual([{ code: '  ', order_sn: 'S9' }])
    expect(app.lastToast()).toBe('核销成功')
    // Falls into the pause after the success; no dialog may open and no second request may follow.
    await app.tap('确认提货')
    await app.advance(799)
    expect(events).toEqual([])
    expect(app.dialog()).toBeFalsy()
    await app.advance(1)
    // The row position comes from the query and stays the text 4.
    expect(events).toEqual([{ inde: '4', order_no: 'S9' }])
    expect(app.route()).toBe(OPENER)
    expect(app.sent('writeOffOrder')).toHaveLength(1)
  })

  it('refuses an empty code with the verification text, and stays with the code after a refused one', async () => {
    const app = await open('?order_sn=S9', { writeOffOrder: { code: 0, msg: '提货码错误' } })
    const events = heardGetGoods()
    await app.tap('确认提货')
    expect(app.lastToast()).toBe('请输入核销码')
    expect(app.dialog()).toBeFalsy()
    await app.type('请输入提货码', '1234')
    await app.tap('确认提货')
    await app.confirmDialog()
    // Runs past the 800 ms pause, so a wrongly scheduled event or return would have happened by
    // now.
    await app.advance(1000)
    expect(app.lastToast()).toBe('提货码错误')
    expect(app.page().querySelector('input')!.value).toBe('1234')
    expect(events).toEqual([])
    expect(app.route()).toBe('/pages/index/shop/take_goods/take_goods?order_sn=S9')
  })

  it('opened without a row position, its event names no row', async () => {
    const app = await open('?order_sn=S9', { writeOffOrder: { code: 1, msg: 'ok' } })
    const events = heardGetGoods()
    await app.type('请输入提货码', '8812')
    await app.tap('确认提货')
    await app.confirmDialog()
    await app.advance(800)
    // One event without a payload, not an object with an empty position.
    expect(events).toEqual([undefined])
  })
})
