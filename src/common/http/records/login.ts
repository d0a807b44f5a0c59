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

// Admission: the form's answer and body, the choosers' lists and the payment-account consent.

/** A text field as the server may send it: some arrive as numbers. */
export type serverText = string | number

/** Company type of the payment service's sub-merchant. */
export type subjectTypeCode = 'ENTERPRISE' | 'INDIVIDUAL' | 'PERSONAL'

/** The blocks of the payment-service part, each as the server keeps it. */
export interface contactInfo {
  contactName: string
  contactPhone: string
  contactEmail: string
  contactIdDocNumber: string
  contactIdDocCopy: string
  contactIdDocNational: string
  contactIdPeriodBegin: string
  contactIdPeriodEnd: string
}

export interface identityInfo {
  idDocType: string
  idDocName: string
  idDocNumber: string
  idDocCopy: string
  idDocNational: string
  docPeriodBegin: string
  docPeriodEnd: string
  idDocAddress: string
  handDocImg: string
}

export interface bankAccountInfo {
  bankAccountType: string
  accountName: string
  bankAccount: string
  bankName: string
  bankCityId: string
  bankBranchName: string
  bankPhoneNo: string
  bankAccountPic: string
  autoWithdraw: string
  /** the cardholder's ID card */
  idDocNumber: string
  idDocCopy: string
  idDocNational: string
  docPeriodBegin: string
  docPeriodEnd: string
}

export interface businessInfo {
  storeName: string
  storeEntrancePic: string
  frontDeskPic: string
  indoorPic: string
  storeCountyId: string
  storeAddress: string
}

export interface businessLicenseInfo {
  merchantName: string
  licenseNumber: string
  licenseCopy: string
  licensePeriodBegin: string
  licensePeriodEnd: string
}

/** The enterprise's beneficiary: one record, though the name is plural; the legal person's keys but the hand-held photo. */
export type uboInfos = Omit<identityInfo, 'handDocImg'>

export interface admissionBlocks {
  contactInfo: contactInfo
  identityInfo: identityInfo
  bankAccountInfo: bankAccountInfo
  businessInfo: businessInfo
  businessLicenseInfo: businessLicenseInfo
  uboInfos: uboInfos
}

export type admissionBlockName = keyof admissionBlocks

/** A block as an answer carries it: any key may be missing or arrive as a number. */
export type answeredBlock<B> = { [K in keyof B]?: serverText | null }

/** `data` of `authInfoCheck`: the application as last submitted, blocks as records. */
export interface authInfo {
  real_name?: serverText
  logo?: serverText
  name?: serverText
  category_id?: serverText
  category_name?: serverText
  address?: serverText
  address_desc?: serverText
  mobile?: serverText
  id_no?: serverText
  /** the shop kind: 1 takeaway shop, 3 hotel */
  type?: serverText
  id_front?: serverText
  id_back?: serverText
  business_image?: serverText
  food_image?: serverText
  lng?: serverText
  lat?: serverText
  subjectType?: serverText
  remark?: serverText
  contactInfo?: answeredBlock<contactInfo> | null
  identityInfo?: answeredBlock<identityInfo> | null
  bankAccountInfo?: answeredBlock<bankAccountInfo> | null
  businessInfo?: answeredBlock<businessInfo> | null
  businessLicenseInfo?: answeredBlock<businessLicenseInfo> | null
  uboInfos?: answeredBlock<uboInfos> | null
}

/** The body of `authInfoSubmit`: the shop part flat, each block as a JSON text. */
export interface authInfoSubmitFields {
  real_name: string
  logo: string
  name: string
  category_id: string
  address: string
  address_desc: string
  mobile: string
  id_front: string
  id_back: string
  business_image: string
  lng: string
  lat: string
  food_image: string
  id_no: string
  /** the shop kind */
  type: string
  remark: string
  subjectType: string
  contactInfo: string
  identityInfo: string
  bankAccountInfo: string
  businessInfo: string
  /** only for `ENTERPRISE` and `INDIVIDUAL` */
  businessLicenseInfo?: string
  /** only for `ENTERPRISE` */
  uboInfos?: string
}

/** A second-level shop category. */
export interface shopSubCategory {
  id: serverText
  name: string
}

/** A first-level shop category of `shopCategorys`. */
export interface shopCategory {
  id: serverText
  name: string
  /** "takeout" or "hotel" */
  cate: string
  son_list: shopSubCategory[]
}

/** One bank of `getBankList`. */
export interface bankRow {
  id: serverText
  /** the bank's code, which the form's chooser hands back */
  code: serverText
  bank_name: string
}

export interface bankListFields {
  keyword: string
  pageSize: number
}

/** `data` of `sftAuth`: the two consent QR codes and their states. */
export interface sftAuthInfo {
  /** Base64 PNG data */
  wx_code?: string
  /** a picture address */
  ali_code?: string
  wx_show_status?: string
  ali_show_status?: string
}
