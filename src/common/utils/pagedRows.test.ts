/*
 * Steps through a paged list by hand: beginLoad hands out a query, and takeAnswer or failLoad
 * settles it. No request is sent, so a test decides the exact order in which answers and restarts
 * meet. The flags and rows of the list are then compared with what that order should leave.
 */
import { describe, expect, it } from 'vitest'
import type { apiAnswer, pagedList } from '@/common/http/types'
import { beginLoad, failLoad, pagedRowsStart, startOver, takeAnswer } from './pagedRows'

interface row {
  id: number
}

const page = (ids: number[], last_page: number | string): apiAnswer<pagedList<row>> => ({
  code: 1,
  msg: '',
  data: { data: ids.map((id) => ({ id })), last_page },
})
const refused: apiAnswer<null> = { code: 0, msg: '失败', data: null }

describe('a paged list kept in page data', () => {
  it('asks page by page up to the last one, one request at a time', () => {
    const list = pagedRowsStart<row>()
    const asked: number[] = []
    for (const ids of [[1, 2], [3], [4]]) {
      // A first query is 0, which is falsy, so "nothing to ask" has to be told by null and not by
      // truthiness.
      const query = beginLoad(list)!
      asked.push(list.page)
      expect(beginLoad(list)).toBeNull() // a second reach of the bottom meanwhile
      takeAnswer(list, query, page(ids, 3))
    }
    expect(asked).toEqual([1, 2, 3])
    expect(list.listData.map((row) => row.id)).toEqual([1, 2, 3, 4])
    expect(beginLoad(list)).toBeNull()
  })

  it('stops after an empty first page until it starts over', () => {
    const list = pagedRowsStart<row>()
    takeAnswer(list, beginLoad(list)!, page([], 1))
    expect(list.noListData).toBe(true)
    expect(beginLoad(list)).toBeNull()
    startOver(list)
    expect(beginLoad(list)).not.toBeNull()
  })

  it('asks for the same page again after a refusal or no answer', () => {
    const list = pagedRowsStart<row>()
    takeAnswer(list, beginLoad(list)!, refused)
    // This beginLoad gets a query only because the refusal before it cleared the mark; otherwise
    // it would be null.
    failLoad(list, beginLoad(list)!)
    expect(list).toMatchObject({ page: 1, listData: [], allowLoadMore: true })
  })

  it('drops an answer that started over has replaced, and keeps the new request marked', () => {
    const list = pagedRowsStart<row>()
    takeAnswer(list, beginLoad(list)!, page([1], 2))
    const old = beginLoad(list)!
    startOver(list)
    const fresh = beginLoad(list)!
    // The old query is 0 and the list is now at 1, so neither the late answer nor the late failure
    // may touch it. allowLoadMore stays false because the fresh request is still under way.
    takeAnswer(list, old, page([2], 2))
    failLoad(list, old)
    expect(list).toMatchObject({ listData: [], page: 1, allowLoadMore: false })
    takeAnswer(list, fresh, page([1], 2))
    expect(list.listData.map((row) => row.id)).toEqual([1])
  })

  it('takes a page without a last page as the last', () => {
    const list = pagedRowsStart<row>()
    // An empty last_page counts as 0, and page 1 is already past that, so paging ends here.
    takeAnswer(list, beginLoad(list)!, page([1], ''))
    expect(list.loadedAll).toBe(true)
  })
})
