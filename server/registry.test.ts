// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { keysOfPath, operations } from '../src/common/http/api/index'
import { goodsOperations } from '../src/common/http/api/goods'
import { loginOperations } from '../src/common/http/api/login'
import { messageOperations } from '../src/common/http/api/message'
import { orderOperations } from '../src/common/http/api/order'
import { shellOperations } from '../src/common/http/api/shell'
import { shopOperations } from '../src/common/http/api/shop'
import { readFields } from './core/fields'
import { DOCUMENT_UPLOAD_PATH, PICTURE_UPLOAD_PATH } from './domains/shell/uploads'
import { routeOf, sharedPaths, unhandledKeys } from './registry'

/**
 * The names here also type the list of unhandled keys, so a domain added without its own entry
 * there fails the type check.
 */
const domains = { shell: shellOperations, login: loginOperations, order: orderOperations, goods: goodsOperations, shop: shopOperations, message: messageOperations }

// the operations that no handler answers yet: a page issue that adds handlers takes its keys off this list
const unhandled: Record<keyof typeof domains, string[]> = {
  shell: [],
  login: [],
  order: [],
  goods: ['get6653dfbd7b2d2', 'get667a325f4536d', 'post6588fc15d1c72', 'post667a323daacd1', 'updateInfo'],
  shop: [
    'PostUserCheckVerifyCode',
    'cancelUser',
    'post62464ddf2eef9', 'post65937ba5f2940',
    'postEditSignature',
    'postMessageNum', 'postOrderNum',
  ],
  message: [
    'getAreaCode', 'getOrderStance', 'getUsableCoupon', 'postReadMessage',
  ],
}

describe('the registry', () => {
  it('lists every operation that no handler answers yet, by domain', () => {
    const missing = new Set<string>(unhandledKeys())
    // Sorting is by character code, and the lists above must follow it: capitals come before small
    // letters and digits before both, so 'PostUserCheckVerifyCode' precedes 'cancelUser'.
    const byDomain = Object.fromEntries(Object.entries(domains).map(([name, ops]) => [name, Object.keys(ops).filter((k) => missing.has(k)).sort()]))
    // Equality works both ways: an operation that has neither a handler nor an entry in the list
    // fails, and so does an entry whose handler has since been added.
    expect(byDomain).toEqual(unhandled)
  })

  it('tells apart the operations of every shared path, each as one of its own keys', () => {
    const paths = new Set(Object.values(operations).map((o) => o.path))
    const shared = [...paths].filter((p) => keysOfPath(p).length > 1)
    // A path that gains a second operation needs a rule in the table, and a rule whose path is no
    // longer shared must go; either mismatch fails here.
    expect(Object.keys(sharedPaths).sort()).toEqual(shared.sort())
    const keyOf = (method: string, fields: Record<string, unknown> = {}) => routeOf('/v1/5f64a4d364b44', { method, fields: readFields(fields) })?.key
    // The method is tested before the fields: GET decides alone, while a POST depends on whether
    // pay_password was sent.
    expect([keyOf('POST'), keyOf('GET'), keyOf('POST', { pay_password: '123456' })]).toEqual(['isSetPay', 'postUserCheck_pay_password', 'postUserUpdate_old_password'])
  })

  it('routes the uploads by a path that no operation has', () => {
    for (const path of [PICTURE_UPLOAD_PATH, DOCUMENT_UPLOAD_PATH]) {
      // Uploads are looked up before operations, so an operation on the same path would never be
      // reached; the empty list shows there is none.
      expect(keysOfPath(path)).toEqual([])
      expect(routeOf(path, { method: 'POST', fields: readFields({}) })).toMatchObject({ key: null, handler: expect.any(Function) })
    }
    // An unknown path yields no route at all, unlike a known operation without a handler, which
    // yields a route whose handler is undefined.
    expect(routeOf('/v1/0000000000000', { method: 'POST', fields: readFields({}) })).toBeUndefined()
  })
})

