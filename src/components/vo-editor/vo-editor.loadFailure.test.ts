import { expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VoEditor from './vo-editor.vue'

// the editing engine's chunk does not arrive (an offline phone, a new release on the server)
vi.mock('./editorControl', () => {
  throw new Error('chunk failed to load')
})

it('says so when the editor cannot load, and getContent fails instead of waiting', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const wrapper = mount(VoEditor, { props: { htmlInfo: '<p>x</p>' } })
  await expect(wrapper.vm.getContent()).rejects.toThrow()
  await flushPromises()
  expect(wrapper.text()).toContain('编辑器加载失败，请稍后重试')
})
