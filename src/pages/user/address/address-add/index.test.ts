/*
 * Plays the address form through its page, opened above the address list: filling in a new
 * address, managing its tags, and editing or deleting a saved one. Each test mounts the list with
 * fake answers, navigates on to the form, and then compares what was sent with the toast and route
 * that follow. An `id` in the query makes the form start from a saved address and save under that
 * id. Time is advanced before the route is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import type { userAddress } from '@/common/http/records/errandForm'
import { navigateTo } from '@/kit'
import type { answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const ADD = '/pages/user/address/address-add/index'
const LIST = '/pages/user/address/address-list/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const tags = { code: 1, msg: '', data: [{ name: '家' }, { name: '公司' }, { name: '学校' }] }
/**
 * The tag "店" is not among the three served tags, so an edited address has to bring it along as a
 * fourth.
 */
const saved: userAddress = { address_id: 5, name: '李先生', sex: '0', mobile: '13698765432', province: '广东省', city: '深圳市', district: '南山区', address: '科技园1栋', label_name: '店', is_default: 1, lng: 113.9, lat: 22.5 }

/** The add page over the address list, as "添加地址" or a row's edit button opens it. */
async function open(query = '', answers: answerTable = {}) {
  // The list and the edit form ask under the same key, so this one answer serves both, as an array
  // of one address.
  const app = await mountPage(LIST, { signedIn, answers: { getLabel: tags, postUserAddressGetOneAddress: { code: 1, msg: '', data: [saved] }, ...answers } })
  // A template with a query has type `string`; the cast gives it back the literal type of the bare
  // route.
  navigateTo(`${ADD}${query}` as typeof ADD)
  await app.flush()
  return app
}

