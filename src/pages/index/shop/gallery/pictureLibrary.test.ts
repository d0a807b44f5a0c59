/*
 * Checks the gallery's tick rules and its paging state directly on plain objects, without mounting
 * a page. The tick cases flip rows in place and read the payload built from them. The paging cases
 * pair a ticket from `startLoad` with an answer given to `takeAnswer`, then compare the flags that
 * decide whether another request may start.
 */
import { describe, expect, it } from 'vitest'
import { addImagePayload, flipPictureTick, tickCap, type pictureRow } from './pictureTicks'
import { resetPaging, startLoad, takeAnswer, type galleryPaging } from './galleryPaging'

const rows = (n: number): pictureRow[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `/p/${i + 1}.png`, name: `图${i + 1}`, checked: false }))

describe('picture ticks', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('count %j lets %i pictures be ticked; an extra tick is taken back', (count, most) => {
    const list = rows(4)
    // The rows are flipped in order and share one list, so each flip counts the ticks before it: a
    // cap of 2 keeps [true, true, false, false].
    const kept = list.map((_, i) => flipPictureTick(list, i, tickCap(count)))
    expect(kept).toEqual([0, 1, 2, 3].map((i) => i < most))
  })

  it('frees a place when a tick is taken off', () => {
    const list = rows(3)
    flipPictureTick(list, 0, 1)
    expect(flipPictureTick(list, 1, 1)).toBe(false)
    // The second flip of row 0 unticks it, which brings the count to 0 and lets row 1 take the
    // only place.
    flipPictureTick(list, 0, 1)
    expect(flipPictureTick(list, 1, 1)).toBe(true)
  })

  it('hands back the ticked records in list order with every field, checked true and path = image', () => {
    const list = rows(3)
    // Ticked last row first, to show that the payload follows list order and not tick order.
    list[2].checked = true
    list[0].checked = true
    expect(addImagePayload(rows(3), 'images')).toBeUndefined()
    const payload = addImagePayload(list, 'images')!
    expect(payload.type).toBe('images')
    expect(JSON.parse(payload.image)).toEqual([
      { id: 1, image: '/p/1.png', name: '图1', checked: true, path: '/p/1.png' },
      { id: 3, image: '/p/3.png', name: '图3', checked: true, path: '/p/3.png' },
    ])
  })
})

describe('picture paging', () => {
  const fresh = (): galleryPaging => ({ page: 1, allowLoadMore: true, loadedAll: false, noListData: false, listData: [], listRound: 0 })
  // The cast lets a case pass records or a `last_page` that the answer type would refuse.
  const page = (records: unknown[], last_page: unknown) => ({ code: 1, msg: '', data: { data: records, last_page } }) as never
  const flags = (s: galleryPaging) => ({ page: s.page, allowLoadMore: s.allowLoadMore, loadedAll: s.loadedAll, noListData: s.noListData, rows: s.listData.length })

  it('loads one page at a time, keeps earlier ticks and stops at the last page', () => {
    const state = fresh()
    const first = startLoad(state)!
    // The first ticket is still unanswered, so no second one is given out.
    expect(startLoad(state)).toBeUndefined()
    takeAnswer(state, first, page(rows(2), 2))
    state.listData[1].checked = true
    takeAnswer(state, startLoad(state)!, page(rows(1), 2))
    // `page` moves on to 3 even after the last page; it is `loadedAll` that stops the next load,
    // not the number.
    expect(flags(state)).toEqual({ page: 3, allowLoadMore: true, loadedAll: true, noListData: false, rows: 3 })
    expect(state.listData.map((r) => r.checked)).toEqual([false, true, false])
    expect(startLoad(state)).toBeUndefined()
  })

  it.each([
    ['a failure answer', { code: 0, msg: 'x', data: null }],
    ['no answer', undefined],
  ])('after %s the same page can be asked again', (_case, answer) => {
    const state = fresh()
    takeAnswer(state, startLoad(state)!, answer as never)
    expect(flags(state)).toEqual({ page: 1, allowLoadMore: true, loadedAll: false, noListData: false, rows: 0 })
    // The new ticket has the same round and page as the lost one: a failure does not start a new
    // round.
    expect(startLoad(state)).toEqual({ round: 0, page: 1 })
  })

  it('marks an empty first page and ends paging on a last page that is no number', () => {
    const empty = fresh()
    takeAnswer(empty, startLoad(empty)!, page([], 1))
    expect(flags(empty)).toMatchObject({ noListData: true, loadedAll: true })
    const unnumbered = fresh()
    // Without a usable `last_page` the two rows are kept and the list counts as complete, so
    // paging cannot run on without end.
    takeAnswer(unnumbered, startLoad(unnumbered)!, page(rows(2), undefined))
    expect(flags(unnumbered)).toMatchObject({ loadedAll: true, rows: 2 })
  })

  it('drops an answer to a search text that a newer one replaced, whichever comes first', () => {
    const state = fresh()
    const older = startLoad(state)!
    resetPaging(state)
    const newer = startLoad(state)!
    expect(takeAnswer(state, older, page(rows(5), 1))).toBe(false)
    // The stale answer must not even clear the mark: `allowLoadMore` stays false because the newer
    // request is still under way.
    expect(flags(state)).toEqual({ page: 1, allowLoadMore: false, loadedAll: false, noListData: false, rows: 0 })
    takeAnswer(state, newer, page(rows(1), 3))
    expect(flags(state)).toEqual({ page: 2, allowLoadMore: true, loadedAll: false, noListData: false, rows: 1 })
  })
})
