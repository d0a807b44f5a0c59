/*
 * Tests the bar that vo-editor shows over a tapped picture, with the editing engine replaced by a
 * fake. The fake keeps the options the component passes in, so the test can report a picture
 * through onPicture, and hands back a context of spies that record what the bar's buttons ask for.
 */
import { expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { editorContext, editorControlOptions } from './editorContext'
import VoEditor from './vo-editor.vue'

// where a tapped picture is needs layout, which the engine gets in Chromium (e2e); here a stand-in reports it
const control = vi.hoisted(() => ({ options: undefined as editorControlOptions | undefined, context: {} as Record<string, ReturnType<typeof vi.fn>> }))
// vi.mock is hoisted above the imports, so its factory can use control only because that comes
// from vi.hoisted. onReady is called at once, which makes the editor ready as soon as the module
// has loaded.
vi.mock('./editorControl', () => ({
  createEditorControl: (options: editorControlOptions) => {
    control.options = options
    control.context = { setContents: vi.fn(), resizePicture: vi.fn(), removePicture: vi.fn(), destroy: vi.fn() }
    options.onReady(control.context as unknown as editorContext)
  },
}))

it('shows the bar on the tapped picture with its size, and its buttons act on that picture', async () => {
  const wrapper = mount(VoEditor)
  await flushPromises()
  expect(wrapper.find('[aria-label="图片"]').exists()).toBe(false)

  control.options!.onPicture!({ size: { width: 200, height: 100 }, top: 48 })
  await flushPromises()
  const bar = wrapper.get('[aria-label="图片"]')
  // The size is read as a span after the three buttons, and top: 48 arrives as the bar's inline
  // style.
  expect([bar.findAll('button, span').map((b) => b.text()), bar.attributes('style')]).toEqual([['50%', '100%', '删除', '200 × 100'], 'top: 48px;'])
  const tap = (label: string) => bar.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await tap('50%')
  await tap('100%')
  await tap('删除')
  expect(control.context.resizePicture.mock.calls).toEqual([[0.5], [1]])
  expect(control.context.removePicture).toHaveBeenCalledOnce()

  // A report of null means that no picture is tapped any more, and the bar goes.
  control.options!.onPicture!(null)
  await flushPromises()
  expect(wrapper.find('[aria-label="图片"]').exists()).toBe(false)
})
