/*
 * Tests the message centre, which puts the notice categories and the chat conversations into one
 * column of rows. The tests share a table of good answers and override single entries, either at
 * mount or between shows. Each show sends the requests again, so a test sets the new answers
 * first, then calls show, then reads the rows. Held promises keep an answer open where the state
 * before it arrives matters.
 */
import { describe, expect, it } from 'vitest'
import type { chatConversation, messageCategory } from '@/common/http/records/chat'
import { callHook } from '@/kit/hooks'
import { currentPage, navigateBack } from '@/kit'
import { createFakePush, type answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const CENTRE = '/pages/service-message/message/message-type/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

/**
 * The unread counts sit on both sides of the badge limit: 99 is printed as a number and 100
 * becomes dots. The empty string in new_msg stands for a category without a latest message.
 */
const categories: messageCategory[] = [
  { msg_type: 1, name: '系统通知', unread_num: 2, new_msg: { title: '服务费调整', content: '<p>x</p>', create_time: '2024-05-28 10:00' } },
  { msg_type: 2, name: '物流信息', unread_num: 100, new_msg: '' },
  { msg_type: 3, name: '订单信息', unread_num: 99, new_msg: { title: '新订单', content: '待接单', create_time: '2024-05-01 11:57' } },
]
const conversation = (to_user_id: number, content: string, name = '林一'): chatConversation => ({ to_user_id, nickname: name, user_nickname: `${name}昵称`, head_img: '', noread: 0, update_time: '11:55', content })
/**
 * The spread comes last, so an entry passed in extra replaces the default of the same name.
 */
const answers = (extra: answerTable = {}): answerTable => ({
  getOperationGetSystemMsgType: { code: 1, msg: '', data: categories },
  getOperation: { code: 1, msg: '', data: [conversation(5001, '好的谢谢<script>x()</script>'), conversation(5003, '<img src="/e/100.gif" onerror="x()">收到', '周舟')] },
  getIsShow: { code: 1, msg: '', data: { is_show: 1 } },
  ...extra,
})
/**
 * Whitespace runs are collapsed and the ends trimmed, so the expected strings don't depend on
 * template spacing.
 */
const rows = (app: pageHarness) => [...app.page().querySelectorAll('.message-row')].map((r) => r.textContent!.replace(/\s+/g, ' ').trim())
/**
 * Calls the show hook directly, without leaving the page, and waits for the requests it starts.
 */
const show = async (app: pageHarness) => {
  callHook(currentPage()!.vm, 'onShow')
  await app.flush()
}

describe('the message centre', () => {
  it('lists the categories with badges and lines, then the conversations with sanitised html', async () => {
    const app = await mountPage(CENTRE, { signedIn, answers: answers() })
    // Categories come first, then conversations. The order category shows its time but not the
    // title of its latest message, and a conversation with noread 0 has no badge in front of its
    // name.
    expect(rows(app)).toEqual([
      '2系统通知2024-05-28 10:00服务费调整',
      '•••物流信息暂无新消息',
      '99订单信息2024-05-01 11:57',
      '林一昵称11:55好的谢谢<script>x()</script>',
      expect.stringMatching(/^周舟昵称11:55.*收到$/),
    ])
    // only the row with a picture tag goes to the sanitiser as html; the other shows its text as typed
    const chats = [...app.page().querySelectorAll('.message-row--chat')]
    expect(chats.map((r) => r.querySelector('.safe-html') !== null)).toEqual([false, true])
    // The typed script tag is only text here, so it matches no element, and the picture has lost
    // its onerror attribute.
    expect(app.page().querySelector('script, [onerror]')).toBeNull()
  })

  it('opens a category or a conversation, and reads everything again when shown again', async () => {
    const app = await mountPage(CENTRE, { signedIn, answers: answers() })
    await app.tap('订单信息')
    // The order category opens the list page, while the logistics category below opens the system
    // page. A conversation passes its nickname as group_name, not the user_nickname shown in its
    // row.
    expect([app.route().split('?')[0], app.query()]).toEqual(['/pages/service-message/message/message-list/index', { id: '3', name: '订单信息' }])
    navigateBack()
    await app.flush()
    await app.tap('物流信息')
    expect([app.route().split('?')[0], app.query()]).toEqual(['/pages/service-message/message/message-system/index', { id: '2', name: '物流信息' }])
    navigateBack()
    await app.flush()
    await app.tap('周舟昵称')
    expect([app.route().split('?')[0], app.query()]).toEqual(['/pages/service-message/message-detail/index', { group_id: '5003', group_name: '周舟' }])
    navigateBack()
    await app.flush()
    // Four of each: the first show plus one for each of the three returns.
    expect([app.sent('getOperationGetSystemMsgType').length, app.sent('getOperation').length]).toEqual([4, 4])
  })

  it('tells the server the push client id on load only when there is one', async () => {
    const withId = await mountPage(CENTRE, { signedIn, answers: answers(), services: { push: createFakePush('cid-9') } })
    expect(withId.sent('postUserSet_client_id').map((r) => r.data)).toEqual([{ client_id: 'cid-9' }])
    await show(withId)
    // Still one after a second show, so the id is sent on load and not on show.
    expect(withId.sent('postUserSet_client_id')).toHaveLength(1)
    withId.unmount()
    const without = await mountPage(CENTRE, { signedIn, answers: answers(), services: { push: createFakePush('') } })
    expect(without.sent('postUserSet_client_id')).toEqual([])
  })

  it('keeps its categories on a refusal with a toast, and drops the conversations when the switch turns off', async () => {
    const app = await mountPage(CENTRE, { signedIn, answers: answers() })
    app.answer('getOperationGetSystemMsgType', { code: 0, msg: '系统繁忙', data: null })
    // The mount drew five rows; with the switch off the two conversations go and the three
    // categories stay, although their own request was refused.
    app.answer('getIsShow', { code: 1, msg: '', data: { is_show: 0 } })
    await show(app)
    expect(app.lastToast()).toBe('系统繁忙')
    expect(rows(app)).toEqual([expect.stringContaining('系统通知'), expect.stringContaining('物流信息'), expect.stringContaining('订单信息')])
    // Now the switch request is refused and the conversation request fails as well; neither brings
    // the conversations back or removes a category.
    app.answer('getIsShow', { code: 0, msg: '', data: null })
    app.answer('getOperation', { fail: 'network' })
    await show(app)
    expect(rows(app)).toHaveLength(3)
  })

  it('shows the loading placeholder only until the first category answer, even a failed one', async () => {
    let release: () => void = () => undefined
    // A promise runs its executor at once, so release is the real resolver before the page mounts;
    // the no-op above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve))
    const app = await mountPage(CENTRE, {
      signedIn,
      answers: answers({ getOperationGetSystemMsgType: async () => { await held; return { code: 0, msg: '系统繁忙', data: null } } }),
    })
    expect(app.page().querySelector('.vo-loading')).not.toBeNull()
    release()
    await app.flush()
    expect(app.page().querySelector('.vo-loading')).toBeNull()
    let again: () => void = () => undefined
    // Here the resolver is assigned when the page makes the request, so again() has an effect only
    // after show.
    app.answer('getOperationGetSystemMsgType', async () => { await new Promise<void>((resolve) => (again = resolve)); return { code: 1, msg: '', data: categories } })
    await show(app)
    expect(app.page().querySelector('.vo-loading')).toBeNull()
    again()
    await app.flush()
    // Three categories and two conversations, drawn after a reload that never showed the
    // placeholder.
    expect(rows(app)).toHaveLength(5)
  })
})
