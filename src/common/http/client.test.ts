/*
 * Drives the shared `http` client against a fake transport and checks both ends: the request that
 * reaches the transport, and the answer, rejection or toast that comes back. Further tests check
 * the operation tables themselves, without a request. The client's configuration, the services,
 * the sign-in state and the toast history are shared by the tests, so each test installs its own
 * transport before it calls, and a change to the configuration has to be undone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appGlobals } from '@/common/appGlobals'
import { setServices } from '@/kit/services'
import { createFakeTransport } from '@/test/fakeServices'
import { setSignInState } from '@/test/signInState'
import { API_BASE_URL, SERIAL, UPLOAD_IMAGE_SFT_URL } from '@/config'
import { resetUi, uiState } from '@/kit/ui'
import { http, apiUrls, operations } from './index'
import { isUnreadableAnswer } from './client'

/**
 * Shared between tests without harm, because the client copies the fields into a new object before
 * it sends them.
 */
const listFields = { status: 1, is_pick: 0, keyword: '', page: 1 }
const cancelFields = { order_sn: 'S1', reason: '' }

// The toast assertions compare the entire history, so a message left by an earlier test would fail
// a later one.
beforeEach(() => resetUi())

/**
 * Answers are given by operation key, not by path. The returned transport keeps the requests it
 * received, for tests that check what was sent.
 */
function withTransport(answers: Parameters<typeof createFakeTransport>[0] = {}) {
  const transport = createFakeTransport(answers)
  // Works although the client was built at import: it asks `services()` for the transport at the
  // time of each request.
  setServices({ transport })
  // Fixed here because the header assertions expect `lang` to be 'zh'.
  appGlobals.locale = 'zh'
  return transport
}

