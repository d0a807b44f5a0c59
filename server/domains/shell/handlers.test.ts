// @vitest-environment node
import type { IncomingHttpHeaders } from 'node:http'
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type ServerState } from '../../state'
import { callHandler, callPath, signedInHeaders } from '../../testing'
import { verifyChatCredentials } from './chatSocket'
import { shellHandlers } from './handlers'
import { DOCUMENT_UPLOAD_PATH, keptUpload, PICTURE_UPLOAD_PATH, shellUploads } from './uploads'

/**
 * Shared by the helpers and tests below. Sign-in headers and handler calls must use this same
 * object, or the session and the signing key would not belong together.
 */
let state: ServerState

// A fresh state for each test keeps uploads and sessions from leaking into the next one.
beforeEach(() => {
  state = createState()
})

describe('chat credentials', () => {
  const authenticate = (headers: IncomingHttpHeaders) => callHandler(shellHandlers, 'IMAuthenticate', { headers }, state)

  it('hands a signed-in merchant credentials that only the same state verifies', async () => {
    // The `host` header is set because the expected `socket_url` is built from it.
    const answer = await authenticate({ ...signedInHeaders(state, '13800000001'), host: '127.0.0.1:8848' })
    expect(answer).toMatchObject({ code: 1, data: { socket_url: 'http://127.0.0.1:8848', uid: 'user-1001' } })
    const { uid, userSig } = answer.data as { uid: string; userSig: string }
    expect(verifyChatCredentials(state.shell.chatKey, uid, userSig)).toBe(true)
    // A second state has its own key, so the same uid and signature fail there.
    expect(verifyChatCredentials(createState().shell.chatKey, uid, userSig)).toBe(false)
  })

  it('refuses a signed-out request and a host that is no plain host', async () => {
    expect(await authenticate({ host: '127.0.0.1:8848' })).toEqual({ code: 0, msg: '登录失效，请重新登录', data: null })
    // This request is signed in, so the refusal can only come from the host value.
    const forged = { ...signedInHeaders(state, '13800000001'), host: 'evil.example/"><script>' }
    expect(await authenticate(forged)).toEqual({ code: 0, msg: '聊天服务地址不可用', data: null })
  })
})

describe('uploads', () => {
  // Four bytes by default, which is the length the stored picture is checked for; an empty array
  // makes the empty-file case.
  const file = (name: string, bytes = [137, 80, 78, 71]) => ({ field: 'file', name, data: Buffer.from(bytes) })

  it('keeps a picture in the state and answers its address in the shape of each upload', async () => {
    // The upper-case extension checks that the kept name ends in lower-case ".png".
    const picture = await callPath(shellUploads, PICTURE_UPLOAD_PATH, { files: [file('a.PNG')] }, state)
    expect(picture).toMatchObject({ code: 1, data: [{ path: expect.stringMatching(/^\/uploads\/[0-9a-f]{12}\.png$/), id: 1 }] })
    const stored = keptUpload(state.shell, (picture.data as { path: string }[])[0].path)
    expect([stored?.type, stored?.data.length]).toEqual(['image/png', 4])

    const document = await callPath(shellUploads, DOCUMENT_UPLOAD_PATH, { files: [file('b.jpg')] }, state)
    // The same kind of path, but in a single object under `file`, where the picture upload answers
    // a list with ids.
    expect(document).toMatchObject({ code: 1, data: { file: expect.stringMatching(/^\/uploads\/[0-9a-f]{12}\.jpg$/) } })
  })

  it.each([
    ['no file', []],
    ['a file that is no picture', [file('a.txt')]],
    ['an empty picture', [file('a.png', [])]],
    ['a name without extension', [file('png')]],
  ])('refuses %s', async (_case, files) => {
    // the demo catalogue's pictures are kept from the start
    const kept = state.shell.uploads.size
    expect(await callPath(shellUploads, PICTURE_UPLOAD_PATH, { files }, state)).toEqual({ code: 0, msg: '图片上传失败，请重试', data: null })
    // Compares with the size before the call, not with zero, since the state starts with pictures
    // in it.
    expect(state.shell.uploads.size).toBe(kept)
  })
})
