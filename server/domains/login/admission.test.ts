// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { apiKey } from '../../../src/common/http/api/index'
import type { rawFields } from '../../core/fields'
import { createState, type ServerState } from '../../state'
import { callHandler, signedInHeaders } from '../../testing'
import { loginHandlers } from './handlers'
import { reverseGeocode, searchPlaces } from './mapService'

let state: ServerState
/**
 * Reads `state` at the time of the call, so it works on the state of the running test. Without a
 * mobile no headers are sent, which plays a signed-out caller.
 */
const call = <K extends apiKey>(key: K, mobile: string | undefined, fields: rawFields = {}) =>
  callHandler(loginHandlers, key, { fields, headers: mobile ? signedInHeaders(state, mobile) : {} }, state)

// Submitting changes the merchant and the stored applications, so each test starts from a new
// state.
beforeEach(() => {
  state = createState()
})

/**
 * Passes every check although address is empty, since that field is not among the required ones.
 * The blocks are JSON texts, as the handler expects; the two it leaves out are skipped.
 */
const submission = {
  real_name: '王五', logo: '/l.png', name: '王五小吃', category_id: '12', address: '', address_desc: '文三路1号', mobile: '13800000006',
  id_front: '/f.png', id_back: '/b.png', business_image: '/bi.png', lng: '120.1', lat: '30.2', food_image: 'sft/f', id_no: '330106199003070026',
  type: '1', remark: '无', subjectType: 'PERSONAL',
  contactInfo: JSON.stringify({ contactName: '王五' }), identityInfo: '{}', bankAccountInfo: '{}', businessInfo: JSON.stringify({ storeName: '王五小吃' }),
}

describe('admission application', () => {
  it('answers the earlier application of the refused merchant, and none to one that never applied or is signed out', async () => {
    expect(await call('authInfoCheck', '13800000005')).toMatchObject({ code: 1, data: { type: 1, subjectType: 'INDIVIDUAL', contactInfo: { contactName: '周晓岚' } } })
    // This merchant has no stored application, so the answer is a failure with null data, not an
    // empty record.
    expect(await call('authInfoCheck', '13800000006')).toMatchObject({ code: 0, data: null })
    expect(await call('authInfoCheck', undefined)).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
  })

  it('keeps a submission with its blocks as records and puts the merchant under review', async () => {
    expect(await call('authInfoSubmit', '13800000006', submission)).toMatchObject({ code: 1 })
    expect(state.login.merchants.find((m) => m.id === 1006)?.approve_status).toBe(0)
    expect(await call('authInfoCheck', '13800000006')).toMatchObject({ code: 1, data: { category_name: '地方小吃', contactInfo: { contactName: '王五' }, businessInfo: { storeName: '王五小吃' } } })
    // The same fields succeeded a moment ago; the first submission set approve_status to 0, and
    // that alone blocks the second.
    expect(await call('authInfoSubmit', '13800000006', submission)).toMatchObject({ code: 0, msg: '资料审核中，请勿重复提交' })
  })

  // '[1,2]' is valid JSON but an array, so it is no record. A name of one blank has to count as
  // missing.
  it.each([
    ['a block that is no JSON record', { ...submission, identityInfo: '[1,2]' }, '认证信息格式错误'],
    ['a missing shop name', { ...submission, name: ' ' }, '请完善认证信息'],
  ])('refuses %s and leaves the merchant as it was', async (_case, fields, msg) => {
    // The refused merchant suits this check: a submission that got through would turn its status
    // from 2 to 0.
    expect(await call('authInfoSubmit', '13800000005', fields)).toMatchObject({ code: 0, msg })
    expect(state.login.merchants.find((m) => m.id === 1005)?.approve_status).toBe(2)
  })
})

describe('choosers and consent', () => {
  it('filters the banks by the keyword', async () => {
    // Sent without a mobile, as the bank list needs no sign-in.
    const answer = await call('getBankList', undefined, { keyword: '农业', pageSize: 400 })
    expect(answer.data?.data.map((b) => b.bank_name)).toEqual(['中国农业银行'])
  })

  it('gives the consent codes to a signed-in merchant: a PNG and a picture address', async () => {
    const answer = await call('sftAuth', '13800000001')
    // A PNG begins with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3 of the
    // decoded code.
    expect(Buffer.from(answer.data?.wx_code ?? '', 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(answer.data?.ali_code).toBe('/demo/consent/ali.png')
  })
})

describe('map services', () => {
  // The Beijing row expects city as an empty array where Hangzhou has a text, so users of a region
  // must cope with both.
  it.each([
    ['120.16,30.27', { province: '浙江省', city: '杭州市', district: '西湖区' }],
    ['116.44,39.92', { province: '北京市', city: [], district: '朝阳区' }],
  ])('geocodes %s to its nearest demo district', (location, region) => {
    const answer = reverseGeocode(new URLSearchParams({ key: 'k', location }))
    expect(answer).toMatchObject({ status: 'OK', results: [region] })
  })

  // A missing key is denied even with a good location; with a key, half a pair or words instead of
  // numbers are invalid.
  it.each([
    [{ location: '120,30' }, 'REQUEST_DENIED'],
    [{ key: 'k', location: '120' }, 'INVALID_REQUEST'],
    [{ key: 'k', location: 'east,north' }, 'INVALID_REQUEST'],
  ])('refuses %o', (params, status) => {
    expect(reverseGeocode(new URLSearchParams(params)).status).toBe(status)
  })

  it('finds places by name or street', () => {
    expect(searchPlaces(new URLSearchParams({ keyword: '文三路' })).results.map((p) => p.name)).toEqual(['晓岚面馆'])
    // An empty keyword finds no place, whereas in getBankList it matches every bank.
    expect(searchPlaces(new URLSearchParams({ keyword: '' })).results).toEqual([])
  })
})
