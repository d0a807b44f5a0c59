/*
 * Runs browserTransport against a stubbed fetch. The time-out tests use a network that never
 * answers together with fake timers, so a call can end only through its own abort signal and the
 * clock can be stopped one millisecond short of the limit. The last test answers at once and reads
 * back the address and body that were handed to fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureAppKit } from '@/appKitSettings'
import { browserTransport, MAX_OPEN_CALLS } from './transport'

// the time-outs are the app's
configureAppKit()

// A network that never answers: each call ends only when its signal aborts.
function hangingFetch() {
  return vi.fn((_url: string, init?: RequestInit) => new Promise<Response>((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  }))
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('browser transport time-outs', () => {
  // One transport serves every test although fetch is stubbed later, because the global fetch is
  // looked up at each call.
  const net = browserTransport()
  it.each([
    ['a request', 60000, () => net.request({ url: '/api/x', method: 'POST', data: { a: 1 } })],
    ['a download', 60000, () => net.download({ url: '/pkg.wgt' })],
    ['an upload', 600000, () => net.upload({ url: '/up', file: new Blob(['x']), name: 'file' })],
  ])('gives up on %s after %i ms, not before', async (_case, limit, call) => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', hangingFetch())
    let outcome: unknown = 'pending'
    call().then(
      () => (outcome = 'answered'),
      (error: { reason?: string }) => (outcome = error.reason),
    )
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe('timeout')
  })

  it(`keeps at most ${MAX_OPEN_CALLS} calls on the wire; the others wait their turn, within their own time-out`, async () => {
    vi.useFakeTimers()
    const fetchMock = hangingFetch()
    vi.stubGlobal('fetch', fetchMock)
    const outcomes: unknown[] = []
    const calls = Array.from({ length: MAX_OPEN_CALLS + 2 }, (_, i) =>
      net.request({ url: `/api/${i}`, method: 'GET', timeout: i < MAX_OPEN_CALLS ? 1000 : 60000 }).catch((error: { reason?: string }) => outcomes.push(`${i}:${error.reason}`)),
    )
    // Moves no time, but lets the pending promise steps run, so the calls that got a slot reach
    // fetch.
    await vi.advanceTimersByTimeAsync(0)
    expect(fetchMock).toHaveBeenCalledTimes(MAX_OPEN_CALLS)
    // The first calls time out at 1000 ms and free their slots, which sends out the two that
    // waited.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetchMock).toHaveBeenCalledTimes(MAX_OPEN_CALLS + 2)
    // 1000 + 59000 = 60000 ms since the calls were made: the waiting time counted, otherwise the
    // last two would end at 61000.
    await vi.advanceTimersByTimeAsync(59000)
    await Promise.all(calls)
    expect(outcomes).toEqual([...Array.from({ length: MAX_OPEN_CALLS }, (_, i) => `${i}:timeout`), `${MAX_OPEN_CALLS}:timeout`, `${MAX_OPEN_CALLS + 1}:timeout`])
  })

  it('sends a flat POST form-encoded, a JSON-typed one as JSON, and GET fields in the query', async () => {
    const fetchMock = vi.fn(async () => new Response('{"code":1,"msg":"","data":null}'))
    vi.stubGlobal('fetch', fetchMock)
    await net.request({ url: '/api/a', method: 'POST', data: { order_sn: 'S 1', page: 2 } })
    await net.request({ url: '/api/b', method: 'POST', data: { spec: [{ id: 1 }] }, header: { 'Content-Type': 'application/json' } })
    const res = await net.request({ url: '/api/c', method: 'GET', data: { account_type: 3 } })
    const calls = fetchMock.mock.calls as unknown as Array<[string, RequestInit]>
    expect(calls.map(([url, init]) => [url, init.body])).toEqual([
      ['/api/a', 'order_sn=S%201&page=2'],
      ['/api/b', '{"spec":[{"id":1}]}'],
      ['/api/c?account_type=3', undefined],
    ])
    expect(res.data).toEqual({ code: 1, msg: '', data: null })
  })
})
