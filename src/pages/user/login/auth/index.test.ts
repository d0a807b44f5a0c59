/*
 * Mounts the admission form on fake services, drives it by its visible captions and checks what it
 * shows, sends and stores. By default the check for an earlier application answers with a complete
 * one, so a test starts from a prefilled form unless it overrides that answer. Form values are
 * read through the page's instance, requests through the recording transport. Time moves by hand,
 * and deferred answers hold a request open where the state in between matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { GEOCODE_URL, UPLOAD_IMAGE_SFT_URL, UPLOAD_IMAGE_URL } from '@/config'
import type { authInfo } from '@/common/http/records/login'
import { emit, listenerCount, on } from '@/kit/events'
import { navigateBack, redirectTo } from '@/kit/pageStack'
import { mountPage, settle, type pageHarness } from '@/test/harness'
import { createFakeLocation, createFakeMedia, type answerTable } from '@/test/fakeServices'
import { admissionBody } from './admissionBody'
import { completeAdmission } from './completeAdmission'
import type { admissionForm } from './admissionRecord'

const PAGE = '/pages/user/login/auth/index?type=1'

/** The earlier application as `authInfoCheck` answers it: the blocks as records. */
function earlier(form: admissionForm): authInfo {
  // The type is split off because it is not treated as text like the remaining fields. The body
  // carries its blocks as JSON text, which is parsed below so that they arrive as records.
  const { type, ...flat } = admissionBody(form) as unknown as Record<string, string>
  const blocks = ['contactInfo', 'identityInfo', 'bankAccountInfo', 'businessInfo', 'businessLicenseInfo', 'uboInfos']
  // The answer names the category category_name, while the form keeps it as app_menu_name.
  const answer: Record<string, unknown> = { type, category_name: form.app_menu_name }
  // Only the listed blocks are parsed. A block left out of the list would stay JSON text, and the
  // prefill would not get it as a record.
  for (const [key, value] of Object.entries(flat)) answer[key] = blocks.includes(key) ? JSON.parse(value) : value
  return answer as authInfo
}

/**
 * The agreement starts unticked, since the tests tick it by a tap. The expected body sets it back
 * to true.
 */
const refusedBefore = completeAdmission('ENTERPRISE', { checked: false })

/**
 * An authInfoCheck passed in replaces the default one, as later keys win. The extra options are
 * spread last, so an answers table among them would replace the whole merged table.
 */
function mount(answers: answerTable = {}, extra: Parameters<typeof mountPage>[1] = {}) {
  return mountPage(PAGE, { answers: { authInfoCheck: { code: 1, msg: '', data: earlier(refusedBefore) }, ...answers }, ...extra })
}

/**
 * The promise runs its callback at once, so resolve is set before the function returns; the
 * definite assignment mark rests on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Gives undefined when the caption, its tile or the image is absent, and null when the image has
 * no src.
 */
function tileSrc(app: pageHarness, caption: string): string | null | undefined {
  return app.find(caption)?.closest('.auth-tile')?.querySelector('img')?.getAttribute('src')
}

