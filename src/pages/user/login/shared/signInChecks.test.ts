/*
 * Runs the check functions of the sign-in forms and code buttons on plain objects and compares the
 * returned message exactly. Several rows break more than one rule at once, so the expected text
 * shows which step comes first as well as that a step fails. The first block covers the submit
 * checks, where undefined means the form may go on. The second covers the code buttons, where an
 * empty string is a stop without a message and must stay distinct from undefined.
 */
import { describe, expect, it } from 'vitest'
import {
  bindPhoneCodeFailure,
  bindPhoneFailure,
  codeLoginCodeFailure,
  codeLoginFailure,
  forgetCodeFailure,
  forgetFailure,
  passwordLoginFailure,
  registerCodeFailure,
  registerFailure,
} from './signInChecks'

/**
 * Has 11 digits with 1 first and 3 second, so it fits MOBILE_PATTERN. The rows for password
 * sign-in and phone binding also need it to pass the shared phone rule of validate, so a
 * replacement must satisfy both.
 */
const PHONE = '13800000001'
// the catalogue shows the empty-phone text "请输入手机号" as the hint below
const EMPTY_PHONE = '请填写正确手机号码'

// Wording differs between forms for the same mistake, so a text changed in one form should break
// only that form's table.
describe('sign-in form checks stop at the first failure, in each page\'s order', () => {
  // "a1234" and "a12345!" both hold a letter and a digit, so only the shared password rule can
  // reject them. "1234567" has no letter and fails the extra letter test whatever the shared rule
  // says. The first three rows also leave the agreement unticked, which shows that it is checked
  // last.
  it.each([
    ['empty phone, empty password', { phone: '', password: '', agreed: false }, EMPTY_PHONE],
    ['phone of the wrong shape', { phone: '12800000001', password: '', agreed: false }, '请输入正确的手机号'],
    ['password of 5', { phone: PHONE, password: 'a1234', agreed: false }, '请输入字母加数字6-12位密码'],
    ['password with a symbol', { phone: PHONE, password: 'a12345!', agreed: true }, '请输入字母加数字6-12位密码'],
    ['password of digits only', { phone: PHONE, password: '1234567', agreed: true }, '请输入字母加数字6-12位密码'],
    ['agreement not ticked', { phone: PHONE, password: 'a123456', agreed: false }, '请阅读并勾选页面协议'],
    ['all good', { phone: PHONE, password: 'a123456', agreed: true }, undefined],
  ])('password sign-in: %s', (_case, fields, expected) => {
    expect(passwordLoginFailure(fields)).toBe(expected)
  })

  // This form tests the phone with MOBILE_PATTERN in a single step that picks its text by whether
  // the phone is empty: "" asks for a number, while "13" is called wrong. The code is only tested
  // for being present, so "12" passes.
  it.each([
    ['empty phone', { phone: '', code: '', agreed: false }, '请输入手机号码'],
    ['second digit 2', { phone: '12800000001', code: '1', agreed: true }, '请填写正确手机号码'],
    ['two digits', { phone: '13', code: '1', agreed: true }, '请填写正确手机号码'],
    ['empty code', { phone: PHONE, code: '', agreed: false }, '请输入验证码'],
    ['agreement not ticked', { phone: PHONE, code: '12', agreed: false }, '请阅读并勾选页面协议'],
    ['a short code is the server\'s to judge', { phone: PHONE, code: '12', agreed: true }, undefined],
  ])('code sign-in: %s', (_case, fields, expected) => {
    expect(codeLoginFailure(fields)).toBe(expected)
  })

  // "1380000000" is one digit short of 11. Each failing row leaves later fields wrong too, so
  // swapping two steps in registerFailure changes a message here.
  it.each([
    ['empty phone', { phone: '', code: '', password: '', agreed: false }, '请输入手机号码'],
    ['bad phone', { phone: '1380000000', code: '', password: '', agreed: false }, '请填写正确手机号码'],
    ['empty code', { phone: PHONE, code: '', password: '', agreed: false }, '请输入验证码'],
    ['password of 5', { phone: PHONE, code: '1234', password: 'a1234', agreed: false }, '请输入字母加数字6-12位密码'],
    ['agreement not ticked', { phone: PHONE, code: '1234', password: 'a123456', agreed: false }, '请阅读并勾选页面协议'],
    ['all good', { phone: PHONE, code: '1234', password: 'a123456', agreed: true }, undefined],
  ])('registration: %s', (_case, fields, expected) => {
    expect(registerFailure(fields)).toBe(expected)
  })

  // Recovery has no agreement field. "23800000001" has the right length but starts with 2, so the
  // row covers the first digit of the pattern.
  it.each([
    ['empty phone', { phone: '', code: '', password: '' }, '请输入手机号码'],
    ['bad phone', { phone: '23800000001', code: '1', password: 'a123456' }, '请填写正确手机号码'],
    ['empty code', { phone: PHONE, code: '', password: '' }, '请输入验证码'],
    ['bad password', { phone: PHONE, code: '1234', password: '12345' }, '请输入字母加数字6-12位密码'],
    ['all good', { phone: PHONE, code: '1234', password: 'b654321' }, undefined],
  ])('recovery: %s', (_case, fields, expected) => {
    expect(forgetFailure(fields)).toBe(expected)
  })

  // Phone binding words its empty code and bad password in its own way. "abcdefg" fails for want
  // of a digit, and "abc123" passes at the lower bound of six characters.
  it.each([
    ['empty phone', { phone: '', code: '', password: '' }, EMPTY_PHONE],
    ['bad phone', { phone: '1380000000', code: '', password: '' }, '请输入正确的手机号'],
    ['empty code', { phone: PHONE, code: '', password: '' }, '验证码不能为空'],
    ['letters only', { phone: PHONE, code: '1234', password: 'abcdefg' }, '请输入密码(6~12位字母+数字)'],
    ['all good', { phone: PHONE, code: '1234', password: 'abc123' }, undefined],
  ])('phone binding: %s', (_case, fields, expected) => {
    expect(bindPhoneFailure(fields)).toBe(expected)
  })
})

