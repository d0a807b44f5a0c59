/*
 * Exercises the phone check that precedes changing the pay password, the login password or the
 * bound phone, chosen by the `type` in the address. The page fetches the bound phone, requests an
 * SMS code for it, takes four digits from its own keypad and has the server check them before the
 * next page replaces it. Helpers press keys and read the digit boxes, and the tests need that
 * order: a code must be requested before the keypad opens. The countdown is tested by advancing
 * the clock.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, type pageHarness } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'

const PAGE = '/pages/index/setting/modify-password-verify-phone/index'
const PHONE = '13800000001'
const SIGNED_IN = { user_token: 't', id: 1001, group_id: 7 }
const sent = { code: 1, msg: '验证码已发送', data: null }

/**
 * The cast lets an address with a query pass as the bare page address. Answers given by a test
 * override the defaults, in which each request succeeds.
 */
function open(query = '', answers: answerTable = {}) {
  return mountPage(`${PAGE}${query}` as typeof PAGE, {
    signedIn: SIGNED_IN,
    answers: { postUserGet_user_phone: { code: 1, msg: '', data: PHONE }, GetVerifyCode: sent, postUserCheckVerifyCode: { code: 1, msg: '', data: null }, ...answers },
  })
}

/**
 * An empty list means the keypad is closed; the tests use its length as the open or closed sign.
 */
function keypad(app: pageHarness): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>('.verify-phone__keys button')]
}

/**
 * "<" stands for the delete key. The keypad is looked up again for each key because a key can
 * close it, and a key sent after that throws instead of being lost silently.
 */
async function press(app: pageHarness, keys: string) {
  for (const key of keys) {
    const button = keypad(app).find((b) => (key === '<' ? b.getAttribute('aria-label') === '删除' : b.textContent?.trim() === key))
    if (!button) throw new Error(`no key ${key}: the keypad is closed`)
    button.click()
    await settle()
  }
}

/**
 * Empty boxes add nothing to the string, so its length is the number of digits typed.
 */
function typedCode(app: pageHarness): string {
  return [...app.page().querySelectorAll('.verify-phone__box')].map((b) => b.textContent?.trim()).join('')
}

