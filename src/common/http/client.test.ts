import { describe, expect, it } from 'vitest'
import { appGlobals } from '@/common/appGlobals'
import { setServices } from '@/kit/services'
import { createFakeTransport } from '@/test/fakeServices'
import { API_BASE_URL, SERIAL, UPLOAD_IMAGE_SFT_URL } from '@/config'
import { http, apiUrls } from './index'

function withTransport(answers: Parameters<typeof createFakeTransport>[0] = {}) {
  const transport = createFakeTransport(answers)
  setServices({ transport })
  appGlobals.locale = 'zh'
  return transport
}

describe('HTTP client', () => {
  it.each([
    ['the token when both are set', 'tok', 'res', 'tok'],
    ['tokenres when the token is empty', '', 'res', 'res'],
    ['the empty text when neither is set', null, '', ''],
  ])('sends "user-token" as %s', async (_case, token, tokenres, expected) => {
    const transport = withTransport({ orderList: { code: 1, msg: '', data: null } })
    appGlobals.token = token
    appGlobals.tokenres = tokenres
    await http.post(apiUrls.orderList)
    expect(transport.requests[0].header).toEqual({ 'user-token': expected, lang: 'zh', 'Accept-Serial': SERIAL, 'group-id': '2' })
  })

  it('goes to the base address and the key path, and recomputes headers per request', async () => {
    const transport = withTransport()
    http.setConfig((config) => ({ ...config, header: { ...config.header, 'user-token': 'stale', 'User-Token': 'stale too', 'Content-Type': 'application/json' } }))
    appGlobals.token = 'first'
    await http.post(apiUrls.orderList, { page: 1 })
    expect(transport.requests[0].header).toEqual({ 'Content-Type': 'application/json', 'user-token': 'first', lang: 'zh', 'Accept-Serial': SERIAL, 'group-id': '2' })
    appGlobals.token = 'second'
    await http.get(apiUrls.getWithdrawAccount, { account_type: 3 })
    expect(transport.requests.map((r) => [r.url, r.method, r.header['user-token'], r.data])).toEqual([
      [`${API_BASE_URL}/v1/6008cfd1515bb`, 'POST', 'first', { page: 1 }],
      [`${API_BASE_URL}/v1/5d7b9bd1c7d7c`, 'GET', 'second', { account_type: 3 }],
    ])
    http.setConfig((config) => ({ ...config, header: {} }))
  })

  it.each([
    ['a body that is not JSON', { raw: '<html>oops</html>', statusCode: 502 }, '网络错误(502)'],
    ['an answer without code', { raw: { msg: 'x' } }, '服务器错误!'],
    ['a list where a paged list was expected', { code: 1, msg: 'ok', data: [1, 2] }, '服务器错误!'],
  ])('turns %s into a failure answer', async (_case, answer, msg) => {
    withTransport({ orderList: answer })
    const res = await http.post(apiUrls.orderList, {}, 'paged')
    expect(res.data).toEqual({ code: 0, msg, data: null })
  })

  it('passes a server failure and a text "1" success through unchanged', async () => {
    withTransport({ orderList: { code: '1', msg: '成功', data: { data: [], last_page: 1 } }, cancelOrder: { code: 0, msg: '订单不存在', data: '' } })
    expect((await http.post(apiUrls.orderList, {}, 'paged')).data).toEqual({ code: '1', msg: '成功', data: { data: [], last_page: 1 } })
    expect((await http.post(apiUrls.cancelOrder)).data.msg).toBe('订单不存在')
  })

  it('rejects when the request does not complete', async () => {
    withTransport({ orderList: { fail: 'timeout' } })
    await expect(http.post(apiUrls.orderList)).rejects.toThrow(/timed out|timeout/)
  })
})

describe('address tables', () => {
  it('resolve every key to a path of 13 hex digits, with one shared path for the pay-password keys', () => {
    for (const path of Object.values(apiUrls)) expect(path).toMatch(/^\/v1\/[0-9a-f]{13}$/)
    expect(new Set([apiUrls.isSetPay, apiUrls.postUserCheck_pay_password, apiUrls.postUserUpdate_old_password]).size).toBe(1)
    expect(apiUrls.orderList).toBe('/v1/6008cfd1515bb')
    expect(UPLOAD_IMAGE_SFT_URL.endsWith('/api/v1/64f536c4e96b4')).toBe(true)
    expect(UPLOAD_IMAGE_SFT_URL).not.toMatch(/[^:]\/\/api/)
  })
})
