import type { versionInfo } from '@/common/http/records/shell'

export type { versionInfo }

/** What the merchant is told once a newer version is found. */
export function newVersionText(info: versionInfo): string {
  return `检测到新版本${info.version_name ?? ''}，后台更新中...`
}

export const LATEST_VERSION_TEXT = '已是最新版本'