describe('phone check', () => {
  // Only type 1 hands the code and phone on in the address and uses code type 6; types 2 and 3 use
  // 4 and pass nothing along.
  it.each([
    ['?type=1', '修改支付密码', 6, `/pages/index/setting/change-pay-password/index?modle=1&code=1234&mobile=${PHONE}`],
    ['?type=2', '修改密码', 4, '/pages/index/setting/modify-change-password/index'],
    ['?type=3', '修改绑定手机号', 4, '/pages/index/setting/change-newphone/index'],
  ])('%s: titled "%s", asks a code of type %s for the masked bound phone, and is replaced by %s', async (query, title, codeType, next) => {
    const app = await open(query)
    // The mask keeps the first three and last four digits, so 13800000001 reads 138****0001.
    expect([app.has(title), app.has('138****0001')]).toEqual([true, true])
    await app.tap('获取验证码')
    expect(app.sent('GetVerifyCode')[0].data).toEqual({ is_test: 0, mobile: PHONE, type: codeType, user_id: 7 })
    await press(app, '1234')
    await app.tap('下一步')
    expect(app.sent('postUserCheckVerifyCode')[0].data).toEqual({ mobile: PHONE, code: '1234', type: codeType })
    // The check was the only page on the stack, so a single entry shows that it was replaced and
    // not covered.
    expect(app.stack()).toEqual([next])
  })

  it('without a type titles itself "修改密码", asks a type 4 code, and after a passed check stays with further submits ignored', async () => {
    const app = await open()
    expect(app.has('修改密码')).toBe(true)
    await app.tap('获取验证码')
    expect(app.sent('GetVerifyCode')[0].data).toMatchObject({ type: 4 })
    await press(app, '1234')
    await app.tap('下一步')
    // Without a type there is no next page, so the page stays in place; the second tap must not
    // send the code again, hence one recorded check.
    await app.tap('下一步')
    expect([app.route(), app.sent('postUserCheckVerifyCode').length]).toEqual([PAGE, 1])
  })

  it('counts down from "重新获取(60)" to "重新获取(1s)", ignores taps meanwhile, and offers a new code 61 s after the start', async () => {
    const app = await open('?type=2')
    await app.tap('获取验证码')
    expect(app.has('重新获取(60)')).toBe(true)
    // The label has no "s" until the first tick. One second in it reads 60s, after 60 seconds 1s,
    // and at 1000 + 59000 + 1000 = 61000 ms the button offers a code again.
    await app.advance(1000)
    expect(app.has('重新获取(60s)')).toBe(true)
    await app.tap('重新获取(60s)')
    expect(app.sent('GetVerifyCode')).toHaveLength(1)
    await app.advance(59000)
    expect(app.has('重新获取(1s)')).toBe(true)
    await app.advance(1000)
    await app.tap('获取验证码')
    expect(app.sent('GetVerifyCode')).toHaveLength(2)
  })

  it('takes four digits at most, closing the keypad at the fourth; delete on an empty code closes it', async () => {
    const app = await open('?type=2')
    await app.tap('验证码')
    expect([app.lastToast(), keypad(app).length]).toEqual(['请先获取验证码', 0])
    await app.tap('获取验证码')
    await press(app, '12')
    // Two deletes empty "12", and the third finds nothing to delete and closes the keypad.
    await press(app, '<<<')
    expect(keypad(app)).toHaveLength(0)
    await app.tap('验证码')
    await press(app, '9876')
    expect([typedCode(app), keypad(app).length]).toEqual(['9876', 0])
    await app.tap('验证码')
    // The keypad is open again here, or the press would throw, so the unchanged "9876" shows that
    // a fifth digit is dropped.
    await press(app, '5')
    expect(typedCode(app)).toBe('9876')
  })

  // Each row gives the case, whether a code is requested first, the digits to type and the
  // expected toast. Neither case may reach the server.
  it.each([
    ['no code was asked for', false, '', '请先获取验证码'],
    ['nothing is typed', true, '', '请输入验证码'],
  ])('refuses to check when %s', async (_case, askCode, code, toast) => {
    const app = await open('?type=2')
    if (askCode) await app.tap('获取验证码')
    if (code) await press(app, code)
    await app.tap('下一步')
    expect([app.lastToast(), app.sent('postUserCheckVerifyCode').length]).toEqual([toast, 0])
  })

  it('says "验证码错误" for a refused code and lets the merchant try again', async () => {
    const app = await open('?type=2', { postUserCheckVerifyCode: { code: 0, msg: 'code mismatch', data: null } })
    await app.tap('获取验证码')
    await press(app, '1111')
    await app.tap('下一步')
    // The server's own msg, "code mismatch", is not shown; the page uses its fixed text instead.
    expect(app.lastToast()).toBe('验证码错误')
    await app.tap('下一步')
    // A second request proves that a refusal releases the submit, unlike a passed check, which
    // keeps it blocked.
    expect(app.sent('postUserCheckVerifyCode')).toHaveLength(2)
  })

  it('refuses to ask a code while the bound phone is unknown, showing nothing for the failed phone fetch', async () => {
    const app = await open('?type=2', { postUserGet_user_phone: { code: 0, msg: '系统繁忙', data: null } })
    expect(app.toasts()).toEqual([])
    await app.tap('获取验证码')
    // The phone is checked before anything is sent, so a failed phone fetch first becomes visible
    // here, as a toast and no request.
    expect([app.lastToast(), app.sent('GetVerifyCode').length]).toEqual(['请填写正确手机号码', 0])
  })

  it('shows the msg of a refused code request and offers the code again', async () => {
    const app = await open('?type=2', { GetVerifyCode: { code: 0, msg: '发送太频繁', data: null } })
    await app.tap('获取验证码')
    expect([app.lastToast(), app.has('获取验证码')]).toEqual(['发送太频繁', true])
    // A refused request does not count as having asked for a code, so the digit field still turns
    // the merchant away.
    await app.tap('验证码')
    expect(app.lastToast()).toBe('请先获取验证码')
  })
})
