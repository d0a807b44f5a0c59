/** Which end state a paged list is in, from the paging mixin's flags. */
export type listEndState = 'loading' | 'empty' | 'end' | 'more'

export interface listFlags {
  pagingListLoadedAll?: boolean | string | number
  pagingListNoListData?: boolean | string | number
  listDataLength?: number | string
  isLoadInit?: boolean | string | number
}

// flags may come through an attribute as text: "false" and "0" are false
function flag(value: boolean | string | number | undefined): boolean {
  return value === true || value === 1 || value === 'true' || value === '1' || value === ''
}

export function listEndState(flags: listFlags): listEndState {
  if (!flag(flags.isLoadInit)) return 'loading'
  const rows = Number(flags.listDataLength) || 0
  if (flag(flags.pagingListNoListData) || rows === 0) return 'empty'
  return flag(flags.pagingListLoadedAll) ? 'end' : 'more'
}
