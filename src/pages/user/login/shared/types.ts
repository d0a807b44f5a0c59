/** Server records of the sign-in family. The merchant record itself is `userInfo` of the store. */
import type { userInfo } from '@/store/types'

/** `data` of a sign-in answer (password, code, social, phone binding) and of a registration. */
export interface signInAnswer {
  userinfo: userInfo
}

/** `data` of `getIsShow`: 1 shows the code sign-in, registration and recovery links. */
export interface is_show {
  is_show: number | string
}

/** `data` of `postOperationGetColumn`: one platform article as html. */
export interface article {
  content: string
}

/** Purpose of an SMS code: "1" registration, "2" recovery, "3" code sign-in, "5" phone binding (4 and 6 belong to the settings pages). */
export type verifyCodeType = '1' | '2' | '3' | 4 | '5' | 6

export interface verifyCodeRequest {
  is_test: number
  mobile: string
  type: verifyCodeType
  user_email?: string
  auth_type?: string
  user_id?: number | string
  [field: string]: unknown
}

/** What the social sign-in hands to the phone binding page. */
export interface bindPhoneQuery {
  unionId: string
  openId: string
  sex: string
  nickName: string
  avatarUrl: string
  authType: string
}
