/** Server records of the app shell. */

/** The `data` of the `publicUpdateAPP` answer. */
export interface versionInfo {
  /** 1 (or "1") when a newer version than the one sent exists */
  is_new?: number | string
  version_name?: string | number
  /** the update package, installed in place */
  version_url?: string
  /** a full Android installer; may be empty */
  version_apk_url?: string
}

/** The `data` of the `IMAuthenticate` answer, used unchanged. */
export interface imAuthentication {
  socket_url: string
  /** the merchant's identity on the chat server */
  uid: unknown
  /** the credential that goes with `uid`; never logged */
  userSig: unknown
}
