/*
 * Drives loadPage against a scripted request and checks which pages were asked, which rows were
 * kept and which flags were set. The cases cover overlapping loads, an empty list, failures, a
 * reset during a request and malformed data. Each test builds its own list and script, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest'
import type { apiAnswer, pagedList } from '@/common/http/types'
import { freshPaging, loadPage, resetPaging, type pagedRounds } from './pagedRounds'

interface row {
  id: number
}

type answer = apiAnswer<pagedList<row> | null>

const page = (ids: number[], last_page: number | string): answer => ({ code: 1, msg: '', data: { data: ids.map((id) => ({ id })), last_page } })
const refused: answer = { code: 0, msg: '失败', data: null }
const ids = (list: pagedRounds<row>) => list.listData.map((r) => r.id)

/** A request double: records the pages asked and answers each with the next of `answers` (a function may throw or hold). */
function server(...answers: (answer | (() => Promise<answer>))[]) {
  const asked: number[] = []
  const request = async (pageNo: number) => {
    asked.push(pageNo)
    // Answers are used up in call order whatever page is asked, so a test has to script them in
    // the order its loads send requests.
    const next = answers.shift()!
    return { data: typeof next === 'function' ? await next() : next }
  }
  return { asked, load: (list: pagedRounds<row>) => loadPage(list, request, (r: row) => r) }
}

describe('paging a list kept in page data', () => {
  it('asks page by page up to the last one, one request at a time', async () => {
    const list = freshPaging<row>()
    const { asked, load } = server(page([1, 2], 3), page([3], 3), page([4], 3))
    // The first load clears allowLoadMore before it awaits anything, so its twin returns undefined
    // without sending a request. Three rounds therefore ask for three pages, and the extra load
    // afterwards finds loadedAll set.
    for (let i = 0; i < 3; i += 1) await Promise.all([load(list), load(list)])
    await load(list)
    expect(asked).toEqual([1, 2, 3])
    expect(ids(list)).toEqual([1, 2, 3, 4])
  })

  it('stops after an empty first page until it starts over', async () => {
    const list = freshPaging<row>()
    const { asked, load } = server(page([], 1), page([7], 1))
    await load(list)
    await load(list)
    expect([list.noListData, asked]).toEqual([true, [1]])
    resetPaging(list)
    await load(list)
    expect([list.noListData, ids(list)]).toEqual([false, [7]])
  })

  it.each([
    ['a refusal', refused],
    ['a request that fails', () => Promise.reject(new Error('timeout'))],
  ] as const)('asks for the same page again after %s, keeping the rows', async (_case, failure) => {
    const list = freshPaging<row>()
    const { asked, load } = server(page([1], 3), failure, page([2], 3))
    await load(list)
    await load(list)
    await load(list)
    // Page 1 moves the list on to page 2; the failure leaves page at 2, so the third load asks for
    // 2 again and its rows follow the first.
    expect([asked, ids(list)]).toEqual([[1, 2, 2], [1, 2]])
  })

  it('drops an answer that a start over replaced, and keeps the new request marked', async () => {
    let release: () => void = () => undefined
    // Both later requests wait on this one promise, so neither answer can arrive before the reset
    // has happened and the new load has its ticket.
    const held = new Promise<void>((resolve) => (release = resolve))
    const list = freshPaging<row>()
    const { load } = server(
      page([1], 2),
      async () => {
        await held
        return page([2], 2)
      },
      async () => {
        await held
        return page([10], 2)
      },
    )
    await load(list)
    const old = load(list)
    resetPaging(list)
    const fresh = load(list)
    release()
    // The old ticket carries round 0 while the reset raised listRound to 1, so row 2 is dropped.
    expect(await old).toBeUndefined()
    expect(await fresh).toEqual({ round: 1, page: 1 })
    expect(ids(list)).toEqual([10])
  })

  it('takes a page without a last page as the last, and leaves out items that are no records', async () => {
    const list = freshPaging<row>()
    // The cast lets in items the types forbid. Number('') is 0, and since page 1 is not below 0
    // the list counts as fully loaded.
    const mixed = { code: 1, msg: '', data: { data: [{ id: 1 }, null, 'x', { id: 2 }], last_page: '' } } as unknown as answer
    await server(mixed).load(list)
    expect([list.loadedAll, ids(list)]).toEqual([true, [1, 2]])
  })
})
