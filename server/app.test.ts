// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { apiUrls } from '../src/common/http/api/index'
import { createServer } from './app'
import { resetState } from './state'

const workDir = mkdtempSync(path.join(tmpdir(), 'api-double-'))
const distDir = path.join(workDir, 'dist')
mkdirSync(distDir)
writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="app"></div>')
mkdirSync(path.join(distDir, 'assets'))
writeFileSync(path.join(distDir, 'assets', 'main-abc123.js'), 'console.log(1)')
writeFileSync(path.join(workDir, 'outside-dist.txt'), 'secret')

async function start(testMode: boolean): Promise<{ server: Server; base: string }> {
  const server = createServer({ distDir, testMode })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }
}

const servers: Server[] = []
let base = ''
let plainBase = ''

beforeAll(async () => {
  const test = await start(true)
  const plain = await start(false)
  servers.push(test.server, plain.server)
  base = test.base
  plainBase = plain.base
})

afterAll(async () => {
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))))
  rmSync(workDir, { recursive: true, force: true })
})

afterEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' })
  resetState()
})

const headers = { 'Accept-Serial': 'test-serial', lang: 'zh', 'group-id': '2' }

function postForm(root: string, apiPath: string, fields: Record<string, string> = {}, extra: Record<string, string> = {}) {
  return fetch(`${root}/api${apiPath}`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded', ...extra },
    body: new URLSearchParams(fields).toString(),
  }).then((r) => r.json())
}

function signIn(mobile: string, password = 'a123456') {
  return postForm(base, apiUrls.postloginByAccount, { mobile, password, client_id: '', appSystem: '2', area_code: '86' })
}

describe('operation dispatch', () => {
  it('maps each path of the address tables back to its operation', async () => {
    expect(await postForm(base, apiUrls.numberOfShoppingCart)).toMatchObject({ code: 1, data: 0 })
    expect(await postForm(base, apiUrls.publicUpdateAPP)).toMatchObject({ code: 1, data: { is_new: 0 } })
    const viaGet = await fetch(`${base}/api${apiUrls.getIsShow}?version_number=1.1.8&edition=2&type=1`, { headers })
    expect(await viaGet.json()).toMatchObject({ code: 1, data: { is_show: 1 } })
  })

  it.each([
    ['an address outside the tables', '/api/v1/0000000000000'],
    ['a table address without a handler', `/api${apiUrls.orderList}`],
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
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 0 })
  })
})

