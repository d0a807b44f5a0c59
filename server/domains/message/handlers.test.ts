// @vitest-environment node
import { expect, it } from 'vitest'
import { createState } from '../../state'
import { callHandler, signedInHeaders } from '../../testing'
import { messageHandlers } from './handlers'

// Checks that postUserSet_client_id stores an id under the merchant's own id, and that a
// signed-out call is refused. The map is checked between the two calls, while it must still be
// empty.
it('keeps the push client id of a signed-in merchant only', async () => {
  const state = createState()
  const setClientId = (headers = {}) => callHandler(messageHandlers, 'postUserSet_client_id', { fields: { client_id: 'c-1' }, headers }, state)
  expect(await setClientId()).toMatchObject({ code: 0 })
  expect(state.message.pushClientIds.size).toBe(0)
  expect(await setClientId(signedInHeaders(state, '13800000003'))).toMatchObject({ code: 1 })
  expect(state.message.pushClientIds.get(1003)).toBe('c-1')
})
