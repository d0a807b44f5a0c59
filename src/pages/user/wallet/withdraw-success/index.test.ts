/*
 * Opens the result page with different queries and checks that its title and lines follow from the
 * query alone.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/kit'
import { mountPage } from '@/test/harness'

const RESULT = '/pages/user/wallet/withdraw-success/index'

describe('withdrawal result', () => {
  // The three-day line is expected just for type 2 with menytype 2, and the unlisted type 9 reads
  // as the bank card.
  it.each([
    ['?type=1&money=10', '提现申请成功', ['提交申请成功', '提现方式：微信', '提现金额：10元']],
    ['?type=2&money=10&menytype=2', '提现申请成功', ['提交申请成功', '预计在3个工作日内返回至您的账户', '提现方式：支付宝', '提现金额：10元']],
    ['?type=3&money=500&menytype=6', '申请成功', ['提交申请成功', '提现方式：银行卡', '提现金额：500元']],
    ['?type=9&money=1', '提现申请成功', ['提交申请成功', '提现方式：银行卡', '提现金额：1元']],
  ])('%s is titled %s', async (query, title, lines) => {
    await mountPage(`${RESULT}${query}` as typeof RESULT, { signedIn: { user_token: 't', id: 1001 } })
    expect(currentPage()?.title).toBe(title)
    expect([...document.querySelectorAll('.withdraw-success div')].map((d) => d.textContent)).toEqual(lines)
  })
})
