/*
 * Opens a chat with one partner against faked history, sending, upload, media and socket services,
 * and checks the places a message can reach: the server request, the socket relay, the shown list
 * and the local cache. A sent message is relayed, listed and cached only after the server has
 * accepted it; a received one enters through the receiveMsg event and ends in the list. The read
 * and backEmit events announce the opening and leaving of the chat, and the report link depends on
 * a separate display switch.
 */
import { describe, expect, it } from 'vitest'
import type { chatMessage, sendContentFields } from '@/common/http/records/chat'
import { install } from '@/common/socket/heldSocket'
import { EMOJI_BASE_URL, LOGIN_PAGE_URL, UPLOAD_IMAGE_URL } from '@/config'
import { buildAddress, currentPage, emit, navigateBack, navigateTo, on } from '@/kit'
import { callHook } from '@/kit/hooks'
import { listenerCount } from '@/kit/events'
import { createFakeMedia, type answerTable, type fakeAnswer, type recordedRequest } from '@/test/fakeServices'
import { mountPage, type harnessOptions, type pageHarness } from '@/test/harness'

const CHAT = buildAddress('/pages/service-message/message-detail/index', { group_id: 5002, group_name: '赵敏' })
const signedIn = { user_token: 't', id: 1001, store_type: 1, user_nickname: '小巷外卖', head_img: 'me.png' }
const tag = (file: string) => `<img src="${EMOJI_BASE_URL}${file}">`

/**
 * Newest first, as ids 12 and 11 show; the page turns the order round for display.
 */
const history: chatMessage[] = [
  { msgid: 12, uid: 'user-1001', avatar: '', type: 0, content: '没问题' },
  { msgid: 11, uid: 'user-5002', avatar: 'p.png', type: 0, content: '能多给一双筷子吗' },
]
/**
 * Shared by the whole file and never reset, so 41 belongs to the first send made here. A sending
 * case placed ahead of that one shifts the expected magid.
 */
let sentId = 40
const echo = (req: recordedRequest): fakeAnswer<'sendContent'> => {
  const { toid, content } = req.data as unknown as sendContentFields
  return { code: 1, msg: '发送成功', data: { message: { msgid: ++sentId, uid: 'user-1001', toid, content, nickname: '小巷外卖' } } }
}

function fakeSocket() {
  const emitted: Array<[string, unknown]> = []
  install({ on: () => undefined, emit: (event, payload) => emitted.push([event, payload]), disconnect: () => undefined })
  return emitted
}

/**
 * The display switch defaults to 1, which hides the report link; answers passed in replace the
 * defaults.
 */
const open = (answers: answerTable = {}, options: harnessOptions = {}) =>
  mountPage(CHAT, { signedIn, answers: { getChatHistory: { code: 1, msg: '', data: history }, sendContent: echo, getIsShow: { code: 1, msg: '', data: { is_show: 1 } }, ...answers }, ...options })
/**
 * Pairs the side with the bubble's text, or with the picture's address when there is no bubble. An
 * emoji inside a bubble is an img and adds nothing to the text.
 */
const messages = (app: pageHarness) => [...app.page().querySelectorAll('.chat__message')].map((m) => [m.classList.contains('chat__message--own') ? 'own' : 'partner', m.querySelector('.chat__bubble')?.textContent ?? m.querySelector('.chat__picture img')?.getAttribute('src')])
const typeText = (app: pageHarness, text: string) => app.type('消息', text)
const cache = (app: pageHarness) => app.storage('0-1001')

describe('opening the chat', () => {
  it('loads the last 15 messages with the partner, oldest first, and says they were read', async () => {
    let reads = 0
    // Listens before opening, as the event is emitted while the history loads.
    on('read', () => reads++)
    const app = await open()
    expect(app.sent('getChatHistory').map((r) => r.data)).toEqual([{ toid: 'user-5002', size: 15 }])
    expect([currentPage()!.title, app.page().querySelector('.vo-custom')!.textContent]).toEqual(['赵敏', '赵敏'])
    expect(messages(app)).toEqual([['partner', '能多给一双筷子吗'], ['own', '没问题']])
    // msg_id holds the oldest loaded id, 11, not the newest, 12.
    expect([reads, app.vm.msg_id]).toEqual([1, 11])
  })

  it.each([
    ['an empty history', { code: 1, msg: '', data: [] }],
    ['a refused one', { code: 0, msg: '请先登录', data: null }],
  ] satisfies Array<[string, fakeAnswer<'getChatHistory'>]>)('shows nothing and says nothing after %s', async (_, answer) => {
    let reads = 0
    on('read', () => reads++)
    const app = await open({ getChatHistory: answer })
    expect([messages(app), reads, app.toasts()]).toEqual([[], 0, []])
  })

  it('leaves for the sign-in page when no merchant is stored', async () => {
    const app = await mountPage(CHAT, { signedIn: { user_token: 't' }, answers: { getChatHistory: { code: 1, msg: '', data: history } } })
    expect([app.route(), app.sent('getChatHistory')]).toEqual([LOGIN_PAGE_URL, []])
  })
})

