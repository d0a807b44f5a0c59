/** Sign-in and admission. */
import { op, recordOrNone, type noFields } from './operation'
import type { article, bindPhoneFields, codeSignInFields, forgetPasswordFields, isShowFields, is_show, passwordSignInFields, registerFields, signInAnswer, socialSignInFields, verifyCodeRequest } from '../records/login'

export const loginOperations = {
  authInfoCheck: op('/v1/6000eb07394a4'),
  authInfoSubmit: op('/v1/6000efc785e05'),
  getBankList: op('/v1/78caf2be1ab77'),
  getIsShow: op<isShowFields, is_show>('/v1/eb5dcaa5d092c', 'record'),
  GetVerifyCode: op<verifyCodeRequest, unknown>('/v1/5b5bdc44796e8'),
  post66125bfc45f43: op<noFields, unknown>('/v1/66125bfc45f43'),
  postForgetPassword: op<forgetPasswordFields, unknown>('/v1/5caeeba9866aa'),
  postloginByAccount: op<passwordSignInFields, signInAnswer>('/v1/5c78dbfd977cf', recordOrNone),
  postLoginByWechat: op<bindPhoneFields, signInAnswer>('/v1/5d7757d28d076', recordOrNone),
  postOperationGetColumn: op<{ category_id: number | string }, article>('/v1/5d63befcb25d9', 'record'),
  postUserMobileLogin: op<codeSignInFields, signInAnswer>('/v1/5c78dca45ebc1', recordOrNone),
  postUserSocialLogin: op<socialSignInFields, signInAnswer>('/v1/5d7660a421e69', recordOrNone),
  sftAuth: op('/v1/59e238923f3bc'),
  shopCategorys: op('/v1/6000f79b614c4'),
  userRegister: op<registerFields, signInAnswer>('/v1/5cad9f63e4f94', recordOrNone),
}
