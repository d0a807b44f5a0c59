/**
 * The app-wide record shared by every page, component and service. It is
 * never stored: the signed-in merchant is restored into it at each launch.
 * The sign-in state (`token`, `tokenres`, `userInfo`) belongs to the user
 * store: here it can only be read, and changes through the store's actions.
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

/** What the user store holds of the signed-in merchant. */
export interface signInState {
  /** the signed-in merchant's credential; absent, null or empty means signed out */
  readonly token?: string | null
  /** the temporary credential of a shop that is not admitted */
  readonly tokenres?: string
  readonly userInfo?: userInfo | null
}

export interface appGlobalsRecord extends signInState {
  apiUrls: apiUrlTable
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

let signInSource: () => signInState | undefined = () => undefined

/** The user store names itself the owner of the sign-in state that `appGlobals` shows. */
export function readSignInStateFrom(source: () => signInState | undefined): void {
  signInSource = source
}

// read-only and not enumerable: a write throws, and the test reset leaves them in place
for (const key of ['token', 'tokenres', 'userInfo'] as const) {
  Object.defineProperty(appGlobals, key, { get: () => signInSource()?.[key], enumerable: false })
}

/** Test isolation: empties the record in place, so every holder sees the reset. */
export function clearAppGlobals(): void {
  for (const key of Object.keys(appGlobals)) delete appGlobals[key]
}
