import type { payPasswordState } from '@/common/http/records/wallet'

/** Whether the state says a pay password exists: `falg` set, where "0" (as text) counts as not set. */
export function payPasswordExists(state: payPasswordState | null | undefined): boolean {
  const flag = state?.falg
  return !!flag && flag !== '0'
}
