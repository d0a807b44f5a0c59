/*
 * Tests the paged list's footer in two steps: listEndState as a plain function over sets of flags,
 * then the component that turns the state into a text and a picture.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/test/mountComponent'
import VoEmpty from './vo-empty.vue'
import { listEndState, type listFlags } from './listEndState'

describe('vo-empty', () => {
  // The row count outweighs the flag: 0 rows are empty even when pagingListNoListData is false. In
  // the last row the text 'false' has to count as false, although a non-empty string is truthy in
  // JavaScript, and '3' has to count as three rows.
  it.each<[string, listFlags, string]>([
    ['before the first page', { isLoadInit: false, listDataLength: 0 }, 'loading'],
    ['an empty first page', { isLoadInit: true, pagingListNoListData: true, listDataLength: 0 }, 'empty'],
    ['rows all gone after a removal', { isLoadInit: true, pagingListNoListData: false, listDataLength: 0 }, 'empty'],
    ['more pages to come', { isLoadInit: true, pagingListLoadedAll: false, listDataLength: 10 }, 'more'],
    ['every page loaded', { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 12 }, 'end'],
    ['flags as texts', { isLoadInit: 'true', pagingListLoadedAll: 'false', listDataLength: '3' }, 'more'],
  ])('%s', (_case, flags, state) => {
    expect(listEndState(flags)).toBe(state)
  })

  it('shows each state with its own text and the empty picture only when empty', async () => {
    const list = mountComponent(VoEmpty, { props: { isLoadInit: false, pagingListNoListData: false, pagingListLoadedAll: false, listDataLength: 0 } })
    expect(list.element.textContent).toBe('加载中...')
    // The same mounted list is taken through its states by changing props, so this also shows that
    // the text follows them. settle lets the component redraw before the text is read.
    Object.assign(list.props, { isLoadInit: true, pagingListNoListData: true })
    await list.settle()
    expect(list.element.textContent).toBe('暂无数据')
    expect(list.element.querySelector('img')).not.toBeNull()
    Object.assign(list.props, { pagingListNoListData: false, pagingListLoadedAll: true, listDataLength: 4 })
    await list.settle()
    expect(list.element.textContent).toBe('没有更多了')
    expect(list.element.querySelector('img')).toBeNull()
  })
})