// The three states differ only in the two flags and carry no phone, so spreading one after a phone
// never overwrites it.
describe('code buttons', () => {
  const rest = { beginning: false, verCodeBtnLoading: false }
  const counting = { beginning: true, verCodeBtnLoading: false }
  const sending = { beginning: false, verCodeBtnLoading: true }

  // The check itself is a column, so one table covers four functions. With an empty phone and a
  // running count-down, code sign-in still complains about the phone, whereas registration stops
  // silently because its guards come first.
  it.each([
    ['code sign-in, empty phone', codeLoginCodeFailure, { phone: '', ...counting }, EMPTY_PHONE],
    ['code sign-in, bad phone', codeLoginCodeFailure, { phone: '138', ...counting }, '请正确输入手机号'],
    ['code sign-in, counting', codeLoginCodeFailure, { phone: PHONE, ...counting }, ''],
    ['registration, counting comes before the phone', registerCodeFailure, { phone: '', ...counting }, ''],
    ['registration, in flight comes before the phone', registerCodeFailure, { phone: '', ...sending }, ''],
    ['registration, empty phone', registerCodeFailure, { phone: '', ...rest }, '请输入手机号码'],
    ['recovery, bad phone comes before counting', forgetCodeFailure, { phone: '12', ...counting }, '请填写正确手机号码'],
    ['recovery, in flight', forgetCodeFailure, { phone: PHONE, ...sending }, ''],
    ['binding, empty phone', bindPhoneCodeFailure, { phone: '', ...rest }, EMPTY_PHONE],
    ['binding, bad phone', bindPhoneCodeFailure, { phone: '1', ...rest }, '请输入正确的手机号'],
    ['binding, in flight', bindPhoneCodeFailure, { phone: PHONE, ...sending }, ''],
    ['binding, at rest', bindPhoneCodeFailure, { phone: PHONE, ...rest }, undefined],
  ])('%s', (_case, check, state, expected) => {
    // toBe keeps "" and undefined apart; a looser falsy test would let a button that must rest
    // pass as one that may send.
    expect(check(state)).toBe(expected)
  })
})
