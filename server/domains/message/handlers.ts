/** Chat, messages, errands and the address book. */
import type { messageOperations } from '../../../src/common/http/api/message'
import { ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { errandFormHandlers } from './errandFormHandlers'
import { errandOrdersHandlers } from './errandOrdersHandlers'

/**
 * Joins the errand form and errand order handlers with the push id handler into one table.
 */
export const messageHandlers: handlerTable<keyof typeof messageOperations> = {
  ...errandFormHandlers,
  ...errandOrdersHandlers,
  postUserSet_client_id: authed(({ fields, state }, merchant) => {
    const clientId = fields.text('client_id')
    // An empty id keeps the one stored before, and the answer is still a success.
    if (clientId) state.message.pushClientIds.set(merchant.id, clientId)
    return ok(null, '设置成功')
  }),
}
