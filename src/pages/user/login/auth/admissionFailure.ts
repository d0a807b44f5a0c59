/**
 * The admission form's checks, in the order they run (not the order of the
 * rows: the agreement comes last, the bank name before the account name).
 * The first failure's message is the answer; undefined when all pass.
 */
import type { i18nKey } from '@/common/i18n'
import { validate } from '@/common/utils/validate'
import { filled, isHotel, sendsBeneficiary, sendsLicence, type admissionForm, type flagField, type formField } from './admissionRecord'
import { shownText, t, type formText } from './catalogueText'

/**
 * One entry of the check table. It holds functions rather than results, so the same table serves
 * every form and reads the fields at the moment of checking.
 */
interface check {
  /**
   * True means the check is broken, the reverse of what `validate` and `filled` answer, hence the
   * negations in the table.
   */
  fails: (form: admissionForm) => boolean
  /**
   * Either a plain text or a catalogue entry made by `t`; it is turned into a string only when the
   * check fails.
   */
  message: formText
  /** runs only for the company types this says */
  when?: (form: admissionForm) => boolean
}

/**
 * The message is kept as given, so these texts do not pass through `t`; `catalogued` below is the
 * variant that does.
 */
const required = (field: formField, message: formText): check => ({ fails: (f) => !filled(f[field]), message })

/** The shop part's messages and the agreement's show through the catalogue. */
const catalogued = (field: formField, key: i18nKey): check => required(field, t(key))

/**
 * A set flag passes the check even with an empty field, because the body then sends the long-term
 * end date instead of the field's value. With the flag off, an empty date fails like any required
 * field.
 */
const endDate = (flag: flagField, field: formField, message: string): check => ({ fails: (f) => !f[flag] && !filled(f[field]), message })

/**
 * Returns a copy of the check with a condition added, so it can wrap `required` and `endDate`
 * alike. The condition is the same `sendsLicence` that decides whether the body gets the licence
 * block, which keeps what is asked for in step with what is sent.
 */
const licence = (c: check): check => ({ ...c, when: (f) => sendsLicence(f.subjectType) })
/**
 * Works like `licence`, tied to the beneficiary block. Wrapping one check in both would keep only
 * the outer condition, since `when` is overwritten.
 */
const beneficiary = (c: check): check => ({ ...c, when: (f) => sendsBeneficiary(f.subjectType) })

/**
 * The order of the entries is the order of the messages, since the search stops at the first
 * failure. A presence check must stand before the format check of the same field: with the two
 * `mobile` entries swapped, an empty number would be called incorrect instead of missing. The shop
 * address counts as chosen once `lat` is filled.
 */
