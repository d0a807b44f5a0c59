/*
 * Runs one mounted footer through its states by changing the `status` prop, so the text has to
 * follow the prop after mounting and not just at the start.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/test/mountComponent'
import LoadMore from './load-more.vue'

describe('load-more', () => {
  it('shows the text of each list state, "more" for anything unknown', async () => {
    const footer = mountComponent(LoadMore, { props: { status: 'more' } })
    const shown = []
    for (const status of ['more', 'loading', 'noMore', 'other']) {
      footer.props.status = status
      await footer.settle()
      shown.push(footer.element.textContent?.trim())
    }
    expect(shown).toEqual(['上拉显示更多', '正在加载...', '没有更多数据了', '上拉显示更多'])
  })
})
