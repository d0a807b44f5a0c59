/** Every storage key the app uses. */
export const storageKeys = {
  USER_TOKEN: 'USER_TOKEN',
  USER_INFO: 'USER_INFO',
  store_type: 'store_type',
  USER_REMARK: 'USER_REMARK',
  PLATFORM_PERMISSION_AVATAR: 'PLATFORM_PERMISSION_AVATAR',
  PLATFORM_PERMISSION_GOOGSIMG: 'PLATFORM_PERMISSION_GOOGSIMG',
} as const

/** The chat messages this merchant sent are kept under "0-" and the merchant's own user id. */
export function sentMessagesKey(userId: string | number): string {
  return `0-${userId}`
}
