/*
 * Builds groups from a raw answer with `goodsGroupsOf` and then applies the tick rules for the
 * multi and the single chooser. Ticks live on the rows and the rules change them in place, so each
 * test builds its own groups. The answer mixes number and text ids and lists goods 1 twice, which
 * brings out how ids are compared and how a repeated goods is handed back.
 */
import { describe, expect, it } from 'vitest'
import { goodsGroupsOf } from '@/common/goods/goodsGroups'
import { chosenGoods, flipAll, flipTick, idsOfQuery, showGroup, tickOnly } from './chooserTicks'

// goods 1 is listed in both groups
const answer = [
  { id: 0, name: '热卖', goods_list: [{ id: 1, name: '米饭' }, { id: 2, name: '面条' }] },
  { id: 5, name: '主食', goods_list: [{ id: '3', name: '馒头' }, { id: 1, name: '米饭' }] },
]

/**
 * One inner list per group, so a tick's place in the result is its `group` and `item`.
 */
const ticks = (groups: ReturnType<typeof goodsGroupsOf>) => groups.map((g) => g.goods_list.map((row) => row.checked))
const chosenIds = (groups: ReturnType<typeof goodsGroupsOf>) => chosenGoods(groups).map((row) => row.id)

describe('chooser groups and the opener ids', () => {
  // Id 2 and the text '2' count as the same goods, as do '3' and 3. An id listed twice is ticked
  // in both places: '1,3' ticks the first row of group 0 and both rows of group 1.
  it.each([
    ['1,3', [[true, false], [true, true]]],
    ['3', [[false, false], [true, false]]],
    ['', [[false, false], [false, false]]],
    [undefined, [[false, false], [false, false]]],
    [2, [[false, true], [false, false]]],
  ])('ids %j tick by id compared as text', (ids, expected) => {
    expect(ticks(goodsGroupsOf(answer, idsOfQuery(ids)))).toEqual(expected)
  })

  // Neither answer may throw: an object in place of the list and a list without any records both
  // end as no groups.
  it.each([
    ['no list', { groups: answer }],
    ['no group records', [null, 'x', 3]],
  ])('an answer with %s gives no group', (_case, data) => {
    expect(goodsGroupsOf(data)).toEqual([])
  })

  // The name 8 also becomes the text '8', and the goods that is kept starts unticked.
  it('keeps a group without a goods list as an empty group and drops goods that are no records', () => {
    expect(goodsGroupsOf([{ id: 9, name: '空' }, { id: 8, name: 8, goods_list: [null, { id: 4, name: '粥' }] }])).toEqual([
      { id: 9, name: '空', goods_list: [] },
      { id: 8, name: '8', goods_list: [{ id: 4, name: '粥', checked: false }] },
    ])
  })

  it('shows the tapped group, and nothing without groups', () => {
    const groups = goodsGroupsOf(answer)
    expect(showGroup(groups, 1)).toEqual({ currentIndex: 1, cid: 5, goodList: groups[1].goods_list })
    // Without a group at the index the page gets an empty state, with index and `cid` back at 0.
    expect(showGroup([], 0)).toEqual({ currentIndex: 0, cid: 0, goodList: [] })
  })
})

describe('multi chooser', () => {
  it('"全选" ticks every group, one untick clears the mark, the last tick sets it again', () => {
    const groups = goodsGroupsOf(answer)
    expect(flipAll(groups, false)).toBe(true)
    expect(ticks(groups)).toEqual([[true, true], [true, true]])
    // Row 0 of group 1 is goods '3', listed only once, so unticking it leaves three of the four
    // rows ticked and the mark must clear.
    expect(flipTick(groups, { group: 1, item: 0 })).toBe(false)
    expect(flipTick(groups, { group: 1, item: 0 })).toBe(true)
    expect(flipAll(groups, true)).toBe(false)
    expect(chosenIds(groups)).toEqual([])
  })

  it('hands back group by group, a goods ticked in two groups twice, each with checked true', () => {
    const groups = goodsGroupsOf(answer, idsOfQuery('1'))
    // The id '1' has already ticked one row in each group; this adds '3' between them, giving 1,
    // '3', 1 in list order.
    flipTick(groups, { group: 1, item: 0 })
    expect(chosenIds(groups)).toEqual([1, '3', 1])
    expect(chosenGoods(groups)[1]).toEqual({ id: '3', name: '馒头', checked: true })
  })
})

describe('single chooser', () => {
  it('a tick in the second group unticks the first; tapping the ticked row keeps it', () => {
    const groups = goodsGroupsOf(answer, idsOfQuery('2'))
    tickOnly(groups, { group: 1, item: 0 })
    expect(ticks(groups)).toEqual([[false, false], [true, false]])
    // A plain flip would untick the row here and leave the single chooser with nothing to hand
    // back.
    tickOnly(groups, { group: 1, item: 0 })
    expect(chosenIds(groups)).toEqual(['3'])
  })

  it('hands back what the ids ticked when nothing was tapped', () => {
    expect(chosenIds(goodsGroupsOf(answer, idsOfQuery('2')))).toEqual([2])
  })
})
