/*
 * Mounts the review state page with different queries and checks its title, texts and two ways
 * out. `type` picks the state and `reason` fills the refusal text. Signing out clears the
 * credential and leads to the password sign-in, while submitting again swaps the page for the
 * admission form.
 */
import { describe, expect, it } from 'vitest'
import { appGlobals } from '@/common/appGlobals'
import { on } from '@/kit/events'
import { currentPage } from '@/kit/pageStack'
import { mountPage } from '@/test/harness'
import { setSignInState } from '@/test/signInState'

const PAGE = '/pages/user/login/examine/index'

describe('review state page', () => {
  // The value "success" stands for a refusal here, as its texts show. Without a query the page
  // keeps its default title, and an unknown state offers only the way back to the form.
  it.each([
    ['no query', PAGE, undefined, ['您的资质认证已提交，', '退出']],
    ['the waiting state', `${PAGE}?type=wait`, '审核中', ['审核通过您即可正常使用APP', '退出']],
    ['a refusal without a reason', `${PAGE}?type=success&reason=`, '审核中', ['失败原因:', '重新提交']],
    ['an unknown state', `${PAGE}?type=other`, '审核中', ['重新提交']],
  ])('shows %s', async (_case, route, title, texts) => {
    const app = await mountPage(route as typeof PAGE)
    expect(currentPage()?.title).toBe(title)
    for (const text of texts) expect(app.has(text)).toBe(true)
    if (route.endsWith('other')) expect(app.text()).not.toMatch(/资质认证|失败原因|工作日/)
  })

  it('shows the refusal reason as text', async () => {
    const app = await mountPage(`${PAGE}?type=success&reason=${encodeURIComponent('<b>营业执照</b>不清晰')}`)
    expect(app.has('失败原因: <b>营业执照</b>不清晰')).toBe(true)
    // A `b` element here would mean that markup from the query had been rendered.
    expect(app.page().querySelector('b')).toBeNull()
  })

  it('signs out through the store: no credential, no record, the kind kept, then the password sign-in alone', async () => {
    // The old sign-in is seeded both in storage and in memory, so the checks below can tell
    // whether each copy is cleared.
    const app = await mountPage(`${PAGE}?type=wait`, { storage: { store_type: 3, USER_TOKEN: 'old', USER_INFO: { id: 1005, user_token: 'old' } } })
    setSignInState({ token: 'old', tokenres: 'pending', userInfo: { id: 1005, user_token: 'old' } })
    const heard: unknown[] = []
    on('appLoginOut', (p) => heard.push(p))
    await app.tap('退出')
    expect(heard).toEqual([{ msg: '用户退出登录了' }])
    expect([appGlobals.token, appGlobals.tokenres, appGlobals.userInfo]).toEqual([null, '', null])
    expect([app.storage('USER_TOKEN'), app.storage('USER_INFO'), app.storage('store_type')]).toEqual([undefined, undefined, 3])
    await app.advance(300)
    // One entry in the stack means that no page of the old session is left to go back to.
    expect(app.stack()).toEqual(['/pages/user/login/login-password/index'])
  })

  it('reopens the form in its place to submit again', async () => {
    const app = await mountPage(`${PAGE}?type=success&reason=x`)
    await app.tap('重新提交')
    expect(app.stack()).toEqual(['/pages/user/login/auth/index?type=1'])
  })
})
