/*
 * Opens the address page on top of the order page, fills in a new address and saves it, with the
 * server's answers scripted. The record the server returns is then followed through the
 * `EDITADDRESS` event, and the route must end on the order page again. The listener has to be
 * registered before the save, because a payload is only collected while someone listens.
 */
import { describe, expect, it, vi } from 'vitest'
import type { userAddress } from '@/common/http/records/errandForm'
import { navigateTo, on } from '@/kit'
import { mountPage } from '@/test/harness'

const USED = '/pages/user/address/address-used/index'
const BELOW = '/pages/tab/order/send/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const saved: userAddress = { address_id: 1, name: '王女士', sex: 1, mobile: '13912345678', province: '北京市', city: '北京市', district: '朝阳区', address: '建国路88号', label_name: '公司' }

describe('the complete-information page', () => {
  it('hands the address it saves to the page below and goes back to it', async () => {
    const stored = { address_id: 9, name: '赵女士', sex: 1, mobile: '13600001111', province: '北京市', city: '北京市', district: '东城区', address: '东直门南大街1号', label_name: '家', is_default: 0, lng: 116.4, lat: 39.9 }
    const app = await mountPage(BELOW, {
      signedIn,
      answers: { getLabel: { code: 1, msg: '', data: [{ name: '家' }] }, postUserAddressGetOneAddress: { code: 1, msg: '', data: [saved] }, postUserAddressAddAddress: { code: 1, msg: '保存成功', data: stored } },
    })
    navigateTo(USED)
    await app.flush()
    const picked: unknown[] = []
    on('EDITADDRESS', (payload) => picked.push(payload))
    expect([app.has('常用地址'), app.has('王女士'), app.has('删除')]).toEqual([true, true, false])
    await app.type('收货人', '赵女士')
    await app.type('联系电话', '13600001111')
    await app.tap('选择地区')
    // The picker's columns appear with a delay, so the test polls for them before it presses the
    // confirm button.
    await vi.waitFor(() => expect(app.page().querySelector('.van-picker-column')).not.toBeNull(), { timeout: 10000 })
    ;[...app.page().querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((b) => b.textContent === '确定')!.click()
    await app.type('请输入详细地址：如道路、门牌号、小区、楼栋号等', '东直门南大街1号')
    await app.tap('家')
    await app.tap('保存')
    // A single element means a single emit, and it carries the server's record with id 9 rather
    // than the typed fields.
    expect(picked).toEqual([{ backData: stored }])
    await app.advance(300)
    expect([app.lastToast(), app.route()]).toEqual(['保存成功', BELOW])
  })
})