describe('sending', () => {
  it('posts typed text with its emoji as picture tags, relays it, shows it on the own side and keeps it', async () => {
    const socket = fakeSocket()
    const app = await open()
    await typeText(app, '[微笑]马上到[abc]')
    await app.tap('发送')
    // A known name in brackets becomes a picture tag, while the unknown [abc] stays as typed.
    expect(app.sent('sendContent').map((r) => r.data)).toEqual([{ toid: 'user-5002', content: `${tag('100.gif')}马上到[abc]`, type: 0 }])
    expect(app.vm.content).toBe('')
    // The relay carries the server's msgid under the key magid, together with the converted
    // content instead of the typed text.
    expect(socket).toEqual([['sendmsg', { uid: 'user-5002', msg: { magid: 41, user_id: 'user-1001', type: 0, content: `${tag('100.gif')}马上到[abc]`, nickname: '小巷外卖', head_img: 'me.png' } }]])
    expect(messages(app).at(-1)?.[0]).toBe('own')
    // The cached record has its own id, 13, rather than the server's 41, and keeps the type as
    // text.
    expect(cache(app)).toEqual([expect.objectContaining({ id: 13, uid: 'user-1001', username: '小巷外卖', avatar: 'me.png', type: '0' })])
    await typeText(app, '好的')
    await app.tap('发送')
    expect(cache(app)).toHaveLength(2)
  })

  it('turns the emoji of a later duplicate into the first one\'s picture', async () => {
    const app = await open()
    await app.tap('表情')
    const crying = [...app.page().querySelectorAll<HTMLElement>('[aria-label="[哭]"]')]
    // Two emoji share this name. Only the name goes into the text, so the lookup at sending cannot
    // tell them apart and takes the first one's file.
    expect(crying).toHaveLength(2)
    crying[1].click()
    await app.flush()
    expect(app.vm.content).toBe('[哭]')
    await app.tap('发送')
    expect(app.sent('sendContent')[0].data.content).toBe(tag('105.gif'))
    // a send closes the panel
    expect(app.vm.emojiState).toBe('hidden')
  })

  it('swaps the send button for the picture button while the text is empty', async () => {
    const app = await open()
    expect([app.has('发送'), app.has('图片')]).toEqual([false, true])
    await typeText(app, 'a')
    expect([app.has('发送'), app.has('图片')]).toEqual([true, false])
    await typeText(app, '')
    expect([app.has('发送'), app.has('图片')]).toEqual([false, true])
  })

  it('shows a refusal, relays, shows and keeps nothing, and the typed text is gone anyway', async () => {
    const socket = fakeSocket()
    const app = await open({ sendContent: { code: 0, msg: '对方已屏蔽你', data: null } })
    await typeText(app, '在吗')
    await app.tap('发送')
    // The text is cleared on sending, not on success. The two messages are the loaded history, and
    // an undefined cache means nothing was written.
    expect([app.lastToast(), app.vm.content, socket, messages(app).length, cache(app)]).toEqual(['对方已屏蔽你', '', [], 2, undefined])
  })
})

