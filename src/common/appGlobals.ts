/**
 * The app-wide record shared by every page, component and service. It is
 * never stored: the signed-in merchant is restored into it at each launch.
 */
import type { userInfo } from '@/common/http/records/login'
import type { apiUrlTable } from '@/common/http/api'
import type { systemConfig } from '@/config'
import type { catalogue } from '@/common/i18n'

export interface promptInput {
  type?: 'text' | 'number'
  name?: string
  id?: string | number
  maxLength?: number
  placeholder?: string
  value?: string | number
  require?: string
  [field: string]: unknown
}

export interface promptOptions {
  title?: string
  content?: string
  inputs?: promptInput[]
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  showCancel?: boolean
  success?: (result: { confirm?: boolean; cancel?: boolean; inputs: promptInput[] }) => void
}

export interface appGlobalsRecord {
  apiUrls: apiUrlTable
  token?: string | null
  tokenres?: string
  userInfo?: userInfo | null
  i18n: catalogue
  locale: string
  IS_DEV: number
  SYSTEM_CONFIG: systemConfig
  versionCode?: string
  appSystem?: number
  /** the second argument (the calling page) is accepted and not needed */
  customShowPromptPopup?: (options: promptOptions, page?: unknown) => void
  customShowPromptPopupOptions?: promptOptions | null
  customShowPromptPopupSucess?: promptOptions['success'] | null
  GOODS_SKU_DATA?: unknown
  GOODS_SKU_LIST?: unknown
  imgBaseUrl?: string
  /** hand-over values between pages */
  [key: string]: unknown
}

export const appGlobals = {} as appGlobalsRecord

/** Test isolation: empties the record in place, so every holder sees the reset. */
export function clearAppGlobals(): void {
  for (const key of Object.keys(appGlobals)) delete appGlobals[key]
}
