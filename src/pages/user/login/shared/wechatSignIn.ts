/**
 * WeChat sign-in of the password and code sign-in pages, through the kit's
 * social sign-in service. An account without a phone (-999) goes on to the
 * phone binding page.
 */
import '@/common/i18n/areas/login'
import { appGlobals } from '@/common/appGlobals'
import { http, isSuccess, type apiAnswer } from '@/common/http'
import { i18nCatalogue as i18n } from '@/common/i18n'
import { message } from '@/common/utils/message'
import { sharedRouter } from '@/common/utils/sharedRouter'
import { services } from '@/kit/services'
import { hideLoading, showLoading } from '@/kit/ui'
import type { wechatUserInfo } from '@/kit/socialLogin'
import type { socialSignInFields } from '@/common/http/records/login'
import { loginSuccess, type loginSuccessOptions } from './loginSuccess'
import { appSystemCode, pushClientId } from './signInDevice'
import { BIND_PHONE } from './signInRoutes'
import type { bindPhoneQuery, signInAnswer } from './types'

/** The social account exists but has no phone yet. */
export const NEEDS_PHONE = -999

/**
 * Login has to succeed before the profile is asked for. A failure of either call gives undefined,
 * which wechatLogin takes as the signal to stop before anything is shown or posted.
 */
async function authorisedUser(): Promise<wechatUserInfo | undefined> {
  const { socialLogin } = services()
  try {
    await socialLogin.login('weixin')
    return await socialLogin.userInfo('weixin')
  } catch {
    // a refused or failed authorisation shows nothing
    return undefined
  }
}

function socialLoginFields(user: wechatUserInfo): socialSignInFields {
  return {
    type: 1,
    wx_unionid: user.unionId,
    qq_unionid: '',
    wb_unionid: '',
    clientId: pushClientId(),
    appSystem: appSystemCode(),
    nickname: user.nickName,
    avatar: user.avatarUrl,
    gender: user.gender,
  }
}

function openPhoneBinding(user: wechatUserInfo): void {
  const params: bindPhoneQuery = {
    unionId: user.unionId,
    openId: user.openId,
    sex: String(user.gender ?? ''),
    nickName: user.nickName,
    avatarUrl: user.avatarUrl,
    authType: 'wx_unionid',
  }
  sharedRouter().navigateTo({ url: BIND_PHONE, params: { ...params } })
}

/**
 * Codes are compared as numbers, so "-999" sent as text still leads to the phone binding. Only -1
 * shows the server's message here; other failure codes end without a word.
 */
function handleAnswer(answer: apiAnswer<signInAnswer | null>, user: wechatUserInfo, options: loginSuccessOptions): void {
  // Because only successful answers get through, the message branch inside loginSuccess is reached
  // from here only when the answer lacks a user record.
  if (isSuccess(answer)) loginSuccess(answer, options)
  else if (Number(answer.code) === NEEDS_PHONE) openPhoneBinding(user)
  else if (Number(answer.code) === -1) message.info(answer.msg)
}

/** `wx_login_fn`: authorise, then post the social sign-in. */
export async function wechatLogin(options: loginSuccessOptions = {}): Promise<void> {
  const user = await authorisedUser()
  if (!user) return
  showLoading({ title: i18n['加载中'] })
  let answer: apiAnswer<signInAnswer | null>
  try {
    // The try covers the request but not the handling of its answer, so an error thrown in
    // handleAnswer is not swallowed as if the network had failed.
    answer = (await http.post(appGlobals.apiUrls.postUserSocialLogin, socialLoginFields(user))).data
  } catch {
    // Hidden on this path too, otherwise the indicator would stay up after a failed request.
    hideLoading()
    return
  }
  // Comes before handleAnswer, so the indicator is already gone when a toast, a dialog or another
  // page appears.
  hideLoading()
  handleAnswer(answer, user, options)
}

/** `wxLogin`: the agreement and the WeChat app come first. */
export async function wxLogin(agreed: boolean, options: loginSuccessOptions = {}): Promise<void> {
  // Tested before the service is touched, so without the agreement neither the WeChat hint nor the
  // authorisation comes up.
  if (!agreed) {
    message.info(i18n['请阅读并勾选页面协议'])
    return
  }
  const { socialLogin } = services()
  if (!socialLogin.isWechatInstalled()) {
    message.info(i18n['请安装微信后再使用此功能'])
    return
  }
  // A failed lookup counts as an empty list. The tap then ends quietly, as it does when "weixin"
  // is not among the providers.
  const providers: string[] = await socialLogin.providers().catch(() => [])
  if (providers.includes('weixin')) await wechatLogin(options)
}