describe('pictures', () => {
  // The upload answer is keyed by address, unlike the named answers beside it; the album yields a
  // single file.
  const withPicture = (upload: fakeAnswer, answers: answerTable = {}) =>
    open(answers, { services: { media: createFakeMedia([['blob:tmp/a']]) }, addressAnswers: { [UPLOAD_IMAGE_URL]: upload } })

  it('uploads the chosen picture as "file[]" and sends its address as a picture message', async () => {
    const app = await withPicture({ code: 1, msg: '', data: [{ path: 'http://x/uploads/a.png', id: 9 }] })
    await app.tap('图片')
    expect(app.media.chooseCalls).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }])
    expect([app.transport.uploads[0].name, app.transport.uploads[0].formData]).toEqual(['file[]', {}])
    expect(app.sent('sendContent').map((r) => r.data)).toEqual([{ toid: 'user-5002', content: 'http://x/uploads/a.png', type: 1 }])
    expect(messages(app).at(-1)).toEqual(['own', 'http://x/uploads/a.png'])
    app.page().querySelector<HTMLElement>('.chat__picture')!.click()
    expect(app.media.previews).toEqual([{ urls: ['http://x/uploads/a.png'], indicator: 'none' }])
  })

  it.each([
    ['an HTTP error', { raw: 'oops', statusCode: 500 }, '服务器错误(500)'],
    ['a transfer failure', { fail: 'network' }, '图片上传失败，请稍后再试.fake network'],
    ['a refused file', { code: 0, msg: '文件格式错误', data: null }, '文件格式错误'],
  ] as const)('sends nothing after %s and says why', async (_, upload, toast) => {
    // The three uploads fail at different levels: HTTP status, transfer, and the code in the body.
    // In the second the transport's own error text is appended to the toast.
    const app = await withPicture(upload as fakeAnswer)
    await app.tap('图片')
    expect([app.lastToast(), app.sent('sendContent')]).toEqual([toast, []])
  })

  it('does nothing when the choice is cancelled', async () => {
    const app = await open({}, { services: { media: createFakeMedia(['cancel']) } })
    await app.tap('图片')
    expect([app.transport.uploads, app.toasts()]).toEqual([[], []])
  })
})

describe('receiving', () => {
  it('shows the partner\'s messages only, converting text but not pictures, and keeps none of them', async () => {
    const app = await open()
    // Four messages arrive: two from the partner, one from another user and one under the own id.
    // Only the first two may be listed, and the text '1' must count as a picture type just like
    // the number, which leaves [酷] in its address alone.
    emit('receiveMsg', { user_id: 'user-5002', type: 0, content: '[酷]谢谢', head_img: 'p.png', nickname: '赵敏', magid: 50 })
    emit('receiveMsg', { user_id: 'user-5002', type: '1', content: 'http://x/[酷].png', head_img: 'p.png' })
    emit('receiveMsg', { user_id: 'user-5003', type: 1, content: 'http://x/other.png' })
    emit('receiveMsg', { user_id: 'user-1001', type: 0, content: 'echo' })
    await app.flush()
    expect((app.vm.list as chatMessage[]).slice(2)).toEqual([
      expect.objectContaining({ uid: 'user-5002', avatar: 'p.png', content: `${tag('116.gif')}谢谢` }),
      expect.objectContaining({ uid: 'user-5002', content: 'http://x/[酷].png' }),
    ])
    expect(cache(app)).toBeUndefined()
  })

  it('stops listening and says so when the page is left', async () => {
    let backs = 0
    on('backEmit', () => backs++)
    const app = await mountPage('/pages/service-message/message/message-type/index', { signedIn, answers: { getChatHistory: { code: 1, msg: '', data: history } } })
    navigateTo(CHAT)
    await app.flush()
    expect([app.route(), listenerCount('receiveMsg')]).toEqual([CHAT, 1])
    navigateBack()
    await app.flush()
    // A listener left behind would go on handling messages for a closed page.
    expect([listenerCount('receiveMsg'), backs]).toEqual([0, 1])
  })
})

describe('the report link', () => {
  it('shows only while the display switch is not 1, and reports with the server\'s answer', async () => {
    const app = await open()
    expect(app.has('举报')).toBe(false)
    // Flipping the switch has no effect until the next show, which asks for it again.
    app.answer('getIsShow', { code: 1, msg: '', data: { is_show: 0 } })
    app.answer('getJuBao', { code: 1, msg: '举报成功', data: null })
    callHook(currentPage()!.vm, 'onShow')
    await app.flush()
    await app.tap('举报')
    expect([app.sent('getJuBao').map((r) => r.data), app.lastToast()]).toEqual([[{}], '举报成功'])
    app.answer('getJuBao', { code: 0, msg: '操作频繁', data: null })
    await app.tap('举报')
    // After the refusal the last toast is still the earlier success text; the refusal's own msg is
    // not shown.
    expect(app.lastToast()).toBe('举报成功')
  })
})

it('takes a stored answer without its message for a failure: nothing is shown or relayed', async () => {
  const socket = fakeSocket()
  // The code says success, but data has no message to show, so the page falls back to the general
  // error text and the list keeps its two history rows.
  const app = await open({ sendContent: { raw: { code: 1, msg: '发送成功', data: { id: 3 } } } })
  await typeText(app, '在吗')
  await app.tap('发送')
  expect([app.lastToast(), socket, messages(app).length]).toEqual(['服务器错误!', [], 2])
})
