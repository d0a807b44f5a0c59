// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import http, { type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { apiUrls } from '../src/common/http/api/index'
import { createServer } from './app'
import { BAD_ANSWER_COOKIE } from './core/badAnswers'
import { unhandledKeys } from './registry'
import { createState } from './state'

/**
 * Runs at module load, so the build folder is complete before beforeAll starts a server on it.
 * Each run gets its own directory, which afterAll removes.
 */
const workDir = mkdtempSync(path.join(tmpdir(), 'api-double-'))
const distDir = path.join(workDir, 'dist')
/**
 * 4000 characters of three UTF-8 bytes each plus 15 bytes of wrapper make 12,015 bytes, repetitive
 * enough to shrink greatly when compressed.
 */
const bigScript = `console.log(${JSON.stringify('商家'.repeat(2000))})`
mkdirSync(path.join(distDir, 'assets'), { recursive: true })
writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="app"></div>')
writeFileSync(path.join(distDir, 'assets', 'main-abc123.js'), bigScript)
writeFileSync(path.join(distDir, 'assets', 'tiny-abc123.js'), 'console.log(1)')
// Lies beside dist, not in it, so a response with this text proves that a path escaped the build
// folder.
writeFileSync(path.join(workDir, 'outside-dist.txt'), 'secret')

const servers: Server[] = []

/**
 * Port 0 lets the system pick a free port, so several servers can run at once. The options are
 * spread last and therefore override the defaults. Each listening server is kept in the list for
 * afterAll to close.
 */
async function start(options: Partial<Parameters<typeof createServer>[0]> = {}): Promise<string> {
  const server = createServer({ distDir, testMode: true, ...options })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  servers.push(server)
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
}

/**
 * Both stay empty until beforeAll has run. The it.each tables are evaluated earlier, while tests
 * are collected, so they may hold only paths; the root is added inside the test body.
 */
let base = ''
let plainBase = ''

beforeAll(async () => {
  base = await start()
  plainBase = await start({ testMode: false })
})

afterAll(async () => {
  // Connections go first, because the callback of close waits for open ones, and a held answer or
  // a chat socket would delay it.
  for (const s of servers) s.closeAllConnections()
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))))
  rmSync(workDir, { recursive: true, force: true })
})

// Only the server at base is reset. What a test changes on plainBase, or on a server it starts
// itself, stays until the end of the run.
afterEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' })
})

const headers = { 'Accept-Serial': 'test-serial', lang: 'zh', 'group-id': '2' }

/**
 * Values in extra win over the shared headers only when the name has the same letter case;
 * otherwise fetch joins both values into one header. The HTTP status is dropped and a body that is
 * not JSON rejects, so tests of either call fetch directly.
 */
function postForm(root: string, apiPath: string, fields: Record<string, string> = {}, extra: Record<string, string> = {}) {
  return fetch(`${root}/api${apiPath}`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded', ...extra },
    body: new URLSearchParams(fields).toString(),
  }).then((r) => r.json())
}

/**
 * Checks the envelope before reading the token, so a refused login fails here and not later in the
 * calling test. Callers send the token back as the user-token header.
 */
async function signIn(root: string, mobile = '13800000001'): Promise<string> {
  const answer = await postForm(root, apiUrls.postloginByAccount, { mobile, password: 'a123456', client_id: '', appSystem: '2', area_code: '86' })
  expect(answer).toMatchObject({ code: 1 })
  return answer.data.userinfo.user_token
}

/**
 * No content-type is set, because fetch must write it itself with the multipart boundary. The four
 * bytes are the start of the PNG signature, and the upload test expects the same length back.
 */
