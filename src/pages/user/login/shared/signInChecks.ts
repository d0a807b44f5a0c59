/**
 * The input checks of the sign-in family, one function per form, each in
 * its page's order. A function answers the message of the first failure,
 * "" for a guard that stops without a message, or undefined when all pass.
 */
import { i18nCatalogue as i18n } from '@/common/i18n'
import { validate } from '@/common/utils/validate'
import { firstFailure, type checkStep as step } from '@/common/utils/firstFailure'

/** 11 digits, a 1 first and 3 to 9 second: the pattern the pages test themselves. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** The shared rule, and both a letter and a digit, as every password message of these pages asks. */
function passwordFails(password: string): boolean {
  return !validate(password, 'password') || !/[A-Za-z]/.test(password) || !/\d/.test(password)
}

function mobilePatternStep(phone: string): step {
  return [!MOBILE_PATTERN.test(phone), phone ? '请填写正确手机号码' : '请输入手机号码']
}

/** The empty check (the catalogue text of "请输入手机号") and then the shared phone rule. */
function phoneRuleSteps(phone: string, wrongMessage: string): step[] {
  return [
    [!phone, i18n['请输入手机号']],
    [!validate(phone, 'phone'), wrongMessage],
  ]
}

interface codeButtonState {
  phone: string
  beginning: boolean
  verCodeBtnLoading: boolean
}

export function passwordLoginFailure(f: { phone: string; password: string; agreed: boolean }): string | undefined {
  return firstFailure([
    ...phoneRuleSteps(f.phone, '请输入正确的手机号'),
    [passwordFails(f.password), '请输入字母加数字6-12位密码'],
    [!f.agreed, '请阅读并勾选页面协议'],
  ])
}

export function codeLoginFailure(f: { phone: string; code: string; agreed: boolean }): string | undefined {
  return firstFailure([mobilePatternStep(f.phone), [!f.code, '请输入验证码'], [!f.agreed, '请阅读并勾选页面协议']])
}

export function registerFailure(f: { phone: string; code: string; password: string; agreed: boolean }): string | undefined {
  return firstFailure([
    mobilePatternStep(f.phone),
    [!f.code, '请输入验证码'],
    [passwordFails(f.password), '请输入字母加数字6-12位密码'],
    [!f.agreed, '请阅读并勾选页面协议'],
  ])
}

export function forgetFailure(f: { phone: string; code: string; password: string }): string | undefined {
  return firstFailure([mobilePatternStep(f.phone), [!f.code, '请输入验证码'], [passwordFails(f.password), '请输入字母加数字6-12位密码']])
}

export function bindPhoneFailure(f: { phone: string; code: string; password: string }): string | undefined {
  return firstFailure([
    ...phoneRuleSteps(f.phone, '请输入正确的手机号'),
    [!f.code, '验证码不能为空'],
    [passwordFails(f.password), '请输入密码(6~12位字母+数字)'],
  ])
}

// Code buttons: a tap while the count-down runs or while the request is out sends nothing.

export function codeLoginCodeFailure(s: codeButtonState): string | undefined {
  return firstFailure([...phoneRuleSteps(s.phone, '请正确输入手机号'), [s.beginning, ''], [s.verCodeBtnLoading, '']])
}

export function registerCodeFailure(s: codeButtonState): string | undefined {
  return firstFailure([[s.beginning, ''], [s.verCodeBtnLoading, ''], mobilePatternStep(s.phone)])
}

export function forgetCodeFailure(s: codeButtonState): string | undefined {
  return firstFailure([mobilePatternStep(s.phone), [s.beginning, ''], [s.verCodeBtnLoading, '']])
}

export function bindPhoneCodeFailure(s: codeButtonState): string | undefined {
  return firstFailure([...phoneRuleSteps(s.phone, '请输入正确的手机号'), [s.beginning, ''], [s.verCodeBtnLoading, '']])
}
