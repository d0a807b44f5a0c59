/** The checks of the QR-code payout forms (WeChat, Alipay) before they are sent, in their order. */

export interface payoutFormState {
  code_id: number
  code: string
  qrcode: string
  name: string
  mobile: string
}

/** Chinese characters and full-width forms: U+0391 to U+FFE5. */
const REAL_NAME = /^[\u0391-\uFFE5]+$/
const MOBILE = /^1[2-9]\d{9}$/
const EMAIL = /^[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/

/** The messages of the first failing check (a wrong name says two things in a row); empty when all pass. */
export function payoutFormRefusals(s: payoutFormState): string[] {
  if (s.code_id !== 1) return ['请先获取验证码']
  if (!s.code) return ['请输入验证码']
  if (!s.qrcode) return ['收款码未上传']
  if (!REAL_NAME.test(s.name)) return ['姓名输入有误', s.name ? '真实姓名输入有误' : '请输入真实姓名']
  if (!MOBILE.test(s.mobile) && !EMAIL.test(s.mobile)) return [s.mobile ? '请填写正确手机号码' : '请正确输入手机号']
  return []
}
