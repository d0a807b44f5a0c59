/** Sign-in and admission. */
import { isRecord, op, recordOrNone, type noFields } from './operation'
import type { pagedList } from '../types'
import type {
  admissionBlockName,
  article,
  authInfo,
  authInfoSubmitFields,
  bankListFields,
  bankRow,
  bindPhoneFields,
  codeSignInFields,
  forgetPasswordFields,
  isShowFields,
  is_show,
  passwordSignInFields,
  registerFields,
  sftAuthInfo,
  shopCategory,
  signInAnswer,
  socialSignInFields,
  verifyCodeRequest,
} from '../records/login'

/**
 * The keys that `isAuthInfo` looks at; a key outside this list is not checked. The element type
 * refuses a misspelt name but does not demand a complete list, so a new block in the records type
 * has to be added here by hand to be covered.
 */
const blockNames: admissionBlockName[] = ['contactInfo', 'identityInfo', 'bankAccountInfo', 'businessInfo', 'businessLicenseInfo', 'uboInfos']

/** A record whose blocks, where present, are records too: the form copies from nothing else. */
export function isAuthInfo(data: unknown): boolean {
  // `== null` matches both undefined and null, so `{}` and `{ contactInfo: null }` pass, while `{
  // contactInfo: [] }` and `{ contactInfo: '' }` fail because `isRecord` refuses lists and texts.
  // `data` itself may not be null. On false the client swaps a success answer for a failure with
  // code 0.
  return isRecord(data) && blockNames.every((name) => data[name] == null || isRecord(data[name]))
}

/** First-level categories, each a record whose second level, where present, is a list. */
export function isCategoryList(data: unknown): boolean {
  // `isRecord(row)` has to come first: it keeps a null row from being read for `son_list`. An
  // empty list passes, as `every` holds for no rows, and so does `[{ son_list: null }]`; `[{
  // son_list: {} }]` fails. The entries inside `son_list` are not looked at.
  return Array.isArray(data) && data.every((row) => isRecord(row) && (row.son_list == null || Array.isArray(row.son_list)))
}

/**
 * Stricter than the built-in shape 'paged', which stops once `data.data` is a list: here `{ data:
 * ['x'] }` is refused too. The paging fields are not checked.
 */
export function isBankPage(data: unknown): boolean {
  // The outer `data` is the answer's payload and the inner one its rows. An empty page passes; one
  // row that is no record refuses the whole page.
  return isRecord(data) && Array.isArray(data.data) && data.data.every(isRecord)
}

/**
 * The second argument of `op` decides what a success answer may hold; left out, it is 'any' and
 * the client passes on whatever came. With `recordOrNone` a success without `data` still counts as
 * a success, so callers of the sign-in operations must be ready for null. The keys are spread into
 * one table with the other domains, where a repeated key would replace the earlier entry.
 */
export const loginOperations = {
  authInfoCheck: op<noFields, authInfo>('/v1/6000eb07394a4', isAuthInfo),
  authInfoSubmit: op<authInfoSubmitFields, unknown>('/v1/6000efc785e05'),
  getBankList: op<bankListFields, pagedList<bankRow>>('/v1/78caf2be1ab77', isBankPage),
  getIsShow: op<isShowFields, is_show>('/v1/eb5dcaa5d092c', 'record'),
  GetVerifyCode: op<verifyCodeRequest, unknown>('/v1/5b5bdc44796e8'),
  post66125bfc45f43: op<noFields, unknown>('/v1/66125bfc45f43'),
  postForgetPassword: op<forgetPasswordFields, unknown>('/v1/5caeeba9866aa'),
  postloginByAccount: op<passwordSignInFields, signInAnswer>('/v1/5c78dbfd977cf', recordOrNone),
  postLoginByWechat: op<bindPhoneFields, signInAnswer>('/v1/5d7757d28d076', recordOrNone),
  postOperationGetColumn: op<{ category_id: number | string }, article>('/v1/5d63befcb25d9', 'record'),
  postUserMobileLogin: op<codeSignInFields, signInAnswer>('/v1/5c78dca45ebc1', recordOrNone),
  postUserSocialLogin: op<socialSignInFields, signInAnswer>('/v1/5d7660a421e69', recordOrNone),
  sftAuth: op<noFields, sftAuthInfo>('/v1/59e238923f3bc', 'record'),
  shopCategorys: op<noFields, shopCategory[]>('/v1/6000f79b614c4', isCategoryList),
  userRegister: op<registerFields, signInAnswer>('/v1/5cad9f63e4f94', recordOrNone),
}
