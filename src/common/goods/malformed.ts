/**
 * An answer the client could not read (no envelope, data of the wrong shape,
 * an HTTP error status) arrives as a failure of the client's own making. A
 * list keeps its rows on such an answer, where a refusal of the server would
 * empty it.
 */
import { isUnreadableAnswer } from '@/common/http/client'
import type { apiAnswer } from '@/common/http/types'

export function isMalformed(answer: apiAnswer<unknown>): boolean {
  return isUnreadableAnswer(answer)
}
