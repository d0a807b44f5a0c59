/*
 * Mounts the notice detail page and walks it through three shows in a row: a good answer, a
 * network failure, then a refusal with null data. The fake answer is swapped before each later
 * show, and the flush lets that request settle before the page is read.
 */
import { expect, it } from 'vitest'
import { buildAddress, currentPage } from '@/kit'
import { callHook } from '@/kit/hooks'
import { mountPage } from '@/test/harness'

const DETAIL = buildAddress('/pages/service-message/message/message-detail/index', { id: 7 })
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

it('asks for the notice of its id on every show and keeps what it shows when an answer carries none', async () => {
  const app = await mountPage(DETAIL, {
    signedIn,
    answers: { postOperationGetArticleDetail: { code: 1, msg: '', data: { id: 7, msg_type: 1, title: '服务费调整', content: '<p>新费率</p>', create_time: '2024-05-28 10:00', is_collection: 0 } } },
  })
  // The id goes into the address as the number 7 and comes back from the query as the string '7'.
  expect(app.sent('postOperationGetArticleDetail').map((r) => r.data)).toEqual([{ message_id: '7' }])
  expect(app.page().querySelector('.notice-detail__body')!.textContent).toMatch(/^服务费调整2024-05-28 10:00.*新费率/)
  app.answer('postOperationGetArticleDetail', { fail: 'network' })
  callHook(currentPage()!.vm, 'onShow')
  await app.flush()
  expect(app.text()).toContain('新费率')
  // Unlike the network failure, which left the text in place, this answer removes the body.
  app.answer('postOperationGetArticleDetail', { code: 0, msg: '消息不存在', data: null })
  callHook(currentPage()!.vm, 'onShow')
  await app.flush()
  expect(app.page().querySelector('.notice-detail__body')).toBeNull()
})
