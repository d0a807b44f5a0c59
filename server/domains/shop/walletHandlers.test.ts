// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { IncomingHttpHeaders } from 'node:http'
import type { apiKey } from '../../../src/common/http/api/index'
import type { rawFields } from '../../core/fields'
import { createState, type ServerState } from '../../state'
import { callHandler, signedInHeaders } from '../../testing'
import { shopHandlers } from './handlers'
import { bindPayoutAccount, DEMO_PAY_PASSWORD, payPasswordMatches, setPayPassword } from './wallet'

let state: ServerState
let shop: IncomingHttpHeaders
let hotel: IncomingHttpHeaders

const call = <K extends apiKey>(key: K, fields: rawFields = {}, headers = shop) => callHandler(shopHandlers, key, { fields, headers }, state)
const codes = async (headers: IncomingHttpHeaders) => Promise.all([1, 2, 3].map(async (kind) => (await call('getWithdrawAccount', { account_type: kind }, headers)).code))

beforeEach(() => {
  state = createState()
  shop = signedInHeaders(state, '13800000001')
  hotel = signedInHeaders(state, '13800000003')
})

describe('payout accounts', () => {
  it("answers each shop's own accounts by kind, code 0 for a kind not bound", async () => {
    expect([await codes(shop), await codes(hotel)]).toEqual([[0, 1, 1], [0, 0, 0]])
    expect((await call('getWithdrawAccount', { account_type: '3' })).data).toMatchObject({ true_name: '王小明', account_id: '6222020200112233445' })
    expect(await call('getWithdrawAccount', { account_type: 4 })).toMatchObject({ code: -1 })
    expect(await call('getWithdrawAccount', { account_type: 1 }, {})).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
  })

  it('keeps one account per kind: a new binding replaces the old and keeps its id', () => {
    const first = bindPayoutAccount(state.shop.wallet, { shop_id: 1003, account_type: 2, true_name: '李四', qrcode: '/a.png', bank_name: '' })
    const second = bindPayoutAccount(state.shop.wallet, { shop_id: 1003, account_type: 2, true_name: '李小四', qrcode: '/b.png', bank_name: '' })
    expect(second.account_id).toBe(first.account_id)
    expect(state.shop.wallet.accounts.filter((a) => a.shop_id === 1003)).toEqual([second])
  })
})

describe('the pay-password state', () => {
  it('says falg 1 once a pay password is set, and keeps only its digest', async () => {
    expect([(await call('isSetPay')).data, (await call('isSetPay', {}, hotel)).data]).toEqual([{ falg: 1 }, { falg: 0 }])
    setPayPassword(state.shop.wallet, 1003, '654321')
    expect((await call('isSetPay', {}, hotel)).data).toEqual({ falg: 1 })
    expect(JSON.stringify([...state.shop.wallet.payPasswords])).not.toContain('654321')
    expect([payPasswordMatches(state.shop.wallet, 1003, '654321'), payPasswordMatches(state.shop.wallet, 1001, '654321'), payPasswordMatches(state.shop.wallet, 1001, DEMO_PAY_PASSWORD)]).toEqual([true, false, true])
  })
})
