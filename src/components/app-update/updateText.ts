/** What the update sheet says about a version answer. */
export interface updateOffer {
  version_name?: string
  version_url?: string
  version_apk_url?: string
  is_new?: number | string
  /** notes the server may add about the version */
  content?: string
}

export function updateTitle(offer: updateOffer | null): string {
  const name = String(offer?.version_name ?? '').trim()
  return name ? `发现新版本 V${name.replace(/^v/i, '')}` : '发现新版本'
}
