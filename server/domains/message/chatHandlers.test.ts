// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../../state'
import { callHandler, signedInHeaders } from '../../testing'
import { chatHandlers, MAX_MESSAGE_LENGTH } from './chatHandlers'

const TAKEAWAY = '13800000001'
const HOTEL = '13800000003'

/**
 * Each test builds its own state here, so a notice read or a message sent in one cannot shift the
 * counts another expects. `call` signs the given phone in on every request, the takeaway shop
 * unless told otherwise. `data` is typed `never` so that each test can cast it to the shape it
 * reads.
 */
function setup() {
  const state = createState()
  const call = (key: keyof typeof chatHandlers, fields: Record<string, unknown> = {}, phone = TAKEAWAY) =>
    callHandler(chatHandlers, key, { fields, headers: signedInHeaders(state, phone) }, state) as Promise<{ code: number; msg: string; data: never }>
  return { state, call }
}

describe('the message centre of the double', () => {
  it('counts unread notices per category, and reading one lowers its count for its own shop only', async () => {
    const { call } = setup()
    const unread = async (phone = TAKEAWAY) => ((await call('getOperationGetSystemMsgType', {}, phone)).data as { unread_num: number }[]).map((c) => c.unread_num)
    // One number per category, in the order of the category table. The first category holds three
    // notices but counts 2, so one of them starts out read.
    expect(await unread()).toEqual([2, 1, 1, 0, 0])
    const list = (await call('getOperationGetSystemMsgList', { msg_type: 1, page: 1 })).data as { data: { id: number; title: string }[] }
    expect(list.data.map((n) => n.title)).toEqual(['端午节期间配送安排', '平台服务费调整通知', '店铺资质年检提醒'])
    // Taken before the takeaway shop reads anything, as the baseline for the last assertion.
    const hotelUnread = await unread(HOTEL)
    expect(await call('postOperationGetArticleDetail', { message_id: list.data[0].id }, HOTEL)).toMatchObject({ code: 0, data: null })
    expect(await call('postOperationGetArticleDetail', { message_id: list.data[0].id })).toMatchObject({ code: 1, data: { title: '端午节期间配送安排' } })
    expect([await unread(), await unread(HOTEL)]).toEqual([[1, 1, 1, 0, 0], hotelUnread])
  })

  it('deletes only the shop\'s own notice', async () => {
    const { call } = setup()
    const id = ((await call('getOperationGetSystemMsgList', { msg_type: 3 })).data as { data: { id: number }[] }).data[0].id
    expect(await call('postOperationDelSystemMsg', { message_id: id }, HOTEL)).toMatchObject({ code: 0, msg: '消息不存在' })
    expect(await call('postOperationDelSystemMsg', { message_id: id })).toMatchObject({ code: 1 })
    // The same id again: the first delete removed the notice, so the second finds nothing.
    expect(await call('postOperationDelSystemMsg', { message_id: id })).toMatchObject({ code: 0 })
  })
})

describe('the chat of the double', () => {
  it('stores a sent message as the shop\'s and lists it first in the newest-first history and the conversations', async () => {
    const { call } = setup()
    const sent = await call('sendContent', { toid: 'user-5002', content: '马上送到', type: 0 })
    expect(sent).toMatchObject({ code: 1, data: { message: { uid: 'user-1001', toid: 'user-5002', content: '马上送到', nickname: '小巷外卖' } } })
    const history = (await call('getChatHistory', { toid: 'user-5002', size: 15 })).data as { msgid: number; uid: string; content: string }[]
    // The two older messages come with the initial state; the sent one has the highest id and
    // therefore leads.
    expect(history.map((m) => [m.uid, m.content])).toEqual([['user-1001', '马上送到'], ['user-1001', '没问题，已经放进去了'], ['user-5002', '老板，能多给一双筷子吗']])
    // `msg_id` is an exclusive upper bound. Passing the sent message's id leaves the two older
    // ones, and size 1 keeps the newer of these.
    const older = (await call('getChatHistory', { toid: 'user-5002', size: 1, msg_id: history[0].msgid })).data as { content: string }[]
    expect(older.map((m) => m.content)).toEqual(['没问题，已经放进去了'])
    const rows = (await call('getOperation')).data as { to_user_id: number; content: string }[]
    expect(rows[0]).toMatchObject({ to_user_id: 5002, content: '马上送到' })
    // the hotel has conversations of its own
    expect(((await call('getOperation', {}, HOTEL)).data as { to_user_id: number }[]).map((r) => r.to_user_id).sort()).toEqual([7001, 7002])
  })

  it('marks a partner\'s messages read once the history showed them', async () => {
    const { call } = setup()
    // Fetches the conversation list anew on each call, so it sees what is stored now. The `!`
    // relies on a conversation with user 5001 existing.
    const noread = async () => ((await call('getOperation')).data as { to_user_id: number; noread: number }[]).find((r) => r.to_user_id === 5001)!.noread
    expect(await noread()).toBe(1)
    // Only partner messages on the returned page become read, so the size has to reach back to the
    // unread one.
    await call('getChatHistory', { toid: 'user-5001', size: 15 })
    expect(await noread()).toBe(0)
  })

  it.each([
    [{ toid: '5002', content: 'hi', type: 0 }, '聊天对象不存在'],
    [{ toid: 'user-5002', content: 'hi', type: 2 }, '消息类型错误'],
    [{ toid: 'user-5002', content: ' ', type: 0 }, '请输入消息内容'],
    [{ toid: 'user-5002', content: 'x'.repeat(MAX_MESSAGE_LENGTH + 1), type: 0 }, '消息内容过长'],
  ])('refuses to store %j', async (fields, msg) => {
    const { state, call } = setup()
    // The count before the call shows that a refusal stores nothing. The cases break one rule
    // each; the last is one character over the limit, 5001.
    const before = state.message.chat.messages.length
    expect(await call('sendContent', fields)).toMatchObject({ code: 0, msg })
    expect(state.message.chat.messages).toHaveLength(before)
  })
})
