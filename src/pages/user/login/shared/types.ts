/** Records of the sign-in pages that are not server records. */
export type { article, is_show, signInAnswer, verifyCodeRequest, verifyCodeType } from '@/common/http/records/login'

/** What the social sign-in hands to the phone binding page. */
export interface bindPhoneQuery {
  unionId: string
  openId: string
  sex: string
  nickName: string
  avatarUrl: string
  authType: string
}
