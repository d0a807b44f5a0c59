/**
 * Build-time constants. Host, serial, map key and the filing lookup host come from the build's
 * settings (VITE_* variables); the defaults point at the app's own origin,
 * where the local API double answers.
 */
import { systemInfo } from '@/kit/system'
import type { appRoute } from '@/pages'

const env = import.meta.env

function hostAddress(): string {
  const configured = (env.VITE_API_HOST as string | undefined) ?? ''
  const host = configured || (typeof location !== 'undefined' ? location.origin : 'http://localhost')
  return host.replace(/\/+$/, '')
}

export const HOST = hostAddress()
export const API_BASE_URL = `${HOST}/api`
export const UPLOAD_IMAGE_URL = `${HOST}/api/v1/5d5fa8984f0c2`
export const UPLOAD_IMAGE_SFT_URL = `${HOST}/api/v1/64f536c4e96b4`
/** Where the chat's emoji pictures are served: their own host (the API host unless set) and a fixed path. */
export const EMOJI_BASE_URL = `${((env.VITE_EMOJI_HOST as string | undefined) || HOST).replace(/\/+$/, '')}/static/images/emoji/`

export const IS_DEV = 0
export const SERIAL: string = (env.VITE_SERIAL as string | undefined) || '6f1c2a9e4b7d4e0a9c3b5d8f2e1a7c60'
export const AMAP_KEY: string = (env.VITE_MAP_KEY as string | undefined) || '0b3d5f7a9c1e3a5c7e9b1d3f5a7c9e1b'
export const GAODE_KEY = AMAP_KEY
/** The public filing lookup page that the about page opens; its host is a build setting. */
export const FILING_LOOKUP_URL = `${((env.VITE_FILING_HOST as string | undefined) || 'https://beian.miit.gov.cn').replace(/\/+$/, '')}/#/Integrated/index`

export { GEOCODE_URL, MAP_BROWSER_KEY, MAP_SCRIPT_URL, MAP_TEST_BROWSER_KEY } from './maps'

export const LOGIN_PAGE_URL = '/pages/user/login/login-password/index' satisfies appRoute

export interface systemConfig {
  logo: string
  appName: string
  appVersion: string
  platform: 'Android' | 'IOS'
}

export function systemConfigFor(platform: string): systemConfig {
  return { logo: '/static/logo.png', appName: 'Tovana外卖商家版', appVersion: '1.0.0', platform: platform === 'android' ? 'Android' : 'IOS' }
}

/** Read once, when the constants are first loaded. */
export const SYSTEM_CONFIG: systemConfig = systemConfigFor(systemInfo().platform)

/** The pages that need a signed-in merchant; the page stack's login guard reads them. */
export const needLoginPages: readonly appRoute[] = [
  '/pages/index/setting/setting/index',
  '/pages/index/setting/change-pay-password/index',
  '/pages/index/setting/modify-pay-password/index',
  '/pages/index/setting/change-password/index',
  '/pages/index/setting/modify-password-verify-phone/index',
  '/pages/index/setting/modify-password/index',
  '/pages/index/setting/modify-change-password/index',
  '/pages/index/setting/change-newphone/index',
  '/pages/index/setting/feedback/index',
  '/pages/index/setting/my-feedback/index',
  '/pages/index/setting/language/index',
  '/pages/index/setting/cancelAccount/index',
  '/pages/index/setting/affirm-cancel-account/index',
  '/pages/index/setting/result/index',
  '/pages/user/user/info/index',
  '/pages/user/user/avatar-cropping/index',
  '/pages/user/user/service/index',
  '/pages/user/wallet/my-wallet/index',
  '/pages/user/wallet/consumer-detail/index',
  '/pages/user/wallet/recharge/index',
  '/pages/user/wallet/withdraw/index',
  '/pages/user/wallet/withdraw-success/index',
  '/pages/user/wallet/account-bind/index',
  '/pages/user/wallet/alipay-bind/index',
  '/pages/user/wallet/wechat-bind/index',
  '/pages/user/wallet/card-bind/index',
  '/pages/service-message/message/message-type/index',
  '/pages/service-message/message/message-system/index',
  '/pages/service-message/message/message-list/index',
  '/pages/user/address/address-list/index',
  '/pages/user/address/address-add/index',
]
