/** Every test of the dom project starts from a fresh app state; the harness loads only where a test imports it. */
import { afterEach, beforeEach, vi } from 'vitest'
import { resetAppState } from './resetAppState'
import { unmountAll } from './mountedApps'

beforeEach(() => {
  resetAppState()
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