describe('admission form: prefill and submit', () => {
  it('prefills the earlier application and submits it as it came, then the review page takes its place', async () => {
    const app = await mount({ authInfoSubmit: { code: 1, msg: '提交成功', data: null } })
    expect([app.has('已选择'), app.has('快餐'), app.has('企业'), app.has('营业执照商户名称')]).toEqual([true, true, true, true])
    expect(tileSrc(app, '法人身份证人像面')).toBe('sft/idDocCopy.png')
    await app.tap('同意商家认证协议')
    await app.tap('提交')
    expect(app.sent('authInfoSubmit')).toHaveLength(1)
    // This closes the round trip: form to body, body to earlier application, through the page and
    // back to a body. A field lost in the prefill or in the submit shows up here.
    expect(app.sent('authInfoSubmit')[0].data).toEqual(admissionBody({ ...refusedBefore, checked: true }))
    expect(app.lastToast()).toBe('提交成功')
    // A tap between the success and the change of page must not send a second application; the
    // count at the end proves it.
    await app.tap('提交')
    // The review page is due after exactly 1000 ms: at 999 the form still shows, and one more
    // millisecond replaces it.
    await app.advance(999)
    expect(app.route()).toBe(PAGE)
    await app.advance(1)
    expect(app.route()).toBe('/pages/user/login/examine/index')
    // The form must be replaced, not covered, so that going back cannot reach it.
    expect(app.stack()).not.toContain(PAGE)
    expect(app.sent('authInfoSubmit')).toHaveLength(1)
  })

  it('starts from the defaults without an earlier application and stops at the first failed check', async () => {
    // An unreadable answer to the check stays silent and leaves the defaults in place.
    const app = await mount({ authInfoCheck: { raw: 'not json' } })
    expect(app.toasts()).toEqual([])
    // With the name filled in, the first check to fail is the one for the phone number.
    await app.type('请输入负责人姓名', '林晓')
    await app.tap('提交')
    expect(app.lastToast()).toBe('请输入联系电话')
    expect(app.sent('authInfoSubmit')).toHaveLength(0)
  })

  // A refusal shows the service's own message, while a time-out and an unreadable body each have a
  // fixed text.
  it.each([
    ['another code', { code: 0, msg: '资料不完整', data: null }, '资料不完整'],
    ['a time-out', { fail: 'timeout' as const }, '保存失败'],
    ['garbage', { raw: '<html>' }, '服务器错误!'],
  ])('keeps every value after %s, clears the spinner and may send again', async (_case, answer, message) => {
    // The answer is held back so that the second tap falls while the first request is still open.
    // It must be dropped, which leaves one request.
    const held = deferred<typeof answer>()
    const app = await mount({ authInfoSubmit: () => held.promise })
    await app.tap('同意商家认证协议')
    await app.tap('提交')
    await app.tap('提交')
    expect(app.find('提交')?.closest('button')?.getAttribute('aria-busy')).toBe('true')
    held.resolve(answer)
    await settle()
    expect(app.sent('authInfoSubmit')).toHaveLength(1)
    expect(app.lastToast()).toBe(message)
    expect(app.find('提交')?.closest('button')?.getAttribute('aria-busy')).toBe('false')
    expect((app.vm as unknown as admissionForm).real_name).toBe('林晓')
    // The success path moves on after 1000 ms, so waiting that long shows that a failure has
    // scheduled no such move.
    await app.advance(1000)
    expect(app.route()).toBe(PAGE)
  })

  it('keeps what the merchant typed before the earlier application came, and fills the rest', async () => {
    const held = deferred<{ code: number; msg: string; data: authInfo }>()
    const app = await mount({ authInfoCheck: () => held.promise })
    // Typed while the check is still open. The late answer may fill only what the merchant has not
    // touched: the name stays, while real_name and app_leiid come from the answer.
    await app.type('请输入店铺名称', '我的新店')
    held.resolve({ code: 1, msg: '', data: earlier(refusedBefore) })
    await settle()
    const form = app.vm as unknown as admissionForm
    expect([form.name, form.real_name, form.app_leiid]).toEqual(['我的新店', '林晓', '1'])
  })
})

describe('admission form: rows and pickers', () => {
  it('shows the sections the company type and the shop kind call for', async () => {
    // Kind 3 has no food licence row, and PERSONAL has neither the business licence nor the
    // beneficiary section. Changing to INDIVIDUAL brings in the licence only.
    const app = await mount({ authInfoCheck: { code: 1, msg: '', data: { type: 3, subjectType: 'PERSONAL' } } })
    expect([app.has('食品经营许可证'), app.has('营业执照商户名称'), app.has('企业受益人信息')]).toEqual([false, false, false])
    await app.tap('公司类型')
    // the picker's code arrives with its first opening
    await vi.waitFor(() => expect(app.has('个体工商户')).toBe(true), { timeout: 10000 })
    await app.tap('个体工商户')
    await app.tap('确定')
    expect([app.has('个体工商户'), app.has('营业执照商户名称'), app.has('企业受益人信息')]).toEqual([true, true, false])
    expect((app.vm as unknown as admissionForm).subjectType).toBe('INDIVIDUAL')
  })

  it('opens the merchant certification agreement from its link', async () => {
    const app = await mount()
    await app.tap('《 商家认证协议 》')
    expect(app.route()).toBe('/pages/user/login/user-agreement/index?id=10')
  })

  it('shows an end date while its long-term answer is "否", and keeps a picked date when hidden again', async () => {
    // A refused check leaves the defaults, under which the end date is hidden.
    const app = await mount({ authInfoCheck: { code: 0, msg: '', data: null } })
    expect(app.has('法人身份证结束有效期')).toBe(false)
    // Looked up anew on each call, so it does not hold on to an element from before a redraw.
    // Radio 0 is yes, radio 1 is no.
    const legalPerson = () => app.page().querySelector('[aria-label="法人身份证是否长期有效"]')!
    ;(legalPerson().querySelectorAll('[role="radio"]')[1] as HTMLElement).click()
    await settle()
    await app.tap('法人身份证结束有效期')
    await vi.waitFor(() => expect(app.has('确定')).toBe(true), { timeout: 10000 })
    await app.tap('确定')
    const picked = (app.vm as unknown as admissionForm).docPeriodEnd
    // Only the shape is checked, since the test confirms whatever date the picker offers.
    expect(picked).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    ;(legalPerson().querySelectorAll('[role="radio"]')[0] as HTMLElement).click()
    await settle()
    expect(app.has('法人身份证结束有效期')).toBe(false)
    // Hiding the row must not clear its value.
    expect((app.vm as unknown as admissionForm).docPeriodEnd).toBe(picked)
  })
})

