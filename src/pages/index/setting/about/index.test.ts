/*
 * Mounts three pages that show the platform's details and phone numbers, with canned answers, and
 * checks what they render and when they dial. The about page and the customer-service page read
 * the same answer, while the contacts page has its own request. Calls end in the fake dialler's
 * list, so a test can tell a number that was asked about from one that was dialled.
 */
import { describe, expect, it } from 'vitest'
import { appGlobals } from '@/common/appGlobals'
import { services } from '@/kit'
import type { fakeDialler } from '@/test/fakeServices'
import { mountPage } from '@/test/harness'

const ABOUT = '/pages/index/setting/about/index'
const CONTACTS = '/pages/index/setting/aboutserver/index'
const SERVICE = '/pages/user/user/service/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

const site = { code: 1, msg: '', data: { logo: '/uploads/logo.png', web_site_copyright: '版权所有', web_site_phone: '4008001234', service_time: '9:00-21:00', web_site_email: 'help@shop.example' } }
/**
 * Overrides are spread last, so a test can blank a single number. The notice carries an image with
 * an onerror handler, which the page must strip before showing it.
 */
const contacts = (phones: Partial<Record<'zhanzhang_phone' | 'jingli_phone' | 'service_phone', string>> = {}) => ({
  code: 1,
  msg: '',
  data: { content: '<p>请联系我们</p><img src=x onerror="alert(1)">', zhanzhang_phone: '13800001111', jingli_phone: '13800002222', service_phone: '4008001234', ...phones },
})
const dialled = () => (services().dialler as fakeDialler).dialled

describe('the about page', () => {
  it('shows the logo, the version right after its caption, the rights notice, and opens the filing page', async () => {
    appGlobals.versionCode = '1.1.8'
    // The version has to be set before the page mounts. The id in the query is not passed on: the
    // request goes out with empty data.
    const app = await mountPage(`${ABOUT}?id=6`, { answers: { aboutUs: site } })
    expect(app.sent('aboutUs').map((r) => r.data)).toEqual([{}])
    expect(app.text()).toContain('当前版本1.1.8')
    expect(app.page().querySelector<HTMLImageElement>('.about__logo')!.src).toContain('/uploads/logo.png')
    expect(app.page().querySelector('.about__copyright')!.textContent).toBe('版权所有')
    await app.tap('证照信息')
    expect(app.route()).toBe('/pages/index/setting/about/weburl')
    expect(app.page().querySelector<HTMLIFrameElement>('iframe')!.src).toMatch(/^https:\/\/[^/]+\/#\/Integrated\/index$/)
  })

  it('keeps an empty bottom line and no logo when the answer fails', async () => {
    const app = await mountPage(ABOUT, { answers: { aboutUs: { code: 0, msg: '错误', data: null } } })
    expect([app.page().querySelector('.about__logo'), app.page().querySelector('.about__copyright')!.textContent, app.toasts()]).toEqual([null, '', []])
  })
})

describe('the contacts page', () => {
  it('shows the cleaned notice and calls a tile only after "立即拨打"', async () => {
    const app = await mountPage(CONTACTS, { signedIn, answers: { aboutUsUser: contacts() } })
    expect(app.page().querySelector('.contacts__notice [onerror]')).toBeNull()
    await app.tap('客户经理电话')
    // The question names the tapped tile's own number, here the one from jingli_phone.
    expect(app.dialog()).toMatchObject({ title: '提示', content: '是否拨打13800002222?', cancelText: '取消', confirmText: '立即拨打', confirmColor: '#FD501E' })
    await app.cancelDialog()
    expect(dialled()).toEqual([])
    await app.tap('平台电话')
    await app.confirmDialog()
    expect([dialled(), app.toasts()]).toEqual([['4008001234'], []])
  })

  it('still asks for an empty number, and says the number is wrong when the call cannot be placed', async () => {
    const app = await mountPage(CONTACTS, { signedIn, answers: { aboutUsUser: contacts({ zhanzhang_phone: '' }) } })
    await app.tap('站长电话')
    // An empty number is not stopped before the dialog, so the question simply has nothing between
    // its words and the question mark. The toast comes only after confirming.
    expect(app.dialog()?.content).toBe('是否拨打?')
    await app.confirmDialog()
    expect(app.lastToast()).toBe('电话格式错误')
  })
})

describe('the customer-service page', () => {
  it('reads the hours after one blank and calls at once', async () => {
    const app = await mountPage(SERVICE, { signedIn, answers: { aboutUs: site } })
    expect(app.text()).toContain('工作时间 9:00-21:00')
    expect(app.text()).toContain('help@shop.example')
    await app.tap('拨打电话')
    // No dialog comes first here, unlike on the contacts page: one tap dials.
    expect([app.dialog(), dialled()]).toEqual([undefined, ['4008001234']])
  })
})
