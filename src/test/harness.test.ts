/*
 * Mounts a stub component under a page route and taps its inner element once, checking that the
 * click bubbles: the span's handler runs first, then the one on its parent div.
 */
import { defineComponent, h } from 'vue'
import { expect, it } from 'vitest'
import { mountPage } from '@/test/harness'
import { pageComponentOverride } from '@/kit/pageRegistry'

it('a tap reaches the handlers of the tapped element and of its parents under the fake clock', async () => {
  const seen: string[] = []
  pageComponentOverride('pages/tab/order/send/index', defineComponent({ render: () => h('div', { onClick: () => seen.push('parent') }, [h('span', { onClick: () => seen.push('child') }, 'X')]) }))
  const app = await mountPage('/pages/tab/order/send/index')
  await app.tap('X')
  expect(seen).toEqual(['child', 'parent'])
})
