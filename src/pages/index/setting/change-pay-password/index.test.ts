/*
 * Covers reading whether a pay password exists and the page that sets or replaces one. The page
 * asks for the state on opening, takes six digits twice, and sends the pair once the second entry
 * is full. Each page test starts from the settings page, so there is a page to return to after a
 * success.
 */
import { describe, expect, it } from 'vitest'
import { on } from '@/kit/events'
import { navigateTo } from '@/kit/pageStack'
import { mountPage, settle, type pageHarness } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'
import { payPasswordExists } from './payPasswordState'

const SETTINGS = '/pages/index/setting/setting/index'
const PAGE = '/pages/index/setting/change-pay-password/index'
const state = (falg: number | string) => ({ code: 1, msg: '', data: { falg } })

/** The pay password page opened from the settings page with this query. */
async function open(query: string, answers: answerTable) {
  const app = await mountPage(SETTINGS, { signedIn: { user_token: 't', id: 1001 }, answers })
  navigateTo(`${PAGE}?${query}` as typeof PAGE)
  await app.flush()
  return app
}

/**
 * Looks the key up again for every digit and lets the page settle in between, since the entry can
 * be redrawn or closed on the way. A missing key throws, so typing into a closed entry fails at
 * once instead of passing silently.
 */
async function enter(app: pageHarness, digits: string) {
  for (const digit of digits) {
    const key = [...app.page().querySelectorAll<HTMLElement>('.vo-payment-password__key')].find((k) => k.textContent?.trim() === digit)
    if (!key) throw new Error('the entry is closed')
    key.click()
    await settle()
  }
}

function circles(app: pageHarness): string[] {
  return [...app.page().querySelectorAll('.pay-password__circle')].map((c) => (c.classList.contains('pay-password__circle--on') ? 'on' : 'off'))
}

describe('pay password state', () => {
  // The text "0" is truthy in JavaScript, so it needs its own case beside the number 0. An empty
  // text and a null state count as no password.
  it.each([
    [{ falg: 1 }, true],
    [{ falg: '1' }, true],
    [{ falg: 0 }, false],
    [{ falg: '0' }, false],
    [{ falg: '' }, false],
    [null, false],
  ])('%j: exists %s', (data, exists) => {
    expect(payPasswordExists(data)).toBe(exists)
  })
})

describe('pay password page', () => {
  it('sets a first pay password on two steps, tells the settings page, and goes back 1200 ms after the msg', async () => {
    const emitted: number[] = []
    // Listens before the page opens, because the event already fires once on opening; the
    // successful write brings the count to 2.
    on('setPass', () => emitted.push(1))
    const app = await open('modle=1', { postUserCheck_pay_password: state(0), postUserSet_pay_password: { code: 1, msg: '支付密码设置成功', data: null } })
    expect([circles(app), emitted.length]).toEqual([['on', 'off'], 1])
    await enter(app, '246810')
    expect(circles(app)).toEqual(['on', 'on'])
    await enter(app, '246810')
    expect(app.sent('postUserSet_pay_password')[0].data).toEqual({ new_paypass: '246810', pwd_paypass: '246810', type: 1 })
    expect([app.lastToast(), emitted.length]).toEqual(['支付密码设置成功', 2])
    await app.advance(1199)
    expect(app.route()).toBe(`${PAGE}?modle=1`)
    await app.advance(1)
    expect(app.route()).toBe(SETTINGS)
  })

  it('after a phone check replaces an existing one on three steps, sending the check\'s code and phone', async () => {
    const app = await open('modle=1&code=1234&mobile=13800000001', { postUserCheck_pay_password: state(1), postUserSet_pay_password: { code: 1, msg: '支付密码修改成功', data: null } })
    // The phone check counts as the first of three steps, so two circles are lit before any digit
    // is entered.
    expect(circles(app)).toEqual(['on', 'on', 'off'])
    await enter(app, '135790')
    expect(circles(app)).toEqual(['on', 'on', 'on'])
    await enter(app, '135790')
    // Replacing goes out as type 2 with the code and phone taken from the page's query; a first
    // password goes out as type 1 without them.
    expect(app.sent('postUserSet_pay_password')[0].data).toEqual({ new_paypass: '135790', pwd_paypass: '135790', type: 2, code: '1234', mobile: '13800000001' })
    await app.advance(1200)
    expect(app.route()).toBe(SETTINGS)
  })

  it('starts the entry over on a refusal and stays', async () => {
    const app = await open('modle=1', { postUserCheck_pay_password: state(0), postUserSet_pay_password: { code: 0, msg: '设置失败', data: null } })
    await enter(app, '246810')
    await enter(app, '246810')
    expect([app.lastToast(), app.has('请设置6位数字支付密码')]).toEqual(['设置失败', true])
    // Waits out the pause that follows a success, to show that a refusal starts no way back. The
    // entry then takes two more rounds and sends a second request.
    await app.advance(1200)
    await enter(app, '111111')
    await enter(app, '111111')
    expect(app.sent('postUserSet_pay_password')).toHaveLength(2)
  })

  it('shows the step bar and no entry when the state cannot be read; the entry\'s cancel goes back', async () => {
    const app = await open('modle=1', { postUserCheck_pay_password: { code: 0, msg: '系统繁忙', data: null } })
    expect([circles(app), app.has('取消'), app.toasts()]).toEqual([['on', 'off'], false, []])
    app.answer('postUserCheck_pay_password', state(0))
    // Opens a second copy above the first, so going back lands on a page with the same route.
    navigateTo(`${PAGE}?modle=1`)
    await app.flush()
    await app.tap('取消')
    expect(app.route()).toBe(`${PAGE}?modle=1`)
  })
})
