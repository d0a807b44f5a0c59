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
  document.body.innerHTML = ''
})
