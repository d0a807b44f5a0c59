/**
 * The shop category chooser's lists: the first-level categories of the
 * form's shop kind, each with its second level as a single-choice list.
 */
import { isRecord } from '@/common/http/api/operation'
import type { shopCategory } from '@/common/http/records/login'
import { chosenRows, type checkable } from '../../shared/chosenRows'
import { textOf } from '../../shared/textOf'

export interface subCategoryRow extends checkable {
  id: string
  name: string
}

export interface categoryRow {
  id: string
  name: string
  cate: string
  son_list: subCategoryRow[]
}

/** The `cate` of each shop kind; a kind not here has no categories. */
const cateOfKind: Readonly<Record<number, string>> = { 1: 'takeout', 3: 'hotel' }

export function categoriesOfKind(list: readonly shopCategory[], appLei: unknown): categoryRow[] {
  const cate = appLei === '' || appLei == null ? undefined : cateOfKind[Number(appLei)]
  return list
    .filter((category) => cate !== undefined && category.cate === cate)
    .map((category) => ({
      id: textOf(category.id) ?? '',
      name: textOf(category.name) ?? '',
      cate: category.cate,
      son_list: (Array.isArray(category.son_list) ? category.son_list : [])
        .filter(isRecord)
        .map((sub) => ({ id: textOf(sub.id) ?? '', name: textOf(sub.name) ?? '', checked: false })),
    }))
}

/** The chosen second-level categories over every first-level one, in order. */
export function chosenCategory(lists: readonly categoryRow[]) {
  return chosenRows(lists.flatMap((category) => category.son_list), (sub) => sub.id, (sub) => sub.name)
}
