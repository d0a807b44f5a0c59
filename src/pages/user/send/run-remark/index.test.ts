/*
 * Opens the remark page above another page and checks what it gives back. A stored `USER_REMARK`
 * is the starting text, while the finished text travels as a `fillOutRemark` event, so leaving by
 * the back arrow must send no event.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, on, pressBack } from '@/kit'
import { mountPage } from '@/test/harness'

const REMARK = '/pages/user/send/run-remark/index'
const BELOW = '/pages/user/run-order/myorder/index'
const PLACEHOLDER = '输入物品信息或寄送要求，请勿急送违禁品，如有取货码请在骑手接单后再沟通'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

async function open(stored?: string) {
  // Without an argument the key is left out altogether, so the page meets an absent remark, not an
  // empty one.
  const app = await mountPage(BELOW, { signedIn, storage: stored === undefined ? {} : { USER_REMARK: stored } })
  const remarks: unknown[] = []
  // Subscribed before the page opens, and every payload is kept, so a second event would fail the
  // comparison too.
  on('fillOutRemark', (payload) => remarks.push(payload))
  navigateTo(REMARK)
  await app.flush()
  const field = () => app.page().querySelector<HTMLTextAreaElement>('textarea')!
  return { app, remarks, field }
}

describe('the remark page', () => {
  it('opens on the remark the form holds and hands the text back on "完成"', async () => {
    const { app, remarks, field } = await open('放门口')
    expect([field().value, field().maxLength, app.has('3/50')]).toEqual(['放门口', 50, true])
    await app.type(PLACEHOLDER, '字'.repeat(50))
    expect(app.has('50/50')).toBe(true)
    await app.tap('完成')
    expect([remarks, app.route()]).toEqual([[{ remark: '字'.repeat(50) }], BELOW])
  })

  it('opens empty without a stored remark, and the back arrow drops what was typed', async () => {
    const { app, remarks, field } = await open()
    expect(field().value).toBe('')
    await app.type(PLACEHOLDER, '轻拿轻放')
    pressBack()
    await app.flush()
    expect([remarks, app.route(), app.storage('USER_REMARK')]).toEqual([[], BELOW, undefined])
  })
})
