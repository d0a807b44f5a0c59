/*
 * Tests the new login password twice: as a plain function over pairs of password and confirmation,
 * and through the mounted page with a faked server. The table fixes which message wins when
 * several checks fail, and the page tests cover the delayed sign-out, a refusal and the masking of
 * the fields.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'
import { newPasswordFailure } from './newPasswordChecks'

const PAGE = '/pages/index/setting/modify-change-password/index'

function open(answers: answerTable = {}) {
  return mountPage(PAGE, { signedIn: { user_token: 't', id: 1001 }, answers })
}

describe('new login password checks', () => {
  // The first failing check decides the message. "abcdefg" is long enough but has no digit,
  // "a1234" is one character short of 6, and "a12345" with an empty confirmation is told to fill
  // it in, although the two also differ.
  it.each([
    ['', '', '请输入新密码'],
    ['abcdefg', 'abcdefg', '请输入字母加数字6-12位新密码'],
    ['a1234', 'a1234', '请输入字母加数字6-12位新密码'],
    ['a12345', '', '请输入确认新密码'],
    ['a12345', 'a12346', '新密码不一致，请重新输入'],
    ['a12345', 'a12345', undefined],
  ])('"%s" and "%s": %s', (password, confirmation, failure) => {
    expect(newPasswordFailure(password, confirmation)).toBe(failure)
  })
})

describe('new login password page', () => {
  it('changes the password and signs out onto the sign-in page 800 ms after the msg', async () => {
    const app = await open({ postForgetPasswordCodeM: { code: 1, msg: '密码修改成功，请重新登录', data: null } })
    await app.type('请输入新密码', 'b654321')
    await app.type('请再次输入新密码', 'b654321')
    await app.tap('确定')
    expect([app.sent('postForgetPasswordCodeM')[0].data, app.lastToast()]).toEqual([{ password: 'b654321', password_code: 'b654321' }, '密码修改成功，请重新登录'])
    // Stopping at 799 ms and then adding 1 ms pins the delay to exactly 800 ms: the token is still
    // stored before that step and gone after it.
    await app.advance(799)
    expect(app.storage('USER_TOKEN')).toBe('t')
    await app.advance(1)
    expect([app.stack(), app.storage('USER_TOKEN')]).toEqual([['/pages/user/login/login-password/index'], undefined])
  })

  it('sends nothing for mismatching passwords, and stays on a refusal', async () => {
    const app = await open({ postForgetPasswordCodeM: { code: 0, msg: '请先验证手机号', data: null } })
    await app.type('请输入新密码', 'b654321')
    await app.type('请再次输入新密码', 'b654322')
    await app.tap('确定')
    expect([app.lastToast(), app.sent('postForgetPasswordCodeM').length]).toEqual(['新密码不一致，请重新输入', 0])
    await app.type('请再次输入新密码', 'b654321')
    await app.tap('确定')
    // Waiting past the 800 ms of a successful change shows that a refusal schedules no sign-out.
    await app.advance(1000)
    expect([app.lastToast(), app.route()]).toEqual(['请先验证手机号', PAGE])
  })

  it('masks both fields until their eye is tapped', async () => {
    const app = await open()
    // The inputs are queried anew on each call, so the second comparison sees the state after the
    // tap.
    const types = () => [...app.page().querySelectorAll('input')].map((i) => i.type)
    expect(types()).toEqual(['password', 'password'])
    await app.tap('显示密码')
    expect(types()).toEqual(['text', 'password'])
  })
})
