/** The review kinds in the order of the tabs, and their counts as `getCommentNum` answers them. */
import type { commentCounts } from '@/common/http/records/shopProfile'

export interface reviewKind {
  type: number
  text: '全部' | '好评' | '有图' | '差评' | '中评'
  field: keyof commentCounts
  count: number | string
}

export function reviewKinds(): reviewKind[] {
  return [
    { type: 1, text: '全部', field: 'total_num', count: 0 },
    { type: 2, text: '好评', field: 'good_num', count: 0 },
    { type: 3, text: '有图', field: 'picture_num', count: 0 },
    { type: 4, text: '差评', field: 'bad_num', count: 0 },
    { type: 5, text: '中评', field: 'medium_num', count: 0 },
  ]
}

/** The kinds with the answer's counts; a count the answer lacks stays 0. */
export function withCounts(kinds: readonly reviewKind[], counts: commentCounts): reviewKind[] {
  return kinds.map((kind) => {
    const count = counts[kind.field]
    return { ...kind, count: typeof count === 'number' || (typeof count === 'string' && count !== '') ? count : 0 }
  })
}
