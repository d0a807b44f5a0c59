/*
 * Mounts the consent page with a faked `sftAuth` answer and reads back the pictures, labels and
 * toasts. The first test covers a full answer, the table the ones that bring no usable record.
 */
import { expect, it } from 'vitest'
import { mountPage } from '@/test/harness'
import type { fakeAnswer } from '@/test/fakeServices'

const PAGE = '/pages/user/login/empower/index'

function pictures(app: Awaited<ReturnType<typeof mountPage>>): (string | null)[] {
  // Reads the raw `src` attribute, since the `src` property would resolve "/qr/ali.png" to a full
  // address.
  return [...app.page().querySelectorAll('img.empower-code')].map((img) => img.getAttribute('src'))
}

it('asks once and shows both codes, each status in parentheses only when there is one', async () => {
  const app = await mountPage(PAGE, { answers: { sftAuth: { code: 1, msg: '', data: { wx_code: 'iVBOR', ali_code: '/qr/ali.png', wx_show_status: '已授权', ali_show_status: '' } } } })
  expect(app.sent('sftAuth')).toHaveLength(1)
  expect(pictures(app)).toEqual(['data:image/png;base64,iVBOR', '/qr/ali.png'])
  expect(app.has('微信开户意愿授权(已授权)')).toBe(true)
  expect(app.has('支付宝开户意愿授权')).toBe(true)
})

// The last row needs `raw` because a list does not fit the typed record; the page must treat it
// like a failed request.
it.each<[string, fakeAnswer<'sftAuth'>]>([
  ['another code', { code: 0, msg: '未开通', data: null }],
  ['no answer', { fail: 'network' }],
  ['a list for a record', { raw: { code: 1, msg: '', data: ['x'] } }],
])('keeps the labels without pictures or a message after %s', async (_case, answer) => {
  const app = await mountPage(PAGE, { answers: { sftAuth: answer } })
  expect(pictures(app)).toEqual([])
  expect(app.has('微信开户意愿授权')).toBe(true)
  expect(app.toasts()).toEqual([])
})
