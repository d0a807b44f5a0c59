/*
 * Runs both uploaders inside a mounted app and checks what was sent, what the callbacks received
 * and whether the shared loading indicator has gone. `openApp` mounts a page with an answer table
 * keyed by address, and `uploaded` reads back the requests the transport recorded. Constructing an
 * uploader already starts its run, so a case sets up sign-in state and spies first, constructs,
 * then lets the work proceed with `flush` or `advance`.
 */
import { describe, expect, it, vi } from 'vitest'
import { SERIAL, UPLOAD_IMAGE_SFT_URL, UPLOAD_IMAGE_URL } from '@/config'
import { uiState } from '@/kit/ui'
import { mountPage, type harnessOptions } from '@/test/harness'
import { setSignInState } from '@/test/signInState'
import { createFakeMedia, type addressAnswerTable, type fakeAnswer } from '@/test/fakeServices'
import { UploadImage, UploadSFTImg, type uploadResult } from '.'

const DOCUMENTS = '/v1/64f536c4e96b4'
const PICTURES = '/v1/5d5fa8984f0c2'
const REFUSED = '图片上传失败，请重试'

/** Answers the uploads one after another from the list, each after `delay` ms. */
function inTurn(answers: fakeAnswer[], delay = 0): fakeAnswer {
  // The position lives in the closure, so every `inTurn` list counts its own requests. A request
  // past the end gets code 0, which the uploaders treat as refused.
  let next = 0
  return () => {
    const answer = answers[next++] ?? { code: 0, msg: '', data: null }
    return delay ? new Promise((resolve) => setTimeout(() => resolve(answer), delay)) : answer
  }
}

async function openApp(addressAnswers: addressAnswerTable, storage: harnessOptions['storage'] = {}) {
  const media = createFakeMedia()
  const app = await mountPage('/pages/tab/order/send/index', { addressAnswers, storage, services: { media } })
  return { app, media }
}

function uploaded(app: Awaited<ReturnType<typeof openApp>>['app']) {
  return app.transport.uploads
}

