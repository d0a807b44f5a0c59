/*
 * Checks the settings page: where its rows lead, how the pay password row follows the server's
 * state, and what the cache, update and sign-out rows do. Each test mounts the page signed in with
 * a faked server, taps rows by their label and reads the route, dialogs, toasts and storage. The
 * pay password state is the one value fetched at mounting, so it has a default answer that tests
 * can replace.
 */
import { describe, expect, it } from 'vitest'
import { emit } from '@/kit/events'
import { navigateBack } from '@/kit/pageStack'
import { mountPage } from '@/test/harness'
import { createFakeRuntime, type answerTable } from '@/test/fakeServices'

const PAGE = '/pages/index/setting/setting/index'
const SIGNED_IN = { user_token: 't', id: 1001 }
/**
 * The flag comes as a number or as a string, and both must work: '0' has to mean "not set"
 * although it is a non-empty string and therefore truthy.
 */
const payState = (falg: number | string) => ({ code: 1, msg: '', data: { falg } })

function open(answers: answerTable = {}) {
  // By default a pay password exists, so its row reads "修改支付密码" unless a test overrides the
  // answer.
  return mountPage(PAGE, { signedIn: SIGNED_IN, answers: { isSetPay: payState(1), ...answers } })
}

describe('settings page', () => {
  // The three phone check rows share one page and differ only in `type`: 2 for the login password,
  // 1 for the pay password and 3 for the phone.
  it.each([
    ['修改密码', '/pages/index/setting/modify-password-verify-phone/index?type=2'],
    ['修改支付密码', '/pages/index/setting/modify-password-verify-phone/index?type=1'],
    ['修改绑定手机号', '/pages/index/setting/modify-password-verify-phone/index?type=3'],
    ['打印机设置', '/pages/index/setting/set_bluetooth/index'],
    ['意见反馈', '/pages/index/setting/feedback/index'],
    ['关于我们', '/pages/index/setting/about/index?id=6'],
    ['用户协议', '/pages/user/login/user-agreement/index?id=2'],
    ['隐私政策', '/pages/user/login/user-agreement/index?id=7'],
    ['注销账号', '/pages/index/setting/cancelAccount/index'],
  ])('"%s" opens %s', async (label, route) => {
    const app = await open()
    await app.tap(label)
    expect(app.route()).toBe(route)
  })

  it('offers to set a pay password while none exists, and to change it once the pay password page has set one', async () => {
    const app = await open({ isSetPay: payState('0') })
    // load and show each ask once
    expect(app.sent('isSetPay')).toHaveLength(2)
    await app.tap('设置支付密码')
    expect(app.route()).toBe('/pages/index/setting/change-pay-password/index?modle=1')
    // The new answer has to be in place before the event is emitted, or a fetch started by the
    // event would still read the old state.
    app.answer('isSetPay', payState('1'))
    emit('setPass')
    await app.flush()
    navigateBack()
    await app.flush()
    expect(app.route()).toBe(PAGE)
    expect([app.has('修改支付密码'), app.has('设置支付密码')]).toEqual([true, false])
  })

  it('keeps the pay password row as it was when the state cannot be read', async () => {
    const app = await open({ isSetPay: { code: 0, msg: '系统繁忙', data: null } })
    // The row reads as if a password exists, and the failure stays silent because the user did not
    // ask for this request.
    expect(app.has('修改支付密码')).toBe(true)
    expect(app.toasts()).toEqual([])
  })

  it('shows the cache size and clears the cache after the confirmation', async () => {
    // The runtime is built by hand so that its cache size is set before the page mounts and reads
    // it; 3 * 1048576 bytes are shown as 3.00MB.
    const runtime = createFakeRuntime()
    runtime.cacheBytes = 3 * 1048576
    const app = await mountPage(PAGE, { signedIn: SIGNED_IN, answers: { isSetPay: payState(1) }, services: { runtime } })
    expect(app.has('3.00MB')).toBe(true)
    await app.tap('清除缓存')
    // Cancelling comes first, to prove that the tap alone clears nothing.
    await app.cancelDialog()
    expect(runtime.cacheClears).toBe(0)
    await app.tap('清除缓存')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '确定要清除本地缓存？', confirmColor: '#11ACFB' })
    await app.confirmDialog()
    // The size shown falls to 0B without the page being reopened, so it is updated after the
    // clearing.
    expect([runtime.cacheClears, app.lastToast(), app.has('0B')]).toEqual([1, '缓存清理完成!', true])
  })

  it('shows the installed version and says "已是最新版本" when nothing newer exists, downloading nothing', async () => {
    const app = await open({ publicUpdateAPP: { code: 1, msg: '', data: { is_new: 0 } } })
    expect(app.has('v1.1.8')).toBe(true)
    await app.tap('检查更新')
    // The version goes to the server without the "v" that the page puts before it.
    expect(app.sent('publicUpdateAPP')[0].data).toEqual({ version: '1.1.8' })
    expect(app.lastToast()).toBe('已是最新版本')
    expect(app.runtime.installs).toEqual([])
  })

  it('signs out after the confirmation and the server\'s yes, onto the password sign-in page', async () => {
    const app = await open({ post667e5dcb3a50a: { code: 1, msg: '退出成功', data: null } })
    await app.tap('退出登录')
    expect(app.dialog()).toMatchObject({ content: '确定退出当前账号？' })
    await app.confirmDialog()
    expect(app.stack()).toEqual(['/pages/user/login/login-password/index'])
    // Both the token and the stored user have to go, or traces of the old session would outlast
    // the sign-out.
    expect([app.storage('USER_TOKEN'), app.storage('USER_INFO')]).toEqual([undefined, undefined])
  })

  // A refusal and a dead network are treated alike: the local session ends only after the server
  // has agreed.
  it.each([
    ['refuses', { code: 0, msg: '退出失败', data: null }],
    ['does not answer', { fail: 'network' as const }],
  ])('stays signed in when the server %s', async (_case, answer) => {
    const app = await open({ post667e5dcb3a50a: answer })
    await app.tap('退出登录')
    await app.confirmDialog()
    expect([app.route(), app.storage('USER_TOKEN')]).toEqual([PAGE, 't'])
  })
})
