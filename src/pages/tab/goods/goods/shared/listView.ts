/** What the goods and room tabs hand their list view. */
import type { flag, goodsCategory, goodsRow, recordId } from '@/common/http/records/goods'

/** The bar below the list: the footer keeps clear of it. */
export type barSpace = 'takeaway' | 'hotel' | 'none'

export interface goodsListViewProps {
  categories: goodsCategory[]
  cid: recordId
  isSale: flag
  rows: goodsRow[]
  batchShow: boolean
  allChoose: boolean
  batchLoading: boolean
  /** chooses the discount tag: only a takeaway shop's rows show one */
  storeType: number
  barSpace: barSpace
}
