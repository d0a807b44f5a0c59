/** Server answers as every caller reads them. */

/** The body of every server answer; `code` 1 (or "1") is success. */
export interface apiAnswer<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** A paged payload inside `data`. */
export interface pagedList<T = unknown> {
  data: T[]
  last_page: number
  total?: number
}

/** What the caller expects `data` to be on success; a mismatch becomes a failure answer. */
export type answerShape = 'record' | 'list' | 'paged' | 'number' | 'text' | 'any'

export function isSuccess(answer: { code?: unknown } | undefined | null): boolean {
  return answer != null && Number(answer.code) === 1
}
