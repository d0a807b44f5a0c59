/** The my tab's menus per shop kind, and its open-state words. */
import '@/common/i18n/areas/shop'
import type { routeAddress } from '@/kit/routes'
import type { pickerOption } from '@/kit/picker'
import type { i18nKey } from '@/common/i18n'
import icon2 from '@/static/my/my-icon2.svg'
import icon3 from '@/static/my/my-icon3.svg'
import icon4 from '@/static/my/my-icon4.svg'
import icon5 from '@/static/my/my-icon5.svg'
import icon6 from '@/static/my/my-icon6.svg'
import icon7 from '@/static/my/my-icon7.svg'
import icon8 from '@/static/my/my-icon8.svg'
import icon9 from '@/static/my/my-icon9.svg'

export interface menuEntry {
  name: i18nKey
  img: string
  url: routeAddress
}

/** The entries both kinds share, in their order. */
const shared: menuEntry[] = [
  { name: '营销管理', img: icon3, url: '/pages/user/user/marketing/index' },
  { name: '意见反馈', img: icon4, url: '/pages/index/setting/feedback/index' },
  { name: '设置', img: icon5, url: '/pages/index/setting/setting/index' },
  { name: '关于我们', img: icon6, url: '/pages/index/setting/about/index?id=6' },
  { name: '隐私协议', img: icon7, url: '/pages/user/login/user-agreement/index?id=7' },
  { name: '联系我们', img: icon8, url: '/pages/index/setting/aboutserver/index' },
]

/** The takeaway shop's menu. */
export const lists: menuEntry[] = [...shared, { name: '签约账户', img: icon8, url: '/pages/user/login/empower/index' }]

/** The hotel's menu: no signed account entry. */
export const liststype: menuEntry[] = [
  { name: '营业设置', img: icon9, url: '/pages/index/shop/business_set/index' },
  { name: '评价管理', img: icon2, url: '/pages/index/shop/all-evaluation/index' },
  ...shared,
]

const OPEN = '1'
const CLOSED = '2'

/** The open-state picker's options, in their order. */
export function openStateOptions(text: (key: i18nKey) => string): pickerOption[] {
  return [
    { label: text('营业中'), value: OPEN },
    { label: text('打烊中'), value: CLOSED },
    { label: text('休息中'), value: '0' },
  ]
}

/** "1" is open, "2" closed for the day, anything else (0, empty, missing) resting. */
export function openStateText(isOpen: unknown): i18nKey {
  const state = String(isOpen ?? '').trim()
  if (state === OPEN) return '营业中'
  if (state === CLOSED) return '打烊中'
  return '休息中'
}
