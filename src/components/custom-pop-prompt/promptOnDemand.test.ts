/*
 * Proves that a call made on the prompt before its code has loaded is kept and carried out later.
 * The probe page takes the place of a real page, calls `handleShow` from `onReady`, and the test
 * waits for the dialog's title to appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { pageComponentOverride } from '@/kit/pageRegistry'
import { navigateTo } from '@/kit/pageStack'
import { mountPage } from '@/test/harness'

/**
 * The override is keyed without the leading slash, navigation uses the path with it.
 */
const PROBE = '/pages/index/shop/refuse-order/index'

interface promptDialog {
  handleShow(options: unknown): void
  handleClick(kind: string): void
}

// a page that uses the prompt every page finds, and asks it to show at once: before its code has arrived
const probePage = defineComponent({
  onReady() {
    ;(this.$refs.prompt as promptDialog).handleShow({ title: '编辑分类', inputs: [{ type: 'text', name: '商品分类名称', value: '' }] })
  },
  render() {
    return h(resolveComponent('custom-pop-prompt'), { ref: 'prompt' })
  },
})

describe('the prompt popup every page finds', () => {
  // Loading goes through a dynamic import, so the title is polled for up to 5000 ms; once it is
  // there, the label can be read directly.
  it('shows what a page asked of it before its code arrived', async () => {
    pageComponentOverride(PROBE.slice(1), probePage)
    const app = await mountPage('/pages/tab/shop/shop/index', { fakeTimers: false })
    navigateTo(PROBE)
    await vi.waitFor(() => expect(app.page().querySelector('.custom-pop-prompt__title')?.textContent).toBe('编辑分类'), { timeout: 5000 })
    expect(app.page().querySelector('.custom-pop-prompt__label')?.textContent).toBe('商品分类名称')
  })
})