describe('HTTP client', () => {
  // Rows are the case name, `token`, `tokenres` and the expected header. The last one makes sure
  // that a null token goes out as an empty text and not as the word "null".
  it.each([
    ['the token when both are set', 'tok', 'res', 'tok'],
    ['tokenres when the token is empty', '', 'res', 'res'],
    ['the empty text when neither is set', null, '', ''],
  ])('sends "user-token" as %s', async (_case, token, tokenres, expected) => {
    const transport = withTransport({ cancelOrder: { code: 1, msg: '', data: null } })
    setSignInState({ token, tokenres })
    await http.post(apiUrls.cancelOrder, cancelFields)
    // Compares the whole header object, so an extra header fails the test as well as a missing
    // one.
    expect(transport.requests[0].header).toEqual({ 'user-token': expected, lang: 'zh', 'Accept-Serial': SERIAL, 'group-id': '2' })
  })

  it('goes to the base address and the key path, and recomputes headers per request', async () => {
    const transport = withTransport()
    // Plants old tokens in two spellings beside an unrelated header. Header names ignore case in
    // HTTP, so a leftover `User-Token` would compete with the fresh value.
    http.setConfig((config) => ({ ...config, header: { ...config.header, 'user-token': 'stale', 'User-Token': 'stale too', 'Content-Type': 'application/json' } }))
    setSignInState({ token: 'first' })
    await http.post(apiUrls.orderList, listFields)
    // `Content-Type` survives from the configuration, while both stale spellings are gone and a
    // single `user-token` remains.
    expect(transport.requests[0].header).toEqual({ 'Content-Type': 'application/json', 'user-token': 'first', lang: 'zh', 'Accept-Serial': SERIAL, 'group-id': '2' })
    setSignInState({ token: 'second' })
    await http.get(apiUrls.getWithdrawAccount, { account_type: 3 })
    // The first request must still show 'first' after the second sign-in, which fails if two
    // requests share one header object.
    expect(transport.requests.map((r) => [r.url, r.method, r.header['user-token'], r.data])).toEqual([
      [`${API_BASE_URL}/v1/6008cfd1515bb`, 'POST', 'first', listFields],
      [`${API_BASE_URL}/v1/5d7b9bd1c7d7c`, 'GET', 'second', { account_type: 3 }],
    ])
    // The configuration outlives the test, so the planted headers are taken out again; `baseUrl`
    // stays, as the spread keeps it.
    http.setConfig((config) => ({ ...config, header: {} }))
  })

  // `toAnswer` looks at the status before the body, so the 500 case loses its readable 'boom' and
  // the 502 page is never examined. The last case needs an operation with a strict shape:
  // `orderList` wants a record with rows, whereas `cancelOrder` would let the list through.
  it.each([
    ['a body that is not JSON', { raw: '<html>oops</html>', statusCode: 502 }, '网络错误(502)'],
    ['an answer with an error status', { raw: { code: 0, msg: 'boom', data: null }, statusCode: 500 }, '服务器错误(500)'],
    ['an answer without code', { raw: { msg: 'x' } }, '服务器错误!'],
    ['a list where its contract expects a paged list', { raw: { code: 1, msg: 'ok', data: [1, 2] } }, '服务器错误!'],
  ])('turns %s into a failure answer, said by the caller alone', async (_case, answer, msg) => {
    withTransport({ orderList: answer })
    const res = await http.post(apiUrls.orderList, listFields)
    expect(res.data).toEqual({ code: 0, msg, data: null })
    // The mark is kept by object identity, so this also fails if a response hook hands back a copy
    // of the answer.
    expect(isUnreadableAnswer(res.data)).toBe(true)
    // These calls resolve, and the client shows a toast by itself only when a request does not
    // complete.
    expect(uiState.toastHistory).toEqual([])
  })

  // The code '1' is compared as a number, so the shape check runs, and the empty page with
  // `last_page` 1 passes it; the code itself stays a text. The refusal has code 0, which skips the
  // shape check, so its empty text as `data` does no harm.
  it('passes a server failure and a text "1" success through unchanged', async () => {
    withTransport({ orderList: { code: '1', msg: '成功', data: { data: [], last_page: 1 } }, cancelOrder: { code: 0, msg: '订单不存在', data: '' } })
    expect((await http.post(apiUrls.orderList, listFields)).data).toEqual({ code: '1', msg: '成功', data: { data: [], last_page: 1 } })
    const refused = (await http.post(apiUrls.cancelOrder, cancelFields)).data
    expect(refused.msg).toBe('订单不存在')
    // Code 0 alone does not mark an answer as unreadable: this one came from the server.
    expect(isUnreadableAnswer(refused)).toBe(false)
  })

  // No status arrives in either case. The time-out borrows the text of status 408, chosen by the
  // error's reason.
  it.each([
    ['a time-out', 'timeout', '请求超时(408)'],
    ['no network', 'network', '网络繁忙,请稍后重试'],
  ] as const)('rejects on %s and says so once', async (_case, fail, said) => {
    withTransport({ orderList: { fail } })
    await expect(http.post(apiUrls.orderList, listFields)).rejects.toThrow()
    // One entry exactly: the client shows the message and then throws the same error on to the
    // caller.
    expect(uiState.toastHistory).toEqual([said])
  })

  // `quiet` silences the toast but not the rejection, so the caller still has to catch it.
  it('leaves the message to a caller that has its own', async () => {
    withTransport({ cancelOrder: { fail: 'network' } })
    await expect(http.post(apiUrls.cancelOrder, cancelFields, { quiet: true })).rejects.toThrow()
    expect(uiState.toastHistory).toEqual([])
  })
})

describe('operation contracts', () => {
  // Answers are checked by path, and the table keeps the shape of the first key registered for a
  // path. If a second key asked for another shape, its own would be ignored without a word.
  it('agree on the answer shape wherever keys share a path', () => {
    const byPath = new Map<string, Set<unknown>>()
    // Shapes that are functions are compared by identity, so keys on one path must name the same
    // function, as the pay-password keys do with `recordOrNone`; two arrow functions with equal
    // text would count as two shapes.
    for (const o of Object.values(operations)) byPath.set(o.path, (byPath.get(o.path) ?? new Set()).add(o.shape))
    expect([...byPath].filter(([, shapes]) => shapes.size > 1)).toEqual([])
  })
})

describe('address tables', () => {
  it('resolve every key to a path of 13 hex digits, with one shared path for the pay-password keys', () => {
    // The type of a path guarantees no more than the `/v1/` prefix; the digits are checked here.
    for (const path of Object.values(apiUrls)) expect(path).toMatch(/^\/v1\/[0-9a-f]{13}$/)
    expect(new Set([apiUrls.isSetPay, apiUrls.postUserCheck_pay_password, apiUrls.postUserUpdate_old_password]).size).toBe(1)
    expect(apiUrls.orderList).toBe('/v1/6008cfd1515bb')
    expect(UPLOAD_IMAGE_SFT_URL.endsWith('/api/v1/64f536c4e96b4')).toBe(true)
    // Guards the join of base address and path: a double slash before `api` is allowed right after
    // a colon, as in a scheme, and nowhere else.
    expect(UPLOAD_IMAGE_SFT_URL).not.toMatch(/[^:]\/\/api/)
  })
})
