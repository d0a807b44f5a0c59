/** The picture library's paging: the shared paging of list pages, with every picture arriving unticked. */
import type { apiAnswer, pagedList } from '@/common/http/types'
import type { pictureRecord } from '@/common/http/records/goods'
import { takeAnswer as takeRows, type loadTicket, type pagedRounds } from '@/common/utils/pagedRounds'
import type { pictureRow } from './pictureTicks'

export { resetPaging, startLoad, type loadTicket } from '@/common/utils/pagedRounds'

export type galleryPaging = pagedRounds<pictureRow>

export function takeAnswer(state: galleryPaging, ticket: loadTicket, answer: apiAnswer<pagedList<pictureRecord> | null> | undefined): boolean {
  return takeRows(state, ticket, answer, (record) => ({ ...record, checked: false }))
}
