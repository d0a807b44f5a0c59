/** The app shell: update check, chat credentials, badge count. */
import { op, type noFields } from './operation'
import type { imAuthentication, versionInfo } from '../records/shell'

export const shellOperations = {
  IMAuthenticate: op<noFields, imAuthentication>('/v1/bb28ff5c13f0c', 'record'),
  numberOfShoppingCart: op<noFields, number | string>('/v1/e7411050454f1', 'number'),
  publicUpdateAPP: op<{ version: string }, versionInfo>('/v1/6f61653877a64', 'record'),
}
