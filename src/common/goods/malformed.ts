/**
 * The client turns an answer it cannot read (no envelope, or data of the
 * wrong shape) into a failure with its own text. A list keeps its rows on
 * such an answer, where a refusal of the server would empty it.
 */
import { serverFailureText } from '@/common/http/client'
import type { apiAnswer } from '@/common/http/types'

export function isMalformed(answer: apiAnswer<unknown>): boolean {
  return Number(answer.code) === 0 && answer.msg === serverFailureText && answer.data == null
}