function uploadPicture(root: string) {
  const form = new FormData()
  form.append('module', '')
  form.append('file[]', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
  return fetch(`${root}/api/v1/5d5fa8984f0c2`, { method: 'POST', body: form }).then((r) => r.json())
}

const recorded = async () => (await (await fetch(`${base}/__test/requests`)).json()) as { key: string | null; method: string; fields: Record<string, unknown> }[]

describe('operation dispatch', () => {
  it('maps each path of the operation tables back to its operation, for forms, JSON and queries', async () => {
    expect(await postForm(base, apiUrls.numberOfShoppingCart)).toMatchObject({ code: 1, data: 0 })
    const viaJson = await fetch(`${base}/api${apiUrls.postloginByAccount}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000001', password: 'a123456' }),
    })
    expect(await viaJson.json()).toMatchObject({ code: 1, data: { userinfo: { id: 1001 } } })
    const viaGet = await fetch(`${base}/api${apiUrls.getIsShow}?version_number=1.1.8&edition=2&type=1`, { headers })
    expect(await viaGet.json()).toMatchObject({ code: 1, data: { is_show: 1 } })
  })

  it('records a shared path as the operation its discriminator names', async () => {
    await fetch(`${base}/api${apiUrls.isSetPay}`, { headers })
    await postForm(base, apiUrls.isSetPay, { pay_password: '123456' })
    // The address is taken from isSetPay, yet neither entry is recorded under that name: the GET
    // without fields and the POST with pay_password resolve to two other operations. Comparing the
    // whole list works because the reset after each test empties it.
    expect((await recorded()).map((r) => [r.method, r.key])).toEqual([['GET', 'postUserCheck_pay_password'], ['POST', 'postUserUpdate_old_password']])
  })

  // The first address has the right form, 13 hex digits, but no table entry. The last fails the
  // pattern in createServer, which then looks up an empty path. All end in the same fail answer.
  it.each([
    ['an address outside the tables', '/api/v1/0000000000000'],
    // whichever operation still has no handler
    ['a table address without a handler', `/api${apiUrls[unhandledKeys()[0]]}`],
    ['an address of the wrong shape', '/api/v1/nothing'],
  ])('answers %s with an envelope, HTTP 200', async (_name, address) => {
    const res = await fetch(`${base}${address}`, { method: 'POST', headers })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 0, msg: '接口不存在', data: null })
  })

  it('answers a malformed JSON body with a failure envelope', async () => {
    const res = await fetch(`${base}/api${apiUrls.postloginByAccount}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: '{"mobile": ',
    })
    // Status 200 tells a body refused as BadRequest from an unexpected error, which createServer
    // answers with 500 and also code 0.
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 0 })
  })

  it('starts from the state it is given', async () => {
    // Changed before the server starts, and started without test mode, so no reset can swap this
    // state for a fresh one.
    const state = createState()
    state.login.merchants[0].shop_name = '给定的店'
    const given = await start({ state, testMode: false })
    expect(await postForm(given, apiUrls.postloginByAccount, { mobile: '13800000001', password: 'a123456' })).toMatchObject({ data: { userinfo: { shop_name: '给定的店' } } })
  })
})

describe('uploads', () => {
  it('keeps an uploaded picture and serves it back at its address', async () => {
    const picture = await uploadPicture(base)
    expect(picture).toMatchObject({ code: 1, data: [{ path: expect.stringMatching(/^\/uploads\/[0-9a-f]+\.png$/), id: 1 }] })
    const served = await fetch(`${base}${picture.data[0].path}`)
    expect([served.status, served.headers.get('content-type'), (await served.arrayBuffer()).byteLength]).toEqual([200, 'image/png', 4])

    const doc = new FormData()
    doc.append('file', new Blob(['x'], { type: 'text/plain' }), 'a.txt')
    expect(await (await fetch(`${base}/api/v1/64f536c4e96b4`, { method: 'POST', body: doc })).json()).toMatchObject({ code: 0 })
  })
})

