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

/** What the merchant is told once a newer version is found. */
export function newVersionText(info: versionInfo): string {
  return `检测到新版本${info.version_name ?? ''}，后台更新中...`
}

export const LATEST_VERSION_TEXT = '已是最新版本'