describe('password sign-in', () => {
  it.each([
    ['13800000001', { store_type: 1, approve_status: 1, cancel_status: 0 }],
    ['13800000003', { store_type: 3, approve_status: 1 }],
    ['13800000004', { approve_status: 0 }],
    ['13800000005', { approve_status: 2, reason: '营业执照不清晰' }],
    ['13800000006', { approve_status: 3 }],
    ['13800000007', { store_type: 1, approve_status: 1, cancel_status: 1 }],
  ])('signs in demo merchant %s', async (mobile, expected) => {
    const answer = await signIn(mobile)
    expect(answer).toMatchObject({ code: 1, msg: '登录成功', data: { userinfo: { mobile, ...expected } } })
    const user = answer.data.userinfo
    expect(user.user_token).toMatch(/^[0-9a-f]{32}$/)
    expect(typeof user.id).toBe('number')
    expect(user).not.toHaveProperty('password')
  })

  it('takes a JSON body as well as a form', async () => {
    const res = await fetch(`${base}/api${apiUrls.postloginByAccount}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000001', password: 'a123456' }),
    })
    expect(await res.json()).toMatchObject({ code: 1, data: { userinfo: { id: 1001 } } })
  })

  it.each([
    ['a wrong password', '13800000001', 'b123456'],
    ['an unknown phone', '13900000000', 'a123456'],
  ])('refuses %s', async (_name, mobile, password) => {
    expect(await signIn(mobile, password)).toEqual({ code: 0, msg: '账号或密码错误', data: null })
  })

  it('gives a new credential per sign-in and finds the merchant by it later', async () => {
    const first = (await signIn('13800000007')).data.userinfo.user_token
    const second = (await signIn('13800000007')).data.userinfo.user_token
    expect(first).not.toBe(second)

    const withdraw = apiUrls.post66125bfc45f43
    expect(await postForm(base, withdraw)).toMatchObject({ code: 0 })
    expect(await postForm(base, withdraw, {}, { 'user-token': 'not-a-token' })).toMatchObject({ code: 0 })
    expect(await postForm(base, withdraw, {}, { 'user-token': first })).toMatchObject({ code: 1 })
    expect((await signIn('13800000007')).data.userinfo.cancel_status).toBe(0)
  })
})

describe('test control routes', () => {
  const replace = (root: string, body: unknown) =>
    fetch(`${root}/__test/answers`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

  it('replaces an answer until reset, and records the requests', async () => {
    const answer = { code: 0, msg: '服务器维护中', data: null }
    expect((await replace(base, { key: 'postloginByAccount', answer })).status).toBe(200)
    expect(await signIn('13800000001')).toEqual(answer)

    const recorded = await (await fetch(`${base}/__test/requests`)).json()
    expect(recorded.at(-1)).toMatchObject({
      key: 'postloginByAccount',
      fields: { mobile: '13800000001', area_code: '86' },
      headers: { 'accept-serial': 'test-serial' },
    })

    await fetch(`${base}/__test/reset`, { method: 'POST' })
    expect(await signIn('13800000001')).toMatchObject({ code: 1 })
  })

  it('can answer garbage with any status', async () => {
    await replace(base, { key: 'getIsShow', raw: '<html>oops', status: 502 })
    const res = await fetch(`${base}/api${apiUrls.getIsShow}`, { method: 'POST', headers })
    expect(res.status).toBe(502)
    expect(await res.text()).toBe('<html>oops')
  })

  it('rejects an override of a key that the app does not have', async () => {
    expect((await replace(base, { key: 'noSuchKey', answer: {} })).status).toBe(400)
  })

  it('is absent when not started for tests', async () => {
    const res = await replace(plainBase, { key: 'postloginByAccount', answer: { code: 0, msg: 'x' } })
    expect(res.status).toBe(404)
    expect((await fetch(`${plainBase}/__test/requests`)).headers.get('content-type')).toContain('text/html')
    expect(await postForm(plainBase, apiUrls.postloginByAccount, { mobile: '13800000001', password: 'a123456' }))
      .toMatchObject({ code: 1 })
  })
})

describe('static files', () => {
  it.each([
    '/',
    '/pages/user/login/login-password/index',
    '/pages/tab/home/shopindex/index?type=1',
  ])('serves index.html for the app address %s', async (address) => {
    const res = await fetch(`${base}${address}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await res.text()).toContain('<div id="app">')
  })

  it('serves assets with their type and 404 for missing files', async () => {
    const asset = await fetch(`${base}/assets/main-abc123.js`)
    expect(asset.headers.get('content-type')).toContain('text/javascript')
    expect(await asset.text()).toBe('console.log(1)')
    expect((await fetch(`${base}/assets/missing.js`)).status).toBe(404)
  })

  it('never serves a file outside the build folder', async () => {
    for (const address of ['/%2e%2e/outside-dist.txt', '/assets/..%2f..%2foutside-dist.txt', '/%2e%2e%5coutside-dist.txt']) {
      const res = await fetch(`${base}${address}`)
      expect(await res.text()).not.toBe('secret')
    }
  })
})

describe('uploads', () => {
  it('keeps an uploaded picture, answers its address and serves it back', async () => {
    const form = new FormData()
    form.append('file[]', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    const picture = await (await fetch(`${base}/api/v1/5d5fa8984f0c2`, { method: 'POST', body: form })).json()
    expect(picture).toMatchObject({ code: 1, data: [{ path: expect.stringMatching(/^\/uploads\/[0-9a-f]+\.png$/), id: expect.any(Number) }] })
    const served = await fetch(`${base}${picture.data[0].path}`)
    expect([served.status, served.headers.get('content-type'), (await served.arrayBuffer()).byteLength]).toEqual([200, 'image/png', 4])

    const doc = new FormData()
    doc.append('file', new Blob(['x'], { type: 'text/plain' }), 'a.txt')
    expect(await (await fetch(`${base}/api/v1/64f536c4e96b4`, { method: 'POST', body: doc })).json()).toMatchObject({ code: 0 })
  })
})
