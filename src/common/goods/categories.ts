/** Categories as the lists' column and the editors' selector show them. */
import type { goodsCategory } from '@/common/http/records/goods'
import type { pickerOption } from '@/kit/picker'
import { isBlank } from './flags'

/** The goods list's own first entry: its hot-selling goods. */
export const HOT_SALE: Readonly<goodsCategory> = { id: 0, name: '热卖' }

/** The category selector's options: value the id, label the name. */
export function categoryOptions(categories: goodsCategory[]): pickerOption[] {
  return categories.map((c) => ({ value: c.id, label: String(c.name ?? '') }))
}

/** The goods list's column: "热卖" ahead of the server's categories. */
export function withHotSale(categories: goodsCategory[]): goodsCategory[] {
  return [{ ...HOT_SALE }, ...categories]
}

/** 0 and empty are no category. */
export function isNoCategory(id: unknown): boolean {
  return isBlank(id) || Number(id) === 0
}