describe('document uploads', () => {
  it('sends the files in order, skips the refused middle one and hands back the others', async () => {
    const { app } = await openApp(
      { [DOCUMENTS]: inTurn([{ code: 1, data: { file: 'F1' } }, { code: 0, msg: 'no', data: null }, { code: 1, data: { file: 'F3' } }]) },
      { USER_TOKEN: 'tok-9' },
    )
    const complete = vi.fn()
    const success = vi.fn()
    new UploadSFTImg(['blob:a', 'blob:b', 'blob:c'], { complete, success })
    // The constructor raises the indicator synchronously, so it is visible before `flush` has let
    // any upload proceed.
    expect(uiState.loading?.title).toBe('上传中')
    await app.flush()

    expect(uploaded(app).map((u) => (u.file as File).name)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(app.toasts().filter((t) => t === REFUSED)).toHaveLength(1)
    expect(complete).toHaveBeenCalledTimes(1)
    expect(complete).toHaveBeenCalledWith([{ file: 'F1' }, { file: 'F3' }])
    // Each call receives a copy of the results. If the uploader passed its own growing array, the
    // first recorded call would also show F3 by now, because the mock keeps references.
    expect(success.mock.calls).toEqual([[[{ file: 'F1' }]], [[{ file: 'F1' }, { file: 'F3' }]]])
    expect(uiState.loading).toBeNull()

    const first = uploaded(app)[0]
    expect([first.url, first.name, first.formData, first.timeout]).toEqual([UPLOAD_IMAGE_SFT_URL, 'file', { module: '', dir: '' }, 600000])
    expect(first.header).toEqual({ 'user-token': 'tok-9', 'Accept-Language': '', 'Accept-Serial': SERIAL })
  })

  // The rows follow the order in which the document token is looked up: a stored token wins even
  // when a pending credential exists, then the credential, then the empty text.
  it.each([
    ['the stored token', { USER_TOKEN: 'tok-1' }, 'pending-1', 'tok-1'],
    ['the pending credential', {}, 'pending-1', 'pending-1'],
    ['nothing', {}, undefined, ''],
  ])('signs in with %s', async (_case, storage, tokenres, expected) => {
    const { app } = await openApp({ [DOCUMENTS]: { code: 1, data: { file: 'F' } } }, storage)
    // Must come before the upload is constructed, since the header is built while the file is
    // being sent.
    setSignInState({ tokenres })
    new UploadSFTImg(['blob:a'], {})
    await app.flush()
    expect(uploaded(app)[0].header?.['user-token']).toBe(expected)
  })

  // The last column says whether the refusal message appears. A transfer that rejects is skipped
  // with only a console warning, while an answer that arrived but yields no record, such as the
  // 502 page, shows the message. In every row `complete` still runs, with an empty list.
  it.each<[string, fakeAnswer, boolean]>([
    ['a request that fails', { fail: 'network' }, false],
    ['a request that times out', { fail: 'timeout' }, false],
    ['a body that is not JSON', { raw: '<html>502</html>', statusCode: 502 }, true],
    ['a "stored" answer without a record', { code: 1, msg: '', data: null }, true],
  ])('%s gives no result', async (_case, answer, refused) => {
    const { app } = await openApp({ [DOCUMENTS]: answer })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const complete = vi.fn()
    new UploadSFTImg(['blob:a'], { complete })
    await app.flush()
    expect(complete).toHaveBeenCalledWith([])
    expect(app.toasts().includes(REFUSED)).toBe(refused)
    expect(uiState.loading).toBeNull()
  })

  it('refuses a value that is not a list before anything is sent', async () => {
    const { app } = await openApp({})
    // The check throws ahead of the counter that drives the indicator; counting first would leave
    // the indicator up with no run to end it.
    expect(() => new UploadSFTImg('blob:a' as unknown as string[], {})).toThrow('Class UploadImg parameter must be an array')
    expect([uploaded(app).length, uiState.loading]).toEqual([0, null])
  })

  it('completes an empty list at once without an indicator', async () => {
    await openApp({})
    const complete = vi.fn()
    new UploadImage([], { complete })
    // No `flush` is needed: with no files, `complete` runs inside the constructor.
    expect(complete).toHaveBeenCalledWith([])
    expect(uiState.loading).toBeNull()
  })
})

describe('picture uploads', () => {
  it('stores each picture as "file[]" with the app headers and hands back its path and id', async () => {
    // The second answer has code 1 but no `path`, so it counts as refused: one result remains and
    // the message is shown.
    const { app } = await openApp({
      [PICTURES]: inTurn([{ code: 1, data: [{ path: 'https://img/1.png', id: 11 }] }, { code: 1, data: [{ id: 12 }] }]),
    })
    setSignInState({ token: 'tok-5' })
    let results: uploadResult[] = []
    new UploadImage(['blob:a', 'blob:b'], { complete: (list) => (results = list) })
    await app.flush()
    expect(results).toEqual([{ path: 'https://img/1.png', id: 11 }])
    expect(app.toasts()).toContain(REFUSED)
    const [first] = uploaded(app)
    expect([first.url, first.name, first.header?.['user-token'], first.header?.['group-id']]).toEqual([UPLOAD_IMAGE_URL, 'file[]', 'tok-5', '2'])
  })

  it('sends one file at a time and keeps the indicator while any upload runs', async () => {
    // Each uploader is serial within itself, but two uploaders run side by side. After the flush a
    // and c are out; at 100 ms both are answered, the one-file upload completes and b goes out as
    // the third request; at 200 ms the other completes. The running count goes 2, 1, 0, and the
    // indicator leaves only at 0.
    const { app } = await openApp({ [PICTURES]: inTurn(Array(3).fill({ code: 1, data: [{ path: 'p', id: 1 }] }), 100) })
    const done: string[] = []
    new UploadImage(['blob:a', 'blob:b'], { complete: () => done.push('two') })
    new UploadImage(['blob:c'], { complete: () => done.push('one') })
    await app.flush()
    expect(uploaded(app).map((u) => (u.file as File).name)).toEqual(['a.png', 'c.png'])
    await app.advance(100)
    expect(done).toEqual(['one'])
    expect(uiState.loading).not.toBeNull()
    expect(uploaded(app)).toHaveLength(3)
    await app.advance(100)
    expect(done).toEqual(['one', 'two'])
    expect(uiState.loading).toBeNull()
  })

  it('still ends its indicator when the caller’s callback fails', async () => {
    const { app } = await openApp({ [PICTURES]: { code: 1, data: [{ path: 'p', id: 1 }] } })
    // The thrown error is caught and logged by the uploader, so the log is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    new UploadImage(['blob:a'], {
      complete: () => {
        throw new Error('caller broke')
      },
    })
    await app.flush()
    expect(uiState.loading).toBeNull()
  })
})