const checks: readonly check[] = [
  catalogued('real_name', '请输入姓名'),
  { fails: (f) => !validate(f.mobile, 'require'), message: t('请输入联系电话') },
  { fails: (f) => !validate(f.mobile, 'phone'), message: t('请输入正确联系电话') },
  catalogued('name', '请输入店铺名称'),
  catalogued('logo', '请上传店铺logo'),
  catalogued('app_leiid', '请选择店铺类型'),
  catalogued('category_id', '请选择店铺分类'),
  catalogued('lat', '请选择店铺地址'),
  catalogued('address_desc', '请输入详细地址'),
  { fails: (f) => !validate(f.id_no, 'require'), message: t('请输入身份证号') },
  { fails: (f) => !validate(f.id_no, 'idcard'), message: t('请输入正确身份证号') },
  catalogued('id_front', '请上传身份证国徽面'),
  catalogued('id_back', '请上传身份证人像面'),
  catalogued('business_image', '请上传营业执照'),
  { fails: (f) => !isHotel(f) && !filled(f.food_image), message: t('请上传食品经营许可证') },
  required('subjectType', '请选择认证类型'),
  required('contactName', '请输入联系人姓名'),
  required('contactPhone', '请输入联系人电话'),
  { fails: (f) => !validate(f.contactPhone, 'phone'), message: '请输入正确的联系人电话' },
  required('contactEmail', '请输入联系人邮箱'),
  required('contactIdDocNumber', '请输入联系人身份证号'),
  required('contactIdDocCopy', '请上传联系人身份证人像面'),
  required('contactIdDocNational', '请上传联系人身份证国徽面'),
  required('contactIdPeriodBegin', '请选择联系人身份证起始有效期'),
  endDate('iscontactIdPeriodEndLong', 'contactIdPeriodEnd', '请选择联系人身份证结束有效期'),
  required('idDocType', '请选择法人身份证件类型'),
  required('idDocName', '请输入法人身份证姓名'),
  required('idDocNumber', '请输入法人身份证号'),
  required('idDocCopy', '请上传法人身份证人像面'),
  required('idDocNational', '请上传法人身份证国徽面'),
  required('docPeriodBegin', '请选择法人身份证起始有效期'),
  endDate('isDocPeriodEndLong', 'docPeriodEnd', '请选择法人身份证结束有效期'),
  required('idDocAddress', '请选择法人证件上的居住地址'),
  required('handDocImg', '请上传法人手持身份证照片'),
  // only the company types that show and send the licence are asked for it
  licence(required('merchantName', '请输入营业执照商户名称')),
  licence(required('licenseNumber', '请输入营业执照编号')),
  licence(required('licenseCopy', '请上传营业执照图片')),
  licence(required('licensePeriodBegin', '请选择营业执照起始有效期')),
  licence(endDate('islicensePeriodEndLong', 'licensePeriodEnd', '请选择营业执照结束有效期')),
  required('bankAccountType', '请选择结算银行账户类型'),
  required('accountName', '请输入结算银行卡账户名称'),
  required('bankAccount', '请输入结算银行卡账户'),
  required('bankName', '请输入结算银行名称'),
  required('bankCityId', '请选择结算银行卡分支行所在市编码'),
  required('bankBranchName', '请输入结算银行卡分支行名称'),
  required('bankPhoneNo', '请输入银行预留手机号'),
  required('bankAccountPic', '请上传对公开户许可证图片或者对私银行卡照片'),
  required('bidDocNumber', '请输入持卡人身份证号'),
  required('bidDocCopy', '请上传持卡人身份证人像面'),
  required('bidDocNational', '请上传持卡人身份证国徽面'),
  required('bdocPeriodBegin', '请选择持卡人身份证起始有效期'),
  endDate('isbDocPeriodEndLong', 'bdocPeriodEnd', '请选择持卡人身份证结束有效期'),
  required('storeName', '请输入经营店铺名称'),
  required('storeEntrancePic', '请上传经营店铺门头照'),
  required('frontDeskPic', '请上传经营店铺前台照'),
  required('indoorPic', '请上传经营店铺内部照'),
  required('storeCountyId', '请输入经营场所在区编码'),
  required('storeAddress', '请输入经营场所详细地址'),
  beneficiary(required('syidDocType', '请选择受益人身份证件类型')),
  beneficiary(required('syidDocName', '请输入受益人身份证姓名')),
  beneficiary(required('syidDocNumber', '请输入受益人身份证号')),
  beneficiary(required('syidDocCopy', '请上传受益人身份证人像面')),
  beneficiary(required('syidDocNational', '请上传受益人身份证国徽面')),
  beneficiary(required('sydocPeriodBegin', '请选择受益人身份证起始有效期')),
  beneficiary(endDate('issydocPeriodEndLong', 'sydocPeriodEnd', '请选择受益人身份证结束有效期')),
  beneficiary(required('syidDocAddress', '请选择受益人证件上的居住地址')),
  required('remark', '请输入备注'),
  { fails: (f) => !f.checked, message: t('请同意商家认证协议') },
]

/**
 * Gives one message at a time, so after each correction the caller has to ask again to learn of
 * the next failure.
 */
export function admissionFailure(form: admissionForm): string | undefined {
  // A check without `when` runs for everyone, because `??` turns the undefined into true. A false
  // from `when` is kept, so a `PERSONAL` form with an empty `merchantName` gets past the licence
  // entries.
  const failed = checks.find((c) => (c.when?.(form) ?? true) && c.fails(form))
  return failed && shownText(failed.message)
}
