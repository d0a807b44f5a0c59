/** Every test starts from a fresh app state. */
import { afterEach, beforeEach, vi } from 'vitest'
import { resetAppState } from './resetAppState'

beforeEach(() => {
  resetAppState()
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})
