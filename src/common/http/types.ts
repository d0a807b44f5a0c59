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
  last_page: number | string
  total?: number | string
}

/**
 * What `data` must be on success, or a guard that tells; a mismatch becomes a
 * failure answer, so a page never reads a record out of a text.
 */
export type answerShape = 'record' | 'list' | 'paged' | 'number' | 'text' | 'any' | ((data: unknown) => boolean)

declare const success: unique symbol
/** An answer known to be a success, whose `data` is what the operation promises. */
export type successAnswer<T> = apiAnswer<Exclude<T, null>> & { readonly [success]: true }

export function isSuccess<T>(answer: apiAnswer<T> | undefined | null): answer is successAnswer<T> {
  return answer != null && Number(answer.code) === 1
}