/** Opens the region picker and confirms what it opens on. */
async function pickRegion(app: pageHarness) {
  await app.tap('选择地区')
  // The columns may appear well after the tap, so this polls for up to 10 seconds before the
  // toolbar is searched.
  await vi.waitFor(() => expect(app.page().querySelector('.van-picker-column')).not.toBeNull(), { timeout: 10000 })
  const confirm = [...app.page().querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((b) => b.textContent === '确定')!
  confirm.click()
  await app.flush()
}

/**
 * The texts include the signs drawn in the tiles: "+" on the adding tile and "✎" on a tag that can
 * be edited.
 */
const tagNames = (app: pageHarness) => [...app.page().querySelectorAll('.address-form__tag')].map((t) => t.textContent)
const chosenTag = (app: pageHarness) => app.page().querySelector('.address-form__tag--on')?.textContent
const input = (app: pageHarness, placeholder: string) => app.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!

describe('a new address', () => {
  it('limits the fields, checks them in order and saves once, then goes back', async () => {
    const app = await open('', { postUserAddressAddAddress: { code: 1, msg: '保存成功', data: { ...saved, address_id: 9 } } })
    expect([app.text().includes('新增地址'), app.has('删除')]).toEqual([true, false])
    expect(['收货人', '联系电话'].map((p) => input(app, p).maxLength)).toEqual([8, 11])
    expect(input(app, '请输入详细地址：如道路、门牌号、小区、楼栋号等').maxLength).toBe(50)
    // Taps save and returns the toast. Each step below fills just the field last complained about,
    // so the next check in order comes to light.
    const refusal = async () => {
      await app.tap('保存')
      return app.lastToast()
    }
    expect(await refusal()).toBe('请输入收货人姓名')
    await app.type('收货人', '赵女士')
    await app.tap('女士')
    expect(await refusal()).toBe('请填写正确手机号码')
    // Seven digits are no longer empty but still too short, which gives a different message from
    // the empty field.
    await app.type('联系电话', '1360000')
    expect(await refusal()).toBe('手机号格式不正确')
    await app.type('联系电话', '13600001111')
    expect(await refusal()).toBe('地区不能为空')
    await pickRegion(app)
    // The picker was confirmed without being moved, so this is the region it opens on when none is
    // set.
    expect(input(app, '请选择省市区县、乡镇').value).toBe('北京市 北京市 东城区')
    expect(await refusal()).toBe('详细地址不能为空')
    await app.type('请输入详细地址：如道路、门牌号、小区、楼栋号等', '东直门南大街1号')
    expect(await refusal()).toBe('请选择一个标签')
    await app.tap('公司')
    await app.tap('设为默认地址')
    await app.tap('保存')
    // The second tap must send nothing. The single request expected below also proves that none of
    // the refused taps got through.
    await app.tap('保存')
    expect(app.sent('postUserAddressAddAddress').map((r) => r.data)).toEqual([
      { name: '赵女士', sex: '1', mobile: '13600001111', province: '北京市', city: '北京市', district: '东城区', address: '东直门南大街1号', lng: '', lat: '', label_name: '公司', is_default: 1 },
    ])
    await app.advance(300)
    expect([app.lastToast(), app.route()]).toEqual(['保存成功', LIST])
  })

  it('adds a fourth tag through the popup, which then gives way to an edit button on it', async () => {
    const app = await open()
    expect(tagNames(app)).toEqual(['家', '公司', '学校', '+'])
    await app.tap('添加标签')
    expect(input(app, '请填写标签名称（最多5个字）').maxLength).toBe(5)
    // "家" is already a served tag. The refusal leaves the popup open, so the next name is typed
    // without reopening it.
    await app.type('请填写标签名称（最多5个字）', '家')
    await app.tap('添加')
    expect(app.lastToast()).toBe('标签已存在')
    await app.type('请填写标签名称（最多5个字）', '仓库')
    await app.tap('添加')
    // The new tag is selected at once, its "✎" replaces the "+" tile, and the popup is gone.
    expect([tagNames(app), chosenTag(app), app.has('添加')]).toEqual([['家', '公司', '学校', '仓库✎'], '仓库✎', false])
    await app.tap('编辑标签')
    expect(input(app, '请填写标签名称（最多5个字）').value).toBe('仓库')
    await app.type('请填写标签名称（最多5个字）', '门店')
    // Confirming now renames the fourth tag in place; the count stays at four.
    await app.tap('添加')
    expect([tagNames(app), chosenTag(app)]).toEqual([['家', '公司', '学校', '门店✎'], '门店✎'])
  })
})

describe('an address edited', () => {
  it('opens filled with its own tag, reopens the picker on its region and saves by its id', async () => {
    const app = await open('?id=5', { postUserAddressEditAddress: { code: 0, msg: '地址不存在', data: null } })
    // The list asked first under the same key, so the form's request is the last one. The id is
    // text because it comes from the query.
    expect(app.sent('postUserAddressGetOneAddress').at(-1)!.data).toEqual({ address_id: '5' })
    expect([app.text().includes('编辑地址'), input(app, '收货人').value, input(app, '请选择省市区县、乡镇').value, tagNames(app), chosenTag(app)]).toEqual([
      true, '李先生', '广东省 深圳市 南山区', ['家', '公司', '学校', '店✎'], '店✎',
    ])
    // Confirming without moving keeps the saved region in the request below. A picker that opened
    // at its start would send 北京市 instead.
    await pickRegion(app)
    await app.tap('保存')
    expect(app.sent('postUserAddressEditAddress')[0].data).toEqual({
      address_id: '5', name: '李先生', sex: '0', mobile: '13698765432', province: '广东省', city: '深圳市', district: '南山区', address: '科技园1栋', lng: 113.9, lat: 22.5, label_name: '店', is_default: 1,
    })
    await app.advance(300)
    // refused: the form stays as it was and can be sent again
    expect([app.lastToast(), app.route(), input(app, '收货人').value]).toEqual(['地址不存在', `${ADD}?id=5`, '李先生'])
  })

  it('deletes after asking, then goes back', async () => {
    const app = await open('?id=5', { postUserAddressDelAddress: { code: 1, msg: '删除成功', data: null } })
    await app.tap('删除')
    expect(app.dialog()).toMatchObject({ title: '提示', content: '确定删除该地址?' })
    await app.cancelDialog()
    // Cancelling sends nothing, so the one request found later belongs to the second, confirmed
    // question.
    expect(app.sent('postUserAddressDelAddress')).toEqual([])
    await app.tap('删除')
    await app.confirmDialog()
    expect(app.sent('postUserAddressDelAddress').map((r) => r.data)).toEqual([{ address_id: '5' }])
    await app.advance(300)
    expect([app.lastToast(), app.route()]).toEqual(['删除成功', LIST])
  })
})
