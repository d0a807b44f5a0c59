/** The two consent QR codes of `sftAuth` as the page shows them. */
import type { sftAuthInfo } from '@/common/http/records/login'
import { textOf } from '../shared/textOf'

export interface consentPictures {
  wxImg: string
  aliImg: string
  wxStatus: string
  aliStatus: string
}

function text(value: unknown): string {
  return textOf(value) ?? ''
}

export function consentPictures(data: sftAuthInfo): consentPictures {
  const wxCode = text(data.wx_code)
  return {
    // no code, no picture: a bare data prefix would draw a broken image
    wxImg: wxCode ? `data:image/png;base64,${wxCode}` : '',
    aliImg: text(data.ali_code),
    wxStatus: text(data.wx_show_status),
    aliStatus: text(data.ali_show_status),
  }
}
