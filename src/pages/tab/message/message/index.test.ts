/*
 * Mounts the message category page for a signed-in shop with a canned category answer, then checks
 * row texts, icons and the page a tap opens.
 */
import { expect, it } from 'vitest'
import { mountPage } from '@/test/harness'

it('lists the categories with their own icons and the latest content for every code, and opens them as the centre does', async () => {
  const app = await mountPage('/pages/tab/message/message/index', {
    signedIn: { user_token: 't', id: 1001, store_type: 1 },
    answers: {
      getOperationGetSystemMsgType: {
        code: 1,
        msg: '',
        data: [
          { msg_type: 3, name: '订单信息', unread_num: 1, img_url: '/icons/order.png', new_msg: { title: '新订单', content: '订单待接单', create_time: '11:57' } },
          { msg_type: 4, name: '其他消息', unread_num: 0, img_url: '/icons/other.png', new_msg: '' },
        ],
      },
    },
  })
  const rows = [...app.page().querySelectorAll('.message-tab__row')]
  // `textContent` runs a row's parts together: count 1, name, time, content. The second row has
  // `unread_num` 0 and an empty `new_msg`, so it shows no count and the placeholder words.
  expect(rows.map((r) => r.textContent)).toEqual(['1订单信息11:57订单待接单', '其他消息暂无新消息'])
  expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual(['/icons/order.png', '/icons/other.png'])
  await app.tap('订单信息')
  // The query is cut off, so only the page path is pinned.
  expect(app.route().split('?')[0]).toBe('/pages/service-message/message/message-list/index')
})
