/*
 * Checks the pure functions that turn a send answer, a relayed message or an upload answer into
 * what the chat shows or sends on. `answer` is a message from user 1001 to user 5002, and the
 * receiving cases look at the same conversation from 1001's side.
 */
import { describe, expect, it } from 'vitest'
import { EMOJI_BASE_URL } from '@/config'
import { clockTime, nextRowId, receivedRecord, shownOwnRecord, socketPayload, uploadedPath } from './chatRecords'

const answer = { msgid: 41, uid: 'user-1001', toid: 'user-5002', content: '好的[微笑]', nickname: '小巷外卖' }

describe('the chat records', () => {
  it('shows an own message with the next row number, the unpadded clock and its emoji converted', () => {
    const at = new Date(2024, 4, 1, 9, 5)
    // The row id is the last listed `msgid` plus one (40 + 1), not the answer's own 41, which
    // happens to match. A text's type is the string "0", a picture's the number 1.
    expect(shownOwnRecord(answer, 0, { avatar: 'me.png' }, [{ msgid: 40 }], at)).toEqual({
      id: 41, msgid: 41, uid: 'user-1001', username: '小巷外卖', avatar: 'me.png', time: '9:5', type: '0',
      msg: `好的<img src="${EMOJI_BASE_URL}100.gif">`, content: `好的<img src="${EMOJI_BASE_URL}100.gif">`,
    })
    // A picture's content is an address, so a code inside it must survive unconverted.
    expect(shownOwnRecord({ ...answer, content: 'http://x/[微笑].png' }, 1, { avatar: '' }, [], at)).toMatchObject({ id: 1, type: 1, content: 'http://x/[微笑].png' })
    expect([clockTime(new Date(2024, 0, 1, 0, 0)), clockTime(new Date(2024, 0, 1, 23, 59))]).toEqual(['0:0', '23:59'])
    // Text ids count as numbers ("7" gives 8), `id` stands in for a missing `msgid`, and an id
    // that is no number restarts at 1.
    expect([nextRowId([]), nextRowId([{ msgid: '7' }]), nextRowId([{ id: 3 } as never]), nextRowId([{ msgid: 'x' }])]).toEqual([1, 8, 4, 1])
  })

  it('relays a sent message to its receiver under the socket names', () => {
    // The code stays raw here because the receiving side converts it in `receivedRecord`.
    expect(socketPayload(answer, 0, 'me.png')).toEqual({
      uid: 'user-5002',
      msg: { magid: 41, user_id: 'user-1001', type: 0, content: '好的[微笑]', nickname: '小巷外卖', head_img: 'me.png' },
    })
  })

  it.each([
    ['the partner\'s text, converted', { user_id: 'user-5002', type: 0, content: '[酷]', head_img: 'a.png' }, { uid: 'user-5002', avatar: 'a.png', content: `<img src="${EMOJI_BASE_URL}116.gif">` }],
    ['the partner\'s picture, as sent', { user_id: 'user-5002', type: '1', content: 'p/[酷].png' }, { uid: 'user-5002', avatar: '', content: 'p/[酷].png' }],
    ['an echo of the own message', { user_id: 'user-1001', type: 0, content: 'hi' }, undefined],
    ['another conversation\'s picture', { user_id: 'user-5003', type: 1, content: 'p.png' }, undefined],
    ['a message without a sender', { type: 0, content: 'hi' }, undefined],
    ['a sender id without a hyphen', { user_id: '5002', type: 0, content: 'hi' }, undefined],
  ])('receives %s', (_, message, shown) => {
    const record = receivedRecord(message, 'user-1001', '5002')
    if (shown === undefined) expect(record).toBeUndefined()
    else expect(record).toMatchObject(shown)
  })

  // The path alone decides: `uploadedPath` does not read `code`, and the refused upload gives
  // undefined because its `data` is null.
  it.each([
    [{ code: 1, data: [{ path: '/uploads/a.png', id: 3 }, { path: '/b.png' }] }, '/uploads/a.png'],
    [{ code: 1, data: [] }, undefined],
    [{ code: 0, msg: '文件过大', data: null }, undefined],
    [{ code: 1, data: [{ path: '' }] }, undefined],
    ['<html>', undefined],
  ])('reads the picture address of the upload answer %j', (body, path) => {
    expect(uploadedPath(body)).toBe(path)
  })
})
