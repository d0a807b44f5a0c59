/*
 * Opens a picture preview through the real lazy media service and checks both the shared preview
 * state and the images drawn in the document.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/harness'
import { previewState } from './media'
import { resetServices, services } from './services'

describe('device services loaded on first use', () => {
  it('opens the picture preview through the seam once its code has arrived, and lays it over the app', async () => {
    const app = await mountPage('/pages/tab/order/send/index', { fakeTimers: false })
    resetServices()
    services().media.previewImage({ urls: ['/static/a.png', '/static/b.png'], current: '/static/b.png' })
    // `previewImage` returns nothing to await, so the state is polled; index 1 is the place of
    // `/static/b.png` in `urls`.
    await vi.waitFor(() => expect([previewState.open, previewState.index]).toEqual([true, 1]))
    await vi.waitFor(() => expect(document.body.querySelectorAll('.van-image-preview img')).toHaveLength(2), { timeout: 5000 })
    await app.flush()
  })
})
