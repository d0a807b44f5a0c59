/*
 * STAND-IN: the few catalogue types and the id comparison these pages need
 * until the catalogue's records (`@/common/http/records/goods`) and rules
 * (`@/common/goods/flags`) are on main. Switch the imports over then and
 * delete this file.
 */

/** An id as the server sends it; 12 and "12" name the same record. */
export type recordId = number | string

/** A goods item as the choosers and the goods library list it. */
export interface goodsListItem {
  id: recordId
  name: string
  [field: string]: unknown
}

/** A list item with the list's own tick; never sent. */
export interface goodsRow extends goodsListItem {
  checked: boolean
}

export interface goodsCategory {
  id: recordId
  name: string
  sort?: number | string
  [field: string]: unknown
}

/** Ids name the same record when their texts are equal. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}
