/*
 * Runs password recovery mostly from the sign-in page, so that there is a page to return to and a
 * phone field to receive the number. A change counts as done only when the answer has code 1 and
 * carries data; then the page waits 500 ms and goes back. The other tests check that the buttons
 * are released after lost requests and when there is nowhere to go back to.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'

const SIGN_IN = '/pages/user/login/login-password/index'
const PAGE = '/pages/user/login/forget/index'
const NEW_PASSWORD = '请输入新密码(6~12位字母+数字)'

async function fromSignIn(answers: answerTable = {}) {
  // `is_show` 1 is needed because the sign-in page hides the recovery link without it; `answers`
  // comes last so that a test can override the defaults.
  const app = await mountPage(SIGN_IN, { answers: { getIsShow: { code: 1, msg: '', data: { is_show: 1 } }, ...answers } })
  await app.tap('忘记密码')
  expect(app.route()).toBe(PAGE)
  await app.type('请填写正确手机号码', '13800000001')
  await app.type('请输入验证码', '1234')
  await app.type(NEW_PASSWORD, 'b654321')
  return app
}

describe('password recovery page', () => {
  it('sets the new password, shows the msg and goes back 500 ms later with the phone', async () => {
    const app = await fromSignIn({ postForgetPassword: { code: 1, msg: '密码修改成功', data: { user_account: '13800000001' } } })
    await app.tap('确定')
    expect(app.sent('postForgetPassword')[0].data).toEqual({ password: 'b654321', user_account: '13800000001', code: '1234', cate: 1 })
    expect(app.lastToast()).toBe('密码修改成功')
    // 499 ms and then 1 ms pin the pause to exactly 500 ms.
    await app.advance(499)
    expect(app.route()).toBe(PAGE)
    // the change is done: taps during the pause send nothing
    await app.tap('确定')
    expect(app.sent('postForgetPassword')).toHaveLength(1)
    await app.advance(1)
    expect(app.route()).toBe(SIGN_IN)
    expect(app.page().querySelector('input')?.value).toBe('13800000001')
  })

  // An empty list counts as no data, so code 1 alone does not send the user back.
  it.each([
    ['a success whose data is empty', { code: 1, msg: '操作成功', data: [] }],
    ['a refusal', { code: 0, msg: '验证码错误', data: null }],
  ])('%s shows the msg and stays', async (_case, answer) => {
    const app = await fromSignIn({ postForgetPassword: answer })
    await app.tap('确定')
    expect(app.lastToast()).toBe(answer.msg)
    await app.advance(1000)
    expect(app.route()).toBe(PAGE)
  })

  it('sends a recovery code and is usable again after a code request without an answer', async () => {
    const app = await fromSignIn({ GetVerifyCode: { fail: 'network' } })
    await app.tap('获取验证码')
    // The code request carries type "2" here; registration sends "1" and the code sign-in "3".
    expect(app.sent('GetVerifyCode')[0].data).toEqual({ is_test: 0, mobile: '13800000001', type: '2', user_email: '' })
    // The first request is lost, so the label must still be tappable; the new answer then lets the
    // second tap start the count-down.
    app.answer('GetVerifyCode', { code: 1, msg: '', data: null })
    await app.tap('获取验证码')
    expect(app.has('60s后重新获取')).toBe(true)
  })

  it('stays usable after a change when there is no page to go back to', async () => {
    // Mounted directly, the page is alone in the stack, so going back leaves it in view and the
    // button must not stay busy.
    const app = await mountPage(PAGE, { answers: { postForgetPassword: { code: 1, msg: '密码修改成功', data: { user_account: '13800000001' } } } })
    await app.type('请填写正确手机号码', '13800000001')
    await app.type('请输入验证码', '1234')
    await app.type(NEW_PASSWORD, 'b654321')
    await app.tap('确定')
    await app.advance(500)
    expect(app.route()).toBe(PAGE)
    expect(app.page().querySelector('.sign-in-button')?.getAttribute('aria-busy')).toBe('false')
  })

  it('releases the button after a recovery request without an answer', async () => {
    const app = await fromSignIn({ postForgetPassword: { fail: 'timeout' } })
    await app.tap('确定')
    await app.tap('确定')
    // Two requests prove the release: had the first tap's lock stayed, the second would have sent
    // nothing.
    expect(app.sent('postForgetPassword')).toHaveLength(2)
  })
})
