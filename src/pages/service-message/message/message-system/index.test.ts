/*
 * Opens the notice page of a category with a fixed set of rows and compares the text of each row
 * cell by cell. The rows differ in msg_type and in which fields are empty, so one mount covers
 * both the layouts and the fallback texts.
 */
import { expect, it } from 'vitest'
import type { systemNotice } from '@/common/http/records/chat'
import { buildAddress } from '@/kit'
import { mountPage } from '@/test/harness'

const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const open = (id: number, name: string, rows: systemNotice[]) =>
  mountPage(buildAddress('/pages/service-message/message/message-system/index', { id, name }), {
    signedIn,
    answers: { getOperationGetSystemMsgList: { code: 1, msg: '', data: { data: rows, last_page: 1 } } },
  })
/**
 * One array of cell texts for each row, so a row that draws no content cell is one entry shorter.
 */
const texts = (root: HTMLElement) => [...root.querySelectorAll('.notice-system__row')].map((r) => [...r.children].map((c) => c.textContent))

it('shows each notice by its kind: html for system notices, text for logistics, no content for the others', async () => {
  const app = await open(1, '系统通知', [
    { id: 1, msg_type: 1, title: '服务费调整', content: '<p>由 6% 调整为 5.5%</p>', create_time: '2024-05-28 10:00' },
    { id: 2, msg_type: 1, title: '', content: '', create_time: '', add_time: '2024-05-20 08:00' },
    { id: 3, msg_type: 2, title: '骑手已取餐', content: '', create_time: '2024-05-01 12:18' },
    { id: 4, msg_type: 4, title: '商家课堂', content: '本周四开课', create_time: '2024-05-26 16:00' },
  ])
  expect(app.page().querySelector('.vo-custom')!.textContent).toContain('系统通知')
  // The second notice has neither title nor create_time, so it gets the placeholder title and the
  // time from add_time. The fourth has content, yet its kind shows only title and time.
  expect(texts(app.page())).toEqual([
    ['服务费调整', expect.stringContaining('由 6% 调整为 5.5%'), '2024-05-28 10:00'],
    ['暂无标题', '无具体内容', '2024-05-20 08:00'],
    ['骑手已取餐', '无具体内容', '2024-05-01 12:18'],
    ['商家课堂', '2024-05-26 16:00'],
  ])
  expect(app.page().querySelectorAll('.notice-system__row')[0].querySelector('.safe-html')).not.toBeNull()
  await app.tap('商家课堂')
  expect(app.query()).toEqual({ id: '4' })
})
