/*
 * Runs the admission checks against a complete form that is broken one field at a time. The table
 * below lists the checks in running order, and its numbers tie the skip lists and the failure
 * output to single checks. For each company type the test first breaks only what must be skipped,
 * then everything that must run, so both the choice of checks and their order are covered.
 * Separate cases cover the long-term flags, the food licence and the ID number.
 */
import { describe, expect, it } from 'vitest'
import { admissionFailure } from './admissionFailure'
import { completeAdmission } from './completeAdmission'
import type { admissionForm } from './admissionRecord'

/**
 * `no` is the check's place in the order. It takes no part in the check itself; the skip lists
 * refer to it and it names the check when an assertion fails.
 */
type row = [no: number, breaks: Partial<admissionForm>, message: string]

/** Every check in the order it must run, with a change to a complete form that fails it. */
const checks: row[] = [
  [1, { real_name: '' }, '请输入姓名'],
  [2, { mobile: '' }, '请输入联系电话'],
  [3, { mobile: '1380000000' }, '请输入正确联系电话'],
  [4, { name: '' }, '请输入店铺名称'],
  [5, { logo: '' }, '请上传店铺logo'],
  [6, { app_leiid: '' }, '请选择店铺类型'],
  [7, { category_id: '' }, '请选择店铺分类'],
  [8, { lat: '' }, '请选择店铺地址'],
  [9, { address_desc: '' }, '请输入详细地址'],
  [10, { id_no: '' }, '请输入身份证号'],
  [11, { id_no: '3301061990' }, '请输入正确身份证号'],
  [12, { id_front: '' }, '请上传身份证国徽面'],
  [13, { id_back: '' }, '请上传身份证人像面'],
  [14, { business_image: '' }, '请上传营业执照'],
  [15, { food_image: '' }, '请上传食品经营许可证'],
  [16, { subjectType: '' }, '请选择认证类型'],
  [17, { contactName: '' }, '请输入联系人姓名'],
  [18, { contactPhone: '' }, '请输入联系人电话'],
  [19, { contactPhone: '23900000002' }, '请输入正确的联系人电话'],
  [20, { contactEmail: '' }, '请输入联系人邮箱'],
  [21, { contactIdDocNumber: '' }, '请输入联系人身份证号'],
  [22, { contactIdDocCopy: '' }, '请上传联系人身份证人像面'],
  [23, { contactIdDocNational: '' }, '请上传联系人身份证国徽面'],
  [24, { contactIdPeriodBegin: '' }, '请选择联系人身份证起始有效期'],
  [25, { contactIdPeriodEnd: '' }, '请选择联系人身份证结束有效期'],
  [26, { idDocType: '' }, '请选择法人身份证件类型'],
  [27, { idDocName: '' }, '请输入法人身份证姓名'],
  [28, { idDocNumber: '' }, '请输入法人身份证号'],
  [29, { idDocCopy: '' }, '请上传法人身份证人像面'],
  [30, { idDocNational: '' }, '请上传法人身份证国徽面'],
  [31, { docPeriodBegin: '' }, '请选择法人身份证起始有效期'],
  [32, { docPeriodEnd: '' }, '请选择法人身份证结束有效期'],
  [33, { idDocAddress: '' }, '请选择法人证件上的居住地址'],
  [34, { handDocImg: '' }, '请上传法人手持身份证照片'],
  [35, { merchantName: '' }, '请输入营业执照商户名称'],
  [36, { licenseNumber: '' }, '请输入营业执照编号'],
  [37, { licenseCopy: '' }, '请上传营业执照图片'],
  [38, { licensePeriodBegin: '' }, '请选择营业执照起始有效期'],
  [39, { licensePeriodEnd: '' }, '请选择营业执照结束有效期'],
  [40, { bankAccountType: '' }, '请选择结算银行账户类型'],
  [41, { accountName: '' }, '请输入结算银行卡账户名称'],
  [42, { bankAccount: '' }, '请输入结算银行卡账户'],
  [43, { bankName: '' }, '请输入结算银行名称'],
  [44, { bankCityId: '' }, '请选择结算银行卡分支行所在市编码'],
  [45, { bankBranchName: '' }, '请输入结算银行卡分支行名称'],
  [46, { bankPhoneNo: '' }, '请输入银行预留手机号'],
  [47, { bankAccountPic: '' }, '请上传对公开户许可证图片或者对私银行卡照片'],
  [48, { bidDocNumber: '' }, '请输入持卡人身份证号'],
  [49, { bidDocCopy: '' }, '请上传持卡人身份证人像面'],
  [50, { bidDocNational: '' }, '请上传持卡人身份证国徽面'],
  [51, { bdocPeriodBegin: '' }, '请选择持卡人身份证起始有效期'],
  [52, { bdocPeriodEnd: '' }, '请选择持卡人身份证结束有效期'],
  [53, { storeName: '' }, '请输入经营店铺名称'],
  [54, { storeEntrancePic: '' }, '请上传经营店铺门头照'],
  [55, { frontDeskPic: '' }, '请上传经营店铺前台照'],
  [56, { indoorPic: '' }, '请上传经营店铺内部照'],
  [57, { storeCountyId: '' }, '请输入经营场所在区编码'],
  [58, { storeAddress: '' }, '请输入经营场所详细地址'],
  [59, { syidDocType: '' }, '请选择受益人身份证件类型'],
  [60, { syidDocName: '' }, '请输入受益人身份证姓名'],
  [61, { syidDocNumber: '' }, '请输入受益人身份证号'],
  [62, { syidDocCopy: '' }, '请上传受益人身份证人像面'],
  [63, { syidDocNational: '' }, '请上传受益人身份证国徽面'],
  [64, { sydocPeriodBegin: '' }, '请选择受益人身份证起始有效期'],
  [65, { sydocPeriodEnd: '' }, '请选择受益人身份证结束有效期'],
  [66, { syidDocAddress: '' }, '请选择受益人证件上的居住地址'],
  [67, { remark: '' }, '请输入备注'],
  [68, { checked: false }, '请同意商家认证协议'],
]

