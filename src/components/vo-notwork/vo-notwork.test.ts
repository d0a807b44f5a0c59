/*
 * Tests the offline notice against the kit's network state, changed either directly with
 * setNetworkOnline or through the browser's own events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountComponent } from '@/test/mountComponent'
import { resetNetwork, setNetworkOnline } from '@/kit/network'
import VoNotwork from './vo-notwork.vue'

describe('vo-notwork', () => {
  // The state lives in the kit, not in the component, so a test that ends offline would otherwise
  // leave the next one starting offline.
  afterEach(resetNetwork)

  it('shows nothing while online and a notice while offline', async () => {
    const notice = mountComponent(VoNotwork)
    expect(notice.element.textContent).toBe('')
    setNetworkOnline(false)
    await notice.settle()
    expect(notice.element.textContent).toContain('网络连接已断开')
    setNetworkOnline(true)
    await notice.settle()
    expect(notice.element.textContent).toBe('')
  })

  it('follows the browser’s offline and online events', async () => {
    const notice = mountComponent(VoNotwork)
    // No setter is called here, so the notice depends on the kit or the component listening on
    // window.
    window.dispatchEvent(new Event('offline'))
    await notice.settle()
    expect(notice.element.querySelector('.vo-notwork')).not.toBeNull()
    window.dispatchEvent(new Event('online'))
    await notice.settle()
    expect(notice.element.querySelector('.vo-notwork')).toBeNull()
  })

  // The state is set before mounting, so no change follows that could bring the notice up later.
  it('starts with the notice when the phone is already offline', () => {
    setNetworkOnline(false)
    const notice = mountComponent(VoNotwork)
    expect(notice.element.querySelector('.vo-notwork')).not.toBeNull()
  })
})