describe('admission form: pictures, place and choosers', () => {
  it('replaces a picture by its upload and keeps it when an upload fails', async () => {
    // One entry is used up per pick, in order: a for the portrait, b for the logo, c for the
    // upload that is refused, and the cancel for the last tap.
    const media = createFakeMedia([['blob:a'], ['blob:b'], ['blob:c'], 'cancel'])
    const app = await mount({}, {
      services: { media },
      addressAnswers: { [UPLOAD_IMAGE_SFT_URL]: { code: 1, msg: '', data: { file: 'sft/new-id.png' } }, [UPLOAD_IMAGE_URL]: { code: 1, msg: '', data: [{ path: '/uploads/logo2.png', id: 9 }] } },
    })
    await app.tap('法人身份证人像面')
    await app.tap(' LOGO')
    expect(tileSrc(app, '法人身份证人像面')).toBe('sft/new-id.png')
    const form = () => app.vm as unknown as admissionForm
    // An identity picture is written to its field and its companion. The logo goes to another
    // address, whose answer is a list, and its path is taken from the first entry.
    expect([form().idDocCopy, form().idDocCopyImgs, form().logo]).toEqual(['sft/new-id.png', 'sft/new-id.png', '/uploads/logo2.png'])
    app.transport.addressAnswers[UPLOAD_IMAGE_SFT_URL] = { code: 0, msg: '', data: null }
    await app.tap('法人身份证人像面')
    await app.tap('法人身份证人像面')
    expect(form().idDocCopy).toBe('sft/new-id.png')
  })

  it('takes a chosen place with its region, keeps the old place on a cancel or a failed geocoding', async () => {
    const place = { name: '晓林小馆', address: '浙江省杭州市西湖区文三路90号', latitude: 30.1, longitude: 120.2 }
    // Three openings: the first is cancelled, the second picks a place whose geocoding fails, the
    // third picks it again and succeeds.
    const location = createFakeLocation({ position: { latitude: 30, longitude: 120 }, choices: ['cancel', place, place] })
    const app = await mount({ authInfoCheck: { code: 0, msg: '', data: null } }, {
      services: { location },
      addressAnswers: { [GEOCODE_URL]: { fail: 'network' } },
    })
    expect(app.has('请选择')).toBe(true)
    await app.tap('店铺地址')
    await app.tap('店铺地址')
    const form = () => app.vm as unknown as admissionForm
    expect(form().lat).toBe('')
    app.transport.addressAnswers[GEOCODE_URL] = { raw: { status: 'OK', results: [{ province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.11, longitude: 120.21 }] } }
    await app.tap('店铺地址')
    // Without a place the chooser opens at the device's position. The third opening centres on the
    // place picked before, although its failed geocoding left the form's lat empty.
    expect(location.chooserCentres).toEqual([{ latitude: 30, longitude: 120 }, { latitude: 30, longitude: 120 }, { latitude: 30.1, longitude: 120.2 }])
    // The region becomes the address. It is cut from the front of the place's own address, and the
    // place name is added to the rest. The coordinates are the geocoder's 30.11 and 120.21, not
    // the chooser's 30.1 and 120.2.
    expect([form().address, form().address_desc, form().lat, form().lng]).toEqual(['浙江省杭州市西湖区', '文三路90号晓林小馆', '30.11', '120.21'])
    // The service takes longitude first, the reverse of the order in the place record.
    expect(app.transport.requests.at(-1)?.data).toMatchObject({ location: '120.2,30.1' })
  })

  it('takes the choosers\' events while loaded and removes exactly its own listeners when it leaves', async () => {
    // With an empty type there is no shop kind to list categories for, so the tap only shows a
    // message.
    const app = await mount({ authInfoCheck: { code: 1, msg: '', data: { type: '' } } })
    await app.tap('店铺分类')
    expect(app.lastToast()).toBe('请选择店铺类型')
    expect(app.route()).toBe(PAGE)
    // A listener that is not the form's, used at the end to show that leaving spares it.
    const other = () => undefined
    emit('CHOOSEMENU', { id: '12,13', name: '快餐,小吃' })
    emit('customChooseLocation', { name: '我的位置', address: '文三路90号', latitude: 30.2, longitude: 120.3 })
    const form = () => app.vm as unknown as admissionForm
    expect([form().category_id, form().app_menu_name, form().address_desc, form().lat]).toEqual(['12,13', '快餐,小吃', '文三路90号', '30.2'])
    // Kept from before the bank page opens, because the form is read while that page covers it.
    const auth = app.vm as unknown as admissionForm
    await app.tap('结算银行名称')
    expect(app.route()).toBe('/pages/user/login/bank/index')
    emit('CHOOSE_BANK', { id: '102', name: '工商银行' })
    // The bank listener serves one choice only, so the second event must change nothing.
    emit('CHOOSE_BANK', { id: '103', name: '农业银行' })
    expect(auth.bankName).toBe('工商银行')
    // backing out of the chooser leaves its listener waiting until the form goes
    navigateBack()
    await settle()
    await app.tap('结算银行名称')
    navigateBack()
    await settle()
    on('CHOOSEMENU', other)
    redirectTo('/pages/user/login/examine/index')
    await settle()
    // The one CHOOSEMENU listener left is the foreign one; removing by event name alone would give
    // 0. The bank listener left waiting by the second visit must be gone too.
    expect([listenerCount('CHOOSEMENU'), listenerCount('customChooseLocation'), listenerCount('CHOOSE_BANK')]).toEqual([1, 0, 0])
  })
})
