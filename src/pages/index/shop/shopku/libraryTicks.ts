/** The goods library's counter and the body of its "一键添加". */
import { allGoods, type goodsGroup } from '@/common/goods/goodsGroups'
import { tickedIds } from '@/common/goods/goodsRows'
import { countTicked } from '@/common/goods/ticks'

/** "已选择" … "件商品": the ticked goods over all groups. */
export function tickedCount(groups: readonly goodsGroup[]): number {
  return countTicked(allGoods(groups))
}

/** The ticked goods' ids group by group, joined by ","; empty when none is ticked. */
export function libraryGoodsIds(groups: readonly goodsGroup[]): string {
  return tickedIds(allGoods(groups))
}

export const addGoodsDialog = { title: '提示', content: '你确定添加商品吗' } as const
