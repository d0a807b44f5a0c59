/** Chat parties are named "user-" and the user id. */
import type { partyId } from '@/common/http/records/chat'

export function partyOf(userId: number | string): partyId {
  return `user-${userId}`
}

/** Whether a sender's party id names the given user: the text after its first "-", compared loosely. */
export function isParty(sender: string, userId: number | string): boolean {
  const at = sender.indexOf('-')
  return at >= 0 && sender.slice(at + 1) == String(userId)
}
