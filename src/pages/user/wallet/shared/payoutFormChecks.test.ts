/*
 * Changes a few fields of a form that passes and compares the whole message list, so both the
 * choice and the order of messages count.
 */
import { describe, expect, it } from 'vitest'
import { payoutFormRefusals, type payoutFormState } from './payoutFormChecks'

/**
 * Passes every check, so each refusal below comes from the row's own change.
 */
const ready: payoutFormState = { code_id: 1, code: '1234', qrcode: '/u/q.png', name: '王小明', mobile: '13800000001' }

describe('the payout form checks', () => {
  // The first row breaks four fields yet expects one message, which pins that checking stops at
  // the first failure. Only a wrong name gives two messages, from one check.
  it.each([
    ['no code sent', { code_id: 0, code: '', qrcode: '', name: '' }, ['请先获取验证码']],
    ['no code typed', { code: '' }, ['请输入验证码']],
    ['no QR code', { qrcode: '' }, ['收款码未上传']],
    ['a Latin name', { name: 'Tom' }, ['姓名输入有误', '真实姓名输入有误']],
    ['a name with a space', { name: '王 明' }, ['姓名输入有误', '真实姓名输入有误']],
    ['no name', { name: '' }, ['姓名输入有误', '请输入真实姓名']],
    ['a phone of 10 digits', { mobile: '1380000000' }, ['请填写正确手机号码']],
    ['a phone starting 11', { mobile: '11800000001' }, ['请填写正确手机号码']],
    ['no phone', { mobile: '' }, ['请正确输入手机号']],
    ['four Chinese characters', { name: '欧阳小明' }, []],
    ['a full-width name', { name: 'ＴＯＭ' }, []],
    ['an address for a phone', { mobile: 'a.b-c_d@mail.com' }, []],
    ['a phone starting 12', { mobile: '12800000001' }, []],
  ])('%s', (_case, change, refusals) => {
    expect(payoutFormRefusals({ ...ready, ...change })).toEqual(refusals)
  })
})
