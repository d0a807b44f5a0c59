/*
 * Checks how the raw consent record becomes four display texts: base64 gets a data prefix, a path
 * passes unchanged, and missing or non-text values become empty texts instead of failing.
 */
import { expect, it } from 'vitest'
import type { sftAuthInfo } from '@/common/http/records/login'
import { consentPictures } from './consentPictures'

it.each([
  [{ wx_code: 'iVBORw0K', ali_code: '/qr/ali.png', wx_show_status: '已授权', ali_show_status: '' }, { wxImg: 'data:image/png;base64,iVBORw0K', aliImg: '/qr/ali.png', wxStatus: '已授权', aliStatus: '' }],
  [{}, { wxImg: '', aliImg: '', wxStatus: '', aliStatus: '' }],
  [{ wx_code: { png: 1 }, ali_code: ['x'], wx_show_status: null }, { wxImg: '', aliImg: '', wxStatus: '', aliStatus: '' }],
])('shows %o as %o', (data, shown) => {
  expect(consentPictures(data as sftAuthInfo)).toEqual(shown)
})
