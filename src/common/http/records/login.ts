/** Server records of sign-in and admission. */

/** The signed-in merchant as the sign-in answers give it; held whole, every field kept. */
export interface userInfo {
  user_token?: string
  id?: number | string
  /** 0 under review, 1 admitted, 2 refused, anything else not yet submitted */
  approve_status?: number | string
  /** 1 while an account cancellation is pending */
  cancel_status?: number | string
  /** 1 takeaway shop, 2 group-buy shop, 3 hotel */
  store_type?: number | string
  reason?: string
  group_id?: number | string
  user_nickname?: string
  head_img?: string
  mobile?: string
  [field: string]: unknown
}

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

/** Purpose of an SMS code: "1" registration, "2" recovery, "3" code sign-in or payout binding, 4 and 6 phone checks, "5" phone binding or new phone. */
export type verifyCodeType = '1' | '2' | '3' | 4 | '5' | 6

export interface verifyCodeRequest {
  is_test: number
  mobile: string
  type: verifyCodeType
  user_email?: string
  auth_type?: string
  user_id?: number | string
}

/** The push client id and the platform code that every sign-in sends. */
interface signInDevice {
  client_id: string
  appSystem: number
}

export interface passwordSignInFields extends signInDevice {
  mobile: string
  password: string
  area_code: string
}

export interface codeSignInFields extends signInDevice {
  mobile: string
  code: string
  user_source: number | string
}

export interface registerFields {
  mobile: string
  code: string
  type: number
  password: string
  invite_code: string
  user_source: number | string
  user_email: string
}

export interface forgetPasswordFields {
  password: string
  user_account: string
  code: string
  cate: number
}

export interface socialSignInFields {
  type: number
  wx_unionid: string
  qq_unionid: string
  wb_unionid: string
  clientId: string
  appSystem: number
  nickname: string
  avatar: string
  gender: unknown
}

export interface bindPhoneFields {
  unionId: string
  mobile: string
  openId: string
  nickName: string
  avatarUrl: string
  gender: string
  password: string
  type: number
  code: string
  province: string
  client_id: string
  city: string
  invite_code: string
}

export interface isShowFields {
  version_number: string | undefined
  edition: number
  type: number
}