/**
 * These numbers point at the first column of the table, so a check inserted before them shifts
 * them all.
 */
const licenceChecks = [35, 36, 37, 38, 39]
const beneficiaryChecks = [59, 60, 61, 62, 63, 64, 65, 66]

describe('admissionFailure', () => {
  // The second column lists what a type skips: `ENTERPRISE` runs all 68 checks, `INDIVIDUAL` 60,
  // and the other two 55.
  it.each([
    ['ENTERPRISE', []],
    ['INDIVIDUAL', beneficiaryChecks],
    ['PERSONAL', [...licenceChecks, ...beneficiaryChecks]],
    // a code the server sent that no row offers: the licence is neither shown nor sent, so not asked for
    ['COOPERATIVE', [...licenceChecks, ...beneficiaryChecks]],
  ])('runs the checks of %s in order and skips the others', (subjectType, skipped) => {
    const form = completeAdmission(subjectType)
    expect(admissionFailure(form)).toBeUndefined()
    const skippedBreaks = checks.filter(([no]) => skipped.includes(no)).map(([, breaks]) => breaks)
    // All the skipped fields are emptied at once and the form must still pass. For `ENTERPRISE`
    // there are none, so the form is checked unchanged.
    expect(admissionFailure({ ...form, ...Object.assign({}, ...skippedBreaks) })).toBeUndefined()
    // break the checks from the last one back: each must then be the first that fails
    const running = checks.filter(([no]) => !skipped.includes(no))
    // Breaks pile up from the end: first the agreement is unticked, then the remark is emptied as
    // well, and now the remark's message must win over the agreement's. Going backwards also
    // matters where two checks share a field. The malformed `mobile` of check 3 is tried first and
    // then replaced by the empty one of check 2, which must give the earlier message.
    let broken = form
    for (const [no, breaks, message] of [...running].reverse()) {
      broken = { ...broken, ...breaks }
      // Comparing the number along with the message shows at once which check is out of place.
      expect([no, admissionFailure(broken)]).toEqual([no, message])
    }
  })

  // `ENTERPRISE` is used because it is the type that runs all five end-date checks, the licence's
  // and the beneficiary's included.
  it('asks for no end date while its long-term flag is set', () => {
    const form = completeAdmission('ENTERPRISE', {
      iscontactIdPeriodEndLong: true, contactIdPeriodEnd: '',
      isDocPeriodEndLong: true, docPeriodEnd: '',
      islicensePeriodEndLong: true, licensePeriodEnd: '',
      isbDocPeriodEndLong: true, bdocPeriodEnd: '',
      issydocPeriodEndLong: true, sydocPeriodEnd: '',
    })
    expect(admissionFailure(form)).toBeUndefined()
  })

  it.each([
    ['3', undefined],
    ['1', '请上传食品经营许可证'],
    ['2', '请上传食品经营许可证'],
  ])('asks shop kind %s for the food licence: %s', (kind, message) => {
    // The licence picture is empty in every row, so the shop kind alone decides: 3 passes, 1 and 2
    // are refused.
    expect(admissionFailure(completeAdmission('ENTERPRISE', { app_leiid: kind, food_image: '' }))).toBe(message)
  })

  it('checks only the shape of the shop ID number, and accepts a 15-digit one', () => {
    expect(admissionFailure(completeAdmission('PERSONAL', { id_no: '330106900307001' }))).toBeUndefined()
    // The legal person's and the card holder's numbers need only be filled in, so a single letter
    // passes.
    expect(admissionFailure(completeAdmission('PERSONAL', { idDocNumber: 'x', bidDocNumber: 'y' }))).toBeUndefined()
  })
})
