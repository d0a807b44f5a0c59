/** Sign-in and admission: operation key to server path. */
export const loginApi = {
  authInfoCheck: '/v1/6000eb07394a4',
  authInfoSubmit: '/v1/6000efc785e05',
  GetVerifyCode: '/v1/5b5bdc44796e8',
  postForgetPassword: '/v1/5caeeba9866aa',
  postloginByAccount: '/v1/5c78dbfd977cf',
  postLoginByWechat: '/v1/5d7757d28d076',
  postOperationGetColumn: '/v1/5d63befcb25d9',
  postUserMobileLogin: '/v1/5c78dca45ebc1',
  postUserSocialLogin: '/v1/5d7660a421e69',
  shopCategorys: '/v1/6000f79b614c4',
  userRegister: '/v1/5cad9f63e4f94',
} as const
