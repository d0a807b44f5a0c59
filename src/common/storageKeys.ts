/**
 * Every storage key the app uses, each tied to the type of the value it
 * holds: `getStorage`/`setStorage` of the kit take no other key or value.
 */
import type { userInfo } from '@/store/types'

export const storageKeys = {
  USER_TOKEN: 'USER_TOKEN',
  USER_INFO: 'USER_INFO',
  store_type: 'store_type',
  USER_REMARK: 'USER_REMARK',
  PLATFORM_PERMISSION_AVATAR: 'PLATFORM_PERMISSION_AVATAR',
  PLATFORM_PERMISSION_GOOGSIMG: 'PLATFORM_PERMISSION_GOOGSIMG',
} as const

/** One own chat message as the chat shows it right after sending; kept whole. */
export type sentChatRecord = Record<string, unknown>

export type sentMessagesKeyText = `0-${string}`

export interface appStorage {
  /** the signed-in merchant's credential */
  USER_TOKEN: string | undefined
  /** the signed-in merchant's record */
  USER_INFO: userInfo
  /** the shop kind of the last admitted sign-in; outlives a sign-out */
  store_type: userInfo['store_type']
  /** the remark of the errand being placed */
  USER_REMARK: string
  /** the merchant accepted the photo-library explanation */
  PLATFORM_PERMISSION_AVATAR: boolean
  PLATFORM_PERMISSION_GOOGSIMG: boolean
  /** the chat messages this merchant sent */
  [sentMessages: sentMessagesKeyText]: sentChatRecord[]
}

declare module '@/kit/storage' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface kitStorageMap extends appStorage {}
}

/** The chat messages this merchant sent are kept under "0-" and the merchant's own user id. */
export function sentMessagesKey(userId: string | number): sentMessagesKeyText {
  return `0-${userId}`
}
