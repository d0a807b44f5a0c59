/*
 * Exercises the address list opened on top of the errand form: how rows read, how a tap picks or
 * edits, and how a search replaces the rows. The form is mounted first so that a pick has a page
 * to return to. The picked address travels as an `EDITADDRESS` event, which the test listens to
 * itself.
 */
import { describe, expect, it } from 'vitest'
import type { userAddress } from '@/common/http/records/errandForm'
import { navigateBack, navigateTo, on } from '@/kit'
import type { answerTable } from '@/test/fakeServices'
import { mountPage } from '@/test/harness'

const LIST = '/pages/user/address/address-list/index'
const BELOW = '/pages/tab/order/send/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

/**
 * `sex` is mixed on purpose of the cases: 1 and "1" both read as 女士, "0" as 先生. An empty
 * `label_name` and an absent one both show no tag.
 */
const saved: userAddress[] = [
  { address_id: 1, name: '王女士', sex: 1, mobile: '13912345678', province: '北京市', city: '北京市', district: '朝阳区', address: '建国路88号', label_name: '公司' },
  { address_id: 2, name: '李先生', sex: '0', mobile: '13698765432', province: '广东省', city: '深圳市', district: '南山区', address: '科技园1栋', label_name: '' },
  { address_id: 3, name: '陈', sex: '1', mobile: '13511112222', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路' },
]

/** The list opened over the errand form, as the form's link opens it. */
async function open(answers: answerTable = {}) {
  const app = await mountPage(BELOW, { signedIn, answers: { postUserAddressGetOneAddress: { code: 1, msg: '', data: saved }, ...answers } })
  navigateTo(LIST)
  await app.flush()
  return app
}

/**
 * Runs of whitespace shrink to one space, so template line breaks do not matter; the closing "✎"
 * is the edit button.
 */
const rows = (app: Awaited<ReturnType<typeof open>>) => [...app.page().querySelectorAll('.address-rows__row')].map((r) => r.textContent!.replace(/\s+/g, ' ').trim())

describe('the address list', () => {
  it('shows each address with its tag, form of address, masked phone and region line', async () => {
    const app = await open()
    // The phone keeps its first three and last four digits: 13912345678 reads 139****5678.
    expect(rows(app)).toEqual([
      '公司王女士(女士)139****5678北京市朝阳区建国路88号✎',
      '李先生(先生)136****5432广东省深圳市南山区科技园1栋✎',
      '陈(女士)135****2222浙江省杭州市西湖区文三路✎',
    ])
  })

  it('picks a row by a tap on it, but only edits it from its edit button', async () => {
    const app = await open()
    const picked: unknown[] = []
    // Listening starts before the first tap, so an edit tap that also reached the row would show
    // up in `picked`.
    on('EDITADDRESS', (payload) => picked.push(payload))
    app.page().querySelectorAll<HTMLElement>('.address-rows__edit')[1].click()
    await app.flush()
    expect([app.route(), picked]).toEqual(['/pages/user/address/address-add/index?id=2', []])
    // Returns from the edit page to the list, where the row itself can then be tapped.
    navigateBack()
    await app.flush()
    await app.tap('王女士')
    expect([app.route(), picked]).toEqual([BELOW, [{ backData: saved[0] }]])
  })

  it('searches by every change of the text, keeping only the latest answer, and shows the empty view', async () => {
    // Holds back the answer for "王" until after "王五" has been answered with no rows. The late
    // answer carries one address, which must not appear.
    let answerFirst: () => void = () => {}
    const app = await open({
      postUserAddressGetOneAddress: (request) => {
        const keyword = (request.data as { keyword?: string }).keyword
        if (keyword === '王') return new Promise((resolve) => (answerFirst = () => resolve({ code: 1, msg: '', data: [saved[0]] })))
        return { code: 1, msg: '', data: keyword ? [] : saved }
      },
    })
    await app.type('搜索常用地址', '王')
    await app.type('搜索常用地址', '王五')
    answerFirst()
    await app.flush()
    // The first request is the load of the list and carries no keyword.
    expect(app.sent('postUserAddressGetOneAddress').map((r) => r.data)).toEqual([{}, { keyword: '王' }, { keyword: '王五' }])
    expect([rows(app), app.has('暂无数据')]).toEqual([[], true])
  })

  it('opens the add page from "添加地址"', async () => {
    const app = await open()
    await app.tap('添加地址')
    expect(app.route()).toBe('/pages/user/address/address-add/index')
  })
})
