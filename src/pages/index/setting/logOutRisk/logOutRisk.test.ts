/*
 * Drives the account cancellation flow from the settings page through agreement, reasons and risk,
 * against faked server answers. One helper mounts the settings page and taps into the agreement, a
 * second fills in a reason and moves on to the risk page, so each test can start near the step it
 * is about. The second helper needs the app to stand on the agreement page already. Results are
 * read from the page stack, the recorded requests, the toasts and the storage.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type pageHarness } from '@/test/harness'
import type { answerTable } from '@/test/fakeServices'

const SETTINGS = '/pages/index/setting/setting/index'
const AGREEMENT = '/pages/index/setting/cancelAccount/index'
const REASONS = '/pages/index/setting/affirm-cancel-account/index'
const RISK = '/pages/index/setting/logOutRisk/logOutRisk'
/**
 * The characters &, =, ? and # delimit an address, so the text would be cut or split on its way to
 * the next page if it were not encoded.
 */
const REASON_TEXT = 'a&b=c?d#e 不用了'
const reasons = { code: 1, msg: '', data: [{ name: '不再经营店铺' }, { name: '其他原因' }] }

/**
 * A test's own answers are spread last, so they replace a default of the same name and leave the
 * others standing.
 */
async function fromSettings(answers: answerTable = {}) {
  const app = await mountPage(SETTINGS, {
    signedIn: { user_token: 't', id: 1001 },
    answers: {
      isSetPay: { code: 1, msg: '', data: { falg: 1 } },
      postOperationGetColumn: { code: 1, msg: '', data: { content: '<p>注销须知</p>' } },
      post6612659c11a25: reasons,
      ...answers,
    },
  })
  await app.tap('注销账号')
  expect(app.route()).toBe(AGREEMENT)
  return app
}

/**
 * The first "下一步" leaves the agreement and the second submits the reasons page; arrival on the
 * risk page is left for the caller to check.
 */
async function toRisk(app: pageHarness) {
  await app.tap('下一步')
  await app.tap('其他原因')
  await app.type('请输入~', REASON_TEXT)
  await app.tap('下一步')
}

describe('account cancellation', () => {
  it('walks agreement, reasons and risk, each replacing the one before, with the reason text reaching the risk page whole', async () => {
    const app = await fromSettings()
    expect(app.sent('postOperationGetColumn')[0].data).toEqual({ category_id: 23 })
    // through the sanitiser (its own tests run in the browser)
    expect(app.text()).toContain('注销须知')
    await toRisk(app)
    // Only two entries remain because agreement and reasons were replaced, which is why "返回" below
    // lands straight on the settings page.
    expect(app.stack()).toEqual([SETTINGS, `${RISK}?type=${encodeURIComponent('其他原因')}&content=${encodeURIComponent(REASON_TEXT)}`])
    expect(app.query()).toEqual({ type: '其他原因', content: REASON_TEXT })
    await app.tap('返回')
    expect(app.route()).toBe(SETTINGS)
  })

  it('on the reasons page asks for a reason, then a text, and limits the text to 240 characters', async () => {
    const app = await fromSettings()
    await app.tap('下一步')
    expect(app.route()).toBe(REASONS)
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请选择注销原因')
    await app.tap('不再经营店铺')
    await app.tap('下一步')
    // The chosen reason passes the first check, so the toast moves on to the text while the route
    // stays put.
    expect([app.lastToast(), app.route()]).toEqual(['请填写注销原因', REASONS])
    expect(app.page().querySelector('textarea')?.maxLength).toBe(240)
  })

  it('shows the msg of failed loads and still goes on from the agreement', async () => {
    const app = await fromSettings({ postOperationGetColumn: { code: 0, msg: '文章不存在', data: null }, post6612659c11a25: { code: 0, msg: '系统繁忙', data: null } })
    expect(app.lastToast()).toBe('文章不存在')
    await app.tap('下一步')
    expect(app.lastToast()).toBe('系统繁忙')
    await app.tap('下一步')
    // With the reasons load failed there is nothing to pick, so submitting ends at the first
    // check.
    expect(app.lastToast()).toBe('请选择注销原因')
  })

  it('sends the cancellation after the popup\'s confirmation and signs out onto the sign-in page', async () => {
    const app = await fromSettings({ post66124470e2b63: { code: 1, msg: '注销申请已提交', data: null } })
    await toRisk(app)
    await app.tap('我已清楚风险，确定继续')
    expect(app.has('请再次确认，你已了解注销风险， 并要继续执行该操作')).toBe(true)
    await app.tap('确定')
    expect(app.sent('post66124470e2b63')[0].data).toEqual({ cancel_type: '其他原因', cancel_reason: REASON_TEXT })
    // A stack of one entry proves that no signed-in page is left to go back to.
    expect([app.lastToast(), app.stack(), app.storage('USER_TOKEN')]).toEqual(['注销申请已提交', ['/pages/user/login/login-password/index'], undefined])
  })

  it('keeps the popup open on a refusal and on a tap of its mask; "取消" closes it', async () => {
    const app = await fromSettings({ post66124470e2b63: { code: 0, msg: '账户有未完成订单', data: null } })
    await toRisk(app)
    await app.tap('我已清楚风险，确定继续')
    await app.tap('确定')
    const question = '请再次确认，你已了解注销风险， 并要继续执行该操作'
    // Index 1 is the risk page, on top of the settings page at index 0.
    expect([app.lastToast(), app.has(question), app.route()]).toEqual(['账户有未完成订单', true, app.stack()[1]])
    // The mask carries no label to tap by, so it is clicked directly and the flush lets the page
    // react before the check.
    app.page().querySelector<HTMLElement>('.vo-popup__mask')?.click()
    await app.flush()
    expect(app.has(question)).toBe(true)
    await app.tap('取消')
    expect(app.has(question)).toBe(false)
  })
})
