/*
 * Calls the message rules directly with literal categories and conversations and compares the
 * exact texts, addresses and marks, so no page is mounted. Codes and counts come both as numbers
 * and as strings, since the rules convert them with Number. Where results are gathered in an
 * array, position pairs an input with its expected value.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, categoryLine, categoryTarget, markConversations, tabCategoryLine } from './messageCategories'

describe('the message centre rules', () => {
  // 'abc' and undefined become NaN and so give an empty badge; 99 is the last count shown as
  // digits.
  it.each([
    [0, ''], [-1, ''], ['abc', ''], [undefined, ''], [1, '1'], [99, '99'], ['99', '99'], [100, '•••'], [1000, '•••'],
  ])('badge of %s is "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('shows the title for system notices, the content for logistics, and nothing for the other codes', () => {
    // Code 2 with just a title falls back to the no-message text, because the title is not
    // borrowed; code 9 is not in the table and counts as 'none'.
    const latest = { title: '服务费调整', content: '骑手已取餐', create_time: '2024-05-01 10:00' }
    expect([
      categoryLine({ msg_type: 1, new_msg: latest }),
      categoryLine({ msg_type: '1', new_msg: '' }),
      categoryLine({ msg_type: 2, new_msg: latest }),
      categoryLine({ msg_type: 2, new_msg: [] }),
      categoryLine({ msg_type: 2, new_msg: { title: 'only a title' } }),
      categoryLine({ msg_type: 3, new_msg: latest }),
      categoryLine({ msg_type: 4, new_msg: latest }),
      categoryLine({ msg_type: 9, new_msg: latest }),
    ]).toEqual(['服务费调整', '暂无新消息', '骑手已取餐', '暂无新消息', '暂无新消息', undefined, undefined, undefined])
    // the message tab page shows the content for every category
    expect([tabCategoryLine({ new_msg: latest }), tabCategoryLine({ new_msg: null })]).toEqual(['骑手已取餐', '暂无新消息'])
  })

  it('sends order notices to the notice list, service to the contacts and every other code to the system notices', () => {
    // Name and id travel percent-encoded, a space as %20; code 5 returns before a query is built.
    expect([
      categoryTarget({ msg_type: '3', name: '订单信息' }),
      categoryTarget({ msg_type: 1, name: '系统 通知' }),
      categoryTarget({ msg_type: 8, name: '新类' }),
      categoryTarget({ msg_type: 5, name: '平台客服' }),
    ]).toEqual([
      '/pages/service-message/message/message-list/index?id=3&name=%E8%AE%A2%E5%8D%95%E4%BF%A1%E6%81%AF',
      '/pages/service-message/message/message-system/index?id=1&name=%E7%B3%BB%E7%BB%9F%20%E9%80%9A%E7%9F%A5',
      '/pages/service-message/message/message-system/index?id=8&name=%E6%96%B0%E7%B1%BB',
      '/pages/user/user/service/index',
    ])
  })

  it('marks a conversation as html only when its latest message holds a picture tag', () => {
    // Markup alone is not enough: '<b>' lacks the picture tag, and undefined content fails the
    // string check.
    const row = (content?: string) => ({ to_user_id: 1, nickname: 'a', user_nickname: 'a', head_img: '', noread: 0, update_time: '', content })
    expect(markConversations([row('<img src="x/100.gif">好'), row('<b>hi</b>'), row(undefined)]).map((r) => r.type)).toEqual([1, '', ''])
  })
})
