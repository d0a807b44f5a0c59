/*
 * Builds groups from an answer, ticks goods in two of them and checks that the counter and the id
 * text agree, from nothing ticked through two ticks to cleared.
 */
import { describe, expect, it } from 'vitest'
import { allGoods, goodsGroupsOf } from '@/common/goods/goodsGroups'
import { setAllTicks } from '@/common/goods/ticks'
import { libraryGoodsIds, tickedCount } from './libraryTicks'

const answer = [
  { id: 0, name: '热卖', goods_list: [{ id: 11, name: '可乐' }, { id: 12, name: '雪碧' }] },
  { id: 4, name: '小吃', goods_list: [{ id: 21, name: '薯条' }] },
]

describe('goods library ticks', () => {
  it('counts over all groups and sends the ids group by group in list order', () => {
    const groups = goodsGroupsOf(answer)
    expect([tickedCount(groups), libraryGoodsIds(groups)]).toEqual([0, ''])
    // Ticked in reverse, the later group first, so that 12,21 can come only from list order.
    groups[1].goods_list[0].checked = true
    groups[0].goods_list[1].checked = true
    expect([tickedCount(groups), libraryGoodsIds(groups)]).toEqual([2, '12,21'])
    setAllTicks(allGoods(groups), false)
    expect([tickedCount(groups), libraryGoodsIds(groups)]).toEqual([0, ''])
  })
})