describe('test control routes', () => {
  const replace = (root: string, body: unknown) =>
    fetch(`${root}/__test/answers`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

  it('replaces an answer until reset, and records the requests', async () => {
    const answer = { code: 0, msg: '服务器维护中', data: null }
    expect((await replace(base, { key: 'postloginByAccount', answer })).status).toBe(200)
    expect(await postForm(base, apiUrls.postloginByAccount, { mobile: '13800000001', area_code: '86' }, { 'Accept-Serial': 'test-serial' })).toEqual(answer)

    // Node lowercases incoming header names, so Accept-Serial is recorded as accept-serial.
    const last = (await (await fetch(`${base}/__test/requests`)).json()).at(-1)
    expect(last).toMatchObject({ key: 'postloginByAccount', fields: { mobile: '13800000001', area_code: '86' }, headers: { 'accept-serial': 'test-serial' } })

    await fetch(`${base}/__test/reset`, { method: 'POST' })
    await signIn(base)
  })

  it('can answer garbage with any status', async () => {
    await replace(base, { key: 'getIsShow', raw: '<html>oops', status: 502 })
    const res = await fetch(`${base}/api${apiUrls.getIsShow}`, { method: 'POST', headers })
    expect(res.status).toBe(502)
    expect(await res.text()).toBe('<html>oops')
  })

  it('rejects an override of a key that the app does not have', async () => {
    expect((await replace(base, { key: 'noSuchKey', answer: {} })).status).toBe(400)
    // Every plain object inherits a property named constructor, so a check that also looks at the
    // prototype would accept this key.
    expect((await replace(base, { key: 'constructor', answer: {} })).status).toBe(400)
  })

  it('leaves nothing of a test to the next: credentials, uploads, chat credentials, replaced and held answers', async () => {
    const token = await signIn(base)
    const chat = await postForm(base, apiUrls.IMAuthenticate, {}, { 'user-token': token })
    expect(chat).toMatchObject({ code: 1 })
    const picture = (await uploadPicture(base)).data[0].path
    await replace(base, { key: 'numberOfShoppingCart', answer: { code: 1, msg: '', data: 9 }, delayMs: 60000 })
    // Both outcomes become strings at once, so the dropped connection is no unhandled rejection.
    // With a delay of 60 seconds, only the reset can settle this within the test.
    const held = fetch(`${base}/api${apiUrls.numberOfShoppingCart}`, { method: 'POST', headers }).then(() => 'answered', () => 'dropped')
    // Gives the request time to reach the server. If the reset came first, the override would be
    // gone and the request answered normally.
    await new Promise((resolve) => setTimeout(resolve, 50))

    await fetch(`${base}/__test/reset`, { method: 'POST' })
    expect(await held).toBe('dropped')
    expect(await postForm(base, apiUrls.IMAuthenticate, {}, { 'user-token': token })).toMatchObject({ code: 0 })
    expect((await fetch(`${base}${picture}`)).status).toBe(404)
    expect(await postForm(base, apiUrls.numberOfShoppingCart)).toMatchObject({ code: 1, data: 0 })
    const fresh = await postForm(base, apiUrls.IMAuthenticate, {}, { 'user-token': await signIn(base) })
    // Both signatures are issued to the same account, so equal values would mean that chat
    // credentials survive a reset.
    expect(fresh.data.userSig).not.toBe(chat.data.userSig)
    expect((await uploadPicture(base)).data[0].id).toBe(1)
  })

  it('is absent when not started for tests, cookie included', async () => {
    const res = await replace(plainBase, { key: 'postloginByAccount', answer: { code: 0, msg: 'x' } })
    expect(res.status).toBe(404)
    // Without test control the address is routed like any app address, so a GET gets the HTML page
    // instead of the list of requests.
    expect((await fetch(`${plainBase}/__test/requests`)).headers.get('content-type')).toContain('text/html')
    const cookie = { cookie: `${BAD_ANSWER_COOKIE}=not-json` }
    expect(await postForm(plainBase, apiUrls.postloginByAccount, { mobile: '13800000001', password: 'a123456' }, cookie)).toMatchObject({ code: 1 })
  })
})

describe('bad answers by cookie', () => {
  // The theme cookie comes first, so the server has to find its own cookie among others.
  const ask = (kind: string, address = `/api${apiUrls.getIsShow}`) =>
    fetch(`${base}${address}`, { method: 'POST', headers: { ...headers, cookie: `theme=dark; ${BAD_ANSWER_COOKIE}=${kind}` } })

  it.each([
    ['not-json', 200, '<html><body>502 Bad Gateway</body></html>'],
    ['no-code', 200, '{"msg":"请求成功","data":{}}'],
    ['data-null', 200, '{"code":1,"msg":"请求成功","data":null}'],
    ['wrong-type', 200, '{"code":1,"msg":"请求成功","data":"这不是一条记录"}'],
    ['http-500', 500, 'Internal Server Error'],
  ])('answers %s to operations and uploads alike', async (kind, status, body) => {
    // Both addresses pass through the interception in handleOperation, which comes before the
    // handler is called; the upload therefore needs no picture here.
    for (const address of [`/api${apiUrls.getIsShow}`, '/api/v1/5d5fa8984f0c2']) {
      const res = await ask(kind, address)
      expect([res.status, await res.text()]).toEqual([status, body])
    }
  })

  it('holds a request open for no-answer, and answers other requests and an unknown kind as usual', async () => {
    const held = ask('no-answer').then(() => 'answered', () => 'dropped')
    // An answer or a drop within 300 ms would win the race and show up as its own string instead
    // of open.
    const raced = await Promise.race([held, new Promise((resolve) => setTimeout(() => resolve('open'), 300))])
    expect(raced).toBe('open')
    expect(await (await ask('no-such-kind')).json()).toMatchObject({ code: 1, data: { is_show: 1 } })
    await fetch(`${base}/__test/reset`, { method: 'POST' })
    expect(await held).toBe('dropped')
  })
})

describe('static files', () => {
  /** node's own client: fetch would undo the compression before the test sees it */
  function raw(address: string, requestHeaders: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      http.get(`${base}${address}`, { headers: requestHeaders }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      }).on('error', reject)
    })
  }

  it.each([
    '/',
    '/pages/user/login/login-password/index',
    '/pages/tab/home/shopindex/index?type=1',
  ])('serves index.html, revalidated, for the app address %s', async (address) => {
    const res = await raw(address)
    expect([res.status, res.headers['content-type'], res.headers['cache-control']]).toEqual([200, 'text/html; charset=utf-8', 'no-cache'])
    expect(res.body.toString()).toContain('<div id="app">')
  })

  // With both accepted, br wins; q=0 forbids br, which leaves gzip. The empty string sends no
  // accept-encoding header at all, unlike identity, which sends one.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('serves a hashed asset for a year, compressed as %j accepts', async (accept, encoding, decode) => {
    const res = await raw('/assets/main-abc123.js', accept ? { 'accept-encoding': accept } : {})
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Vary is expected on uncompressed answers too, or a shared cache could give one client's
    // encoding to another that cannot read it.
    expect([res.headers['content-type'], res.headers.vary]).toEqual(['text/javascript; charset=utf-8', 'Accept-Encoding'])
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(decode(res.body).toString()).toBe(bigScript)
    // A quarter of 12,015 bytes is 3003.75, so the compressed body may have at most 3003.
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(bigScript) / 4)
  })

  it('sends a tiny file as it is, and not again to a client that holds it', async () => {
    const tiny = await raw('/assets/tiny-abc123.js', { 'accept-encoding': 'br' })
    // The client accepts br, yet these 14 bytes must arrive without an encoding.
    expect([tiny.headers['content-encoding'], tiny.body.toString()]).toEqual([undefined, 'console.log(1)'])
    const again = await raw('/assets/tiny-abc123.js', { 'if-none-match': String(tiny.headers.etag) })
    expect([again.status, again.body.length]).toEqual([304, 0])
  })

  it('answers a missing file with 404 and never serves a file outside the build folder', async () => {
    // App addresses get index.html, but a missing asset must not, or a browser would receive HTML
    // where it expects a script.
    expect((await fetch(`${base}/assets/missing.js`)).status).toBe(404)
    // Uses raw because fetch would resolve %2e%2e before sending. Once decoded, the second address
    // climbs from assets through dist to the file beside it; the third uses a backslash, a
    // separator on Windows. Only the body is checked, so a 404 and the app page both pass.
    for (const address of ['/%2e%2e/outside-dist.txt', '/assets/..%2f..%2foutside-dist.txt', '/%2e%2e%5coutside-dist.txt']) {
      expect((await raw(address)).body.toString()).not.toBe('secret')
    }
  })
})
