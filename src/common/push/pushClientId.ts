import { services } from '@/kit/services'

/** The push client id at the moment of use ("" when the service has none). */
export function pushClientId(): string {
  try {
    return services().push.clientId() || ''
  } catch {
    return ''
  }
}
