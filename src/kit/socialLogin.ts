/**
 * Social sign-in: WeChat authorisation and the authorised user's profile.
 * A browser has no WeChat app, so its implementation reports the app as
 * missing and refuses the authorisation, as a phone without WeChat would.
 */
export type socialProvider = 'weixin'

export interface wechatUserInfo {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  /** WeChat's gender value as WeChat gives it */
  gender: number | string
}

export interface socialLoginService {
  /** The sign-in providers the platform offers on this phone. */
  providers(): Promise<socialProvider[]>
  /** Whether the WeChat app is on the phone (Android package "com.tencent.mm", iOS scheme "weixin://"). */
  isWechatInstalled(): boolean
  /** Asks the provider's app to authorise this app; rejects when refused or impossible. */
  login(provider: socialProvider): Promise<void>
  /** The authorised user's profile; rejects when there is no authorisation. */
  userInfo(provider: socialProvider): Promise<wechatUserInfo>
}

export function browserSocialLogin(): socialLoginService {
  const missing = () => Promise.reject(new Error('WeChat is not available in this browser'))
  return {
    providers: async () => [],
    isWechatInstalled: () => false,
    login: missing,
    userInfo: missing,
  }
}
