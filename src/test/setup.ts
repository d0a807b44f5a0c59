/** Every test of the dom project starts from a fresh app state; the harness loads only where a test imports it. */
import { afterEach, beforeEach, vi } from 'vitest'
import { configureAppKit } from '@/appKitSettings'
import { resetAppState } from './resetAppState'
import { unmountAll } from './mountedApps'

// a test may use the kit before it mounts an app
configureAppKit()

beforeEach(() => {
  resetAppState()
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
