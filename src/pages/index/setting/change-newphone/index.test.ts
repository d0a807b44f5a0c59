/*
 * Walks through changing the account's phone: ask for a code, enter it, submit, and land on the my
 * tab after a pause. It also pins the order of the checks that run before sending and the wording
 * of the countdown on the code button. Time is moved by hand through the harness, so delays are
 * checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'

const PAGE = '/pages/index/setting/change-newphone/index'
const NEW_PHONE = '13900000009'

/**
 * The code request succeeds unless a test passes its own answer, which wins because it is spread
 * last.
 */
function open(answers: answerTable = {}) {
  return mountPage(PAGE, { signedIn: { user_token: 't', id: 1001, group_id: 7 }, answers: { GetVerifyCode: { code: 1, msg: '', data: null }, ...answers } })
}

describe('new phone page', () => {
  it('asks a type "5" code for the new phone, changes it and switches to the my tab 800 ms after the msg', async () => {
    const app = await open({ PostUserUpdateMobile: { code: 1, msg: '手机号修改成功', data: null } })
    await app.type('请输入新手机号', NEW_PHONE)
    await app.tap('获取短信验证')
    expect(app.sent('GetVerifyCode')[0].data).toEqual({ is_test: 0, mobile: NEW_PHONE, type: '5', user_id: 1001 })
    await app.type('请输入验证码', '1234')
    await app.tap('确定')
    expect([app.sent('PostUserUpdateMobile')[0].data, app.lastToast()]).toEqual([{ mobile: NEW_PHONE, code: '1234', step: 2 }, '手机号修改成功'])
    // A second tap during the pause must not send again; the count below stays at 1.
    await app.tap('确定')
    await app.advance(799)
    expect([app.route(), app.sent('PostUserUpdateMobile').length]).toEqual([PAGE, 1])
    await app.advance(1)
    expect(app.route()).toBe('/pages/tab/my/my/index')
    // the stored record keeps its phone: the my tab reads the profile again
    expect(app.storage('USER_INFO')).toEqual({ user_token: 't', id: 1001, group_id: 7 })
  })

  // Each row gets one check further than the row before: phone present, phone well formed, code
  // asked for, code entered. The third row types a code without asking for one and is still turned
  // back.
  it.each([
    ['', false, '', '请输入新手机号'],
    ['1380000', false, '', '请填写正确手机号码'],
    [NEW_PHONE, false, '1234', '请先获取验证码'],
    [NEW_PHONE, true, '', '请输入验证码'],
  ])('phone "%s", code asked %s, code "%s": says "%s" and sends nothing', async (phone, askCode, code, toast) => {
    const app = await open()
    await app.type('请输入新手机号', phone)
    if (askCode) await app.tap('获取短信验证')
    await app.type('请输入验证码', code)
    await app.tap('确定')
    expect([app.lastToast(), app.sent('PostUserUpdateMobile').length]).toEqual([toast, 0])
  })

  it('counts down without a unit and rests on "获取短信验证码" once it ends or a request is refused', async () => {
    const app = await open({ GetVerifyCode: { code: 0, msg: '发送太频繁', data: null } })
    await app.tap('获取短信验证')
    // Asking for a code with no phone gives the format message, not the "请输入新手机号" that submitting
    // gives.
    expect(app.lastToast()).toBe('请填写正确手机号码')
    await app.type('请输入新手机号', NEW_PHONE)
    await app.tap('获取短信验证')
    expect([app.lastToast(), app.has('获取短信验证码')]).toEqual(['发送太频繁', true])
    app.answer('GetVerifyCode', { code: 1, msg: '', data: null })
    await app.tap('获取短信验证码')
    await app.advance(1000)
    // The first tick shows 60, so after n seconds the label reads 61 - n: 1 after 60 seconds, and
    // the resting text after 61.
    expect(app.has('重新获取(60)')).toBe(true)
    await app.advance(59000)
    expect(app.has('重新获取(1)')).toBe(true)
    await app.advance(1000)
    expect(app.has('获取短信验证码')).toBe(true)
  })
})
