/**
 * The contracts of the domains that no start needs before its first page:
 * orders, goods, shop and messages (start-up, the background parts and the
 * sign-in pages call only shell and login operations). Here they are all at
 * once, as Node (the API double) and the unit tests read them; in the app's
 * build they arrive as a chunk of their own, which every page but the
 * sign-in family waits for (build/laterOperations.ts, src/appKitSettings.ts),
 * so the entry chunk does not grow with every new contract of those domains.
 * A new domain goes here unless start-up code calls it.
 */
import { orderOperations } from './order'
import { goodsOperations } from './goods'
import { shopOperations } from './shop'
import { messageOperations } from './message'

export const laterOperations = {
  ...orderOperations,
  ...goodsOperations,
  ...shopOperations,
  ...messageOperations,
}

/** Here they are there already; the app's build fetches them. */
export function loadLaterOperations(): Promise<typeof laterOperations> {
  return Promise.resolve(laterOperations)
}
