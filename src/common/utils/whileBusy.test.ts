/*
 * Exercises the busy flag with plain objects as pages: blocking a second tap, clearing after
 * answers, failures and the ceiling, and staying set on request. `held` supplies promises that the
 * test settles by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { transportError } from '@/kit/transport'
import { whileBusy } from './whileBusy'

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; the `!` tells the compiler so.
 */
function held<T>() {
  let release!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((resolve, fail) => {
    release = resolve
    reject = fail
  })
  return { promise, release, reject }
}

// Runs after a failed case too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('whileBusy', () => {
  it('sends nothing for a second tap while the first request runs, and clears on the answer', async () => {
    const page = { is_click: false }
    const answer = held<string>()
    const request = vi.fn(() => answer.promise)
    // Not awaited, as its answer is still held. The flag is set before the first await inside
    // `whileBusy`, so the second call already finds it.
    const first = whileBusy(page, 'is_click', request)
    const second = await whileBusy(page, 'is_click', request)
    expect([second, page.is_click, request.mock.calls.length]).toEqual([undefined, true, 1])
    answer.release('ok')
    expect([await first, page.is_click]).toEqual(['ok', false])
  })

  it.each([
    ['a network failure', new transportError('fake network', 'network')],
    ['a transport time-out', new transportError('fake timeout', 'timeout')],
    ['a thrown error', new Error('boom')],
  ])('clears the flag after %s and resolves with nothing', async (_case, error) => {
    const page = { submitLoading: false }
    expect(await whileBusy(page, 'submitLoading', () => Promise.reject(error))).toBeUndefined()
    expect(page.submitLoading).toBe(false)
  })

  it('clears the flag at the 60000 ms ceiling when a request never settles, and drops a late answer', async () => {
    vi.useFakeTimers()
    const page = { is_click: false }
    const answer = held<string>()
    const result = whileBusy(page, 'is_click', () => answer.promise)
    // One millisecond short of the ceiling the flag must still be set; the next one lets the timer
    // win the race.
    await vi.advanceTimersByTimeAsync(59999)
    expect(page.is_click).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect([await result, page.is_click]).toEqual([undefined, false])
    // The race has already settled, so this rejection changes nothing, and the next call runs
    // normally.
    answer.reject(new Error('too late'))
    expect(await whileBusy(page, 'is_click', async () => 'again')).toBe('again')
  })

  it('keeps the flag after an answer the caller keeps it for, and only then', async () => {
    const page = { is_click: false }
    const keepIf = (answer: { code: number }) => answer.code === 1
    await whileBusy(page, 'is_click', async () => ({ code: 0 }), { keepIf })
    expect(page.is_click).toBe(false)
    await whileBusy(page, 'is_click', async () => ({ code: 1 }), { keepIf })
    expect(page.is_click).toBe(true)
    // The flag is still set from the call above, so nothing is sent and the result is undefined.
    expect(await whileBusy(page, 'is_click', async () => ({ code: 1 }), { keepIf })).toBeUndefined()
  })
})
