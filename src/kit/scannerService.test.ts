/*
 * Checks a scan from camera to answer, with the camera and the code reader faked. A scan publishes
 * itself in the shared `scanState`, and the tests play the overlay's part by calling its `finish`.
 * The frame loop, `watchForCode`, is tested apart from that, on fake timers and a scripted
 * detector.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserScanner, scanState, watchForCode, SCAN_INTERVAL_MS } from './scannerService'
import type { codeDetector } from './codeDetector'

/**
 * `vi.mock` is hoisted above the imports, so the state its factory reads has to be hoisted too.
 */
const detectorLoad = vi.hoisted(() => ({ fails: false, detector: { detect: async () => [] as string[] } }))
vi.mock('./codeDetector', () => ({
  createCodeDetector: async () => {
    if (detectorLoad.fails) throw new Error('offline')
    return detectorLoad.detector
  },
}))

function fakeCamera() {
  const track = { stop: vi.fn() }
  const stream = { getTracks: () => [track] } as unknown as MediaStream
  const getUserMedia = vi.fn(async () => stream)
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } })
  return { track, getUserMedia }
}

/** Lets the scan reach the overlay. */
async function opened(): Promise<NonNullable<typeof scanState.current>> {
  // `current` is set only after the camera and the detector have both been awaited, so it has to
  // be polled for.
  await vi.waitFor(() => expect(scanState.current).not.toBeNull())
  return scanState.current!
}

describe('browser code scanner', () => {
  beforeEach(() => {
    detectorLoad.fails = false
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    // The state belongs to the module: a scan left open by a failed test would make the next
    // `scanCode` answer null.
    scanState.current?.finish(null)
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('answers the code the overlay read and lets the camera go', async () => {
    const { track, getUserMedia } = fakeCamera()
    const scan = browserScanner().scanCode()
    ;(await opened()).finish('HX-2048')
    expect(await scan).toBe('HX-2048')
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(track.stop).toHaveBeenCalled()
    expect(scanState.current).toBeNull()
  })

  it('answers null when the merchant closes it, and a second scan meanwhile opens nothing', async () => {
    const { track } = fakeCamera()
    const scan = browserScanner().scanCode()
    const open = await opened()
    // A new scanner object still sees the open scan, as they share `scanState`.
    expect(await browserScanner().scanCode()).toBeNull()
    open.finish(null)
    // This scan is no longer current, so the late text is ignored and the camera is not stopped
    // again.
    open.finish('late')
    expect(await scan).toBeNull()
    expect(track.stop).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no camera api', () => vi.stubGlobal('navigator', {})],
    ['a refused camera', () => vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => { throw new DOMException('denied', 'NotAllowedError') } } })],
  ])('answers null for %s', async (_case, setUp) => {
    setUp()
    expect(await browserScanner().scanCode()).toBeNull()
    expect(scanState.current).toBeNull()
  })

  it('answers null and lets the camera go when no code reader loads', async () => {
    const { track } = fakeCamera()
    detectorLoad.fails = true
    expect(await browserScanner().scanCode()).toBeNull()
    expect(track.stop).toHaveBeenCalled()
  })

  it('reads frames until a code shows, skipping frames it cannot read, and hands the code on once', async () => {
    vi.useFakeTimers()
    // One entry per read: nothing at 150 ms, a throw at 300 ms, two codes at 450 ms, of which the
    // first is handed on. "C3" must stay unread.
    const frames: Array<string[] | 'unreadable'> = [[], 'unreadable', ['A1', 'B2'], ['C3']]
    const detector: codeDetector = {
      detect: vi.fn(async () => {
        const frame = frames.shift() ?? []
        if (frame === 'unreadable') throw new Error('not playing')
        return frame
      }),
    }
    const found = vi.fn()
    watchForCode({} as HTMLVideoElement, detector, found)
    // Six intervals leave room for reads after the hit, so three `detect` calls prove the loop
    // stopped. The async variant lets each awaited read finish and set the next timer.
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 6)
    expect(found.mock.calls).toEqual([['A1']])
    expect(detector.detect).toHaveBeenCalledTimes(3)
    vi.useRealTimers()
  })
})
