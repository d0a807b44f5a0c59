/** Every test starts from a fresh app state. */
import { afterEach, beforeEach, vi } from 'vitest'
import { resetAppState } from './resetAppState'
import { unmountAll } from './harness'

beforeEach(() => {
  resetAppState()
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
