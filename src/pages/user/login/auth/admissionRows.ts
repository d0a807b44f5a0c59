/**
 * The rows of the admission form in the order they show: label, control,
 * field, placeholder and when the row shows. The shop part's texts are
 * catalogue keys; the payment service's are fixed texts.
 */
import {
  bankTypeList,
  companionOf,
  idTypeList,
  isHotel,
  pictureFields,
  sendsBeneficiary,
  sendsLicence,
  subjectTypeList,
  type admissionForm,
  type codeField,
  type codeRow,
  type flagField,
  type pictureField,
  type textField,
} from './admissionRecord'
import { t, type formText } from './catalogueText'

/** When a row shows: always, for every kind but a hotel, with the licence, or with the beneficiary. */
export type rowWhen = 'always' | 'notHotel' | 'licence' | 'beneficiary'

/** The picture an empty tile shows. */
export type emptyPicture = 'logo' | 'file' | 'portrait' | 'emblem' | 'upload'

/** The filled-in sample beside a shop-part tile. */
export type samplePicture = 'idFront' | 'idBack' | 'licence' | 'food'

/**
 * Written out by hand, because the shop part has no block table with `picture` marks to derive it
 * from. These fields have no `Imgs` companion in the form.
 */
export type shopPictureField = 'logo' | 'id_front' | 'id_back' | 'business_image' | 'food_image'

interface rowBase {
  /**
   * Runs on without gaps from the shop rows into the payment rows, 1 to 77. Inserting a row shifts
   * the numbers after it.
   */
  readonly no: number
  /**
   * Left out, it counts as "always".
   */
  readonly when?: rowWhen
  /** the end-date row of this long-term flag shows only while the flag is clear */
  readonly whileClear?: flagField
}

/**
 * `kind` decides which other properties a row has, so code must narrow on it before reading
 * `field` or `label`. The category, place and bank rows carry only a label and name no form field;
 * a long-term row names a `flag`, since its value is a boolean and not a text.
 */
export type admissionRow = rowBase &
  (
    | { readonly kind: 'heading'; readonly text: formText }
    | {
        readonly kind: 'input'
        readonly label: formText
        readonly field: textField
        readonly placeholder: formText
        readonly keyboard?: 'number' | 'phone'
        /**
         * Set only where the table limits the length, such as 11 for a phone number and 18 for the
         * identity number.
         */
        readonly maxlength?: number
      }
    | { readonly kind: 'textarea'; readonly label: formText; readonly field: textField; readonly placeholder: formText }
    | { readonly kind: 'logo'; readonly label: formText; readonly field: 'logo' }
    | { readonly kind: 'category'; readonly label: formText }
    | { readonly kind: 'place'; readonly label: formText }
    | { readonly kind: 'bank'; readonly label: formText }
    | {
        readonly kind: 'picture'
        readonly caption: formText
        /**
         * The field that holds the picture's value. For a payment-service picture the tile draws a
         * different field, which `drawnPicture` picks.
         */
        readonly field: shopPictureField | pictureField
        readonly empty: emptyPicture
        /**
         * Given by the shop part's tiles only; the payment service's rows leave it out.
         */
        readonly sample?: samplePicture
      }
    | { readonly kind: 'picker'; readonly label: formText; readonly field: codeField }
    | { readonly kind: 'date'; readonly label: formText; readonly field: textField; readonly date: number }
    | { readonly kind: 'longTerm'; readonly label: formText; readonly flag: flagField }
  )

/** The selector behind each picker row, by the field it fills. */
export const pickerLists: Readonly<Record<codeField, readonly codeRow[]>> = {
  subjectType: subjectTypeList,
  bankAccountType: bankTypeList,
  idDocType: idTypeList,
  syidDocType: idTypeList,
}

/**
 * Serves in two ways: as a catalogue key through `t` in row 7, and as a fixed text for payment
 * rows that give no placeholder. Changing it therefore changes the catalogue key that row 7 looks
 * up as well.
 */
const PLACEHOLDER = '请输入'

/**
 * Shown before the payment rows. The licence rows 12 and 13 carry no condition here, so they show
 * whatever the company type; only the food licence's heading and tile depend on the shop kind, and
 * both need the mark, as a heading does not follow its tile.
 */
export const shopRows: readonly admissionRow[] = [
  { no: 1, kind: 'input', label: t('负责人'), field: 'real_name', placeholder: t('请输入负责人姓名') },
  // the catalogue shows this key as the phone-number hint
  { no: 2, kind: 'input', label: t('手机号'), field: 'mobile', placeholder: t('请输入手机号'), keyboard: 'number', maxlength: 11 },
  { no: 3, kind: 'input', label: t('店铺名称'), field: 'name', placeholder: t('请输入店铺名称') },
  { no: 4, kind: 'logo', label: ' LOGO', field: 'logo' },
  { no: 5, kind: 'category', label: t('店铺分类') },
  { no: 6, kind: 'place', label: t('店铺地址') },
  { no: 7, kind: 'textarea', label: t('详细地址'), field: 'address_desc', placeholder: t(PLACEHOLDER) },
  { no: 8, kind: 'input', label: t('身份证'), field: 'id_no', placeholder: t('请输入18位身份证号码'), maxlength: 18 },
  { no: 9, kind: 'heading', text: t('请上传身份证正反面') },
  { no: 10, kind: 'picture', caption: t('身份证国徽面'), field: 'id_front', empty: 'file', sample: 'idFront' },
  { no: 11, kind: 'picture', caption: t('身份证人像面'), field: 'id_back', empty: 'file', sample: 'idBack' },
  { no: 12, kind: 'heading', text: t('营业执照信息') },
  { no: 13, kind: 'picture', caption: t('营业执照'), field: 'business_image', empty: 'file', sample: 'licence' },
  { no: 14, kind: 'heading', text: t('食品经营许可证'), when: 'notHotel' },
  { no: 15, kind: 'picture', caption: t('食品经营许可证'), field: 'food_image', empty: 'file', sample: 'food', when: 'notHotel' },
]

/**
 * Builds a plain text row for the payment part, whose labels are fixed texts. The placeholder is
 * taken out of `extra` to get its default, and the rest is spread as given, so a property the
 * caller leaves out is absent from the row. For example, `input(19, …, { keyboard: 'phone',
 * maxlength: 11 })` gets 请输入 as placeholder and has no `when`, so it always shows.
 */
const input = (no: number, label: string, field: textField, extra: { keyboard?: 'number' | 'phone'; maxlength?: number; placeholder?: string; when?: rowWhen } = {}): admissionRow => {
  const { placeholder = PLACEHOLDER, ...rest } = extra
  return { no, kind: 'input', label, field, placeholder, ...rest }
}

/**
 * A date row names its target twice: `field` is the form field, and `date` is the picker number
 * that `dateFields` maps to a field. The two must agree, and the types do not check it; row 24 has
 * `contactIdPeriodBegin` with 7, which maps to that same field. Each row of the licence and
 * beneficiary sections carries its own `when`, so a row added there without it would show for
 * every company type. An end-date row follows its long-term toggle and names the same flag in
 * `whileClear`.
 */
export const paymentRows: readonly admissionRow[] = [
  { no: 16, kind: 'picker', label: '公司类型', field: 'subjectType' },
  { no: 17, kind: 'heading', text: '法人联系人信息' },
  input(18, '联系人姓名', 'contactName'),
  input(19, '联系人电话', 'contactPhone', { keyboard: 'phone', maxlength: 11 }),
  input(20, '联系人邮箱', 'contactEmail'),
  input(21, '联系人身份证号', 'contactIdDocNumber'),
  { no: 22, kind: 'picture', caption: '联系人身份证人像面', field: 'contactIdDocCopy', empty: 'portrait' },
  { no: 23, kind: 'picture', caption: '联系人身份证国徽面', field: 'contactIdDocNational', empty: 'emblem' },
  { no: 24, kind: 'date', label: '联系人身份证起始有效期', field: 'contactIdPeriodBegin', date: 7 },
  { no: 25, kind: 'longTerm', label: '联系人身份证是否长期有效', flag: 'iscontactIdPeriodEndLong' },
  { no: 26, kind: 'date', label: '联系人身份证结束有效期', field: 'contactIdPeriodEnd', date: 8, whileClear: 'iscontactIdPeriodEndLong' },
  { no: 27, kind: 'heading', text: '法人证件信息' },
  { no: 28, kind: 'picker', label: '法人身份证件类型', field: 'idDocType' },
  input(29, '法人身份证姓名', 'idDocName'),
  input(30, '法人身份证号', 'idDocNumber'),
  { no: 31, kind: 'picture', caption: '法人身份证人像面', field: 'idDocCopy', empty: 'portrait' },
  { no: 32, kind: 'picture', caption: '法人身份证国徽面', field: 'idDocNational', empty: 'emblem' },
  { no: 33, kind: 'date', label: '法人身份证起始有效期', field: 'docPeriodBegin', date: 1 },
  { no: 34, kind: 'longTerm', label: '法人身份证是否长期有效', flag: 'isDocPeriodEndLong' },
  { no: 35, kind: 'date', label: '法人身份证结束有效期', field: 'docPeriodEnd', date: 2, whileClear: 'isDocPeriodEndLong' },
  input(36, '法人证件上的居住地址', 'idDocAddress'),
  { no: 37, kind: 'picture', caption: '法人手持身份证照片', field: 'handDocImg', empty: 'upload' },
  { no: 38, kind: 'heading', text: '营业执照信息', when: 'licence' },
  input(39, '营业执照商户名称', 'merchantName', { placeholder: '请输入营业执照商户名称', when: 'licence' }),
  input(40, '营业执照编号', 'licenseNumber', { placeholder: '请输入营业执照编号', when: 'licence' }),
  { no: 41, kind: 'date', label: '营业执照起始有效期', field: 'licensePeriodBegin', date: 3, when: 'licence' },
  { no: 42, kind: 'longTerm', label: '营业执照是否长期有效', flag: 'islicensePeriodEndLong', when: 'licence' },
  { no: 43, kind: 'date', label: '营业执照结束有效期', field: 'licensePeriodEnd', date: 4, when: 'licence', whileClear: 'islicensePeriodEndLong' },
  { no: 44, kind: 'picture', caption: '营业执照图片', field: 'licenseCopy', empty: 'upload', when: 'licence' },
  { no: 45, kind: 'heading', text: '结算银行账户信息' },
  { no: 46, kind: 'picker', label: '结算银行账户类型', field: 'bankAccountType' },
  { no: 47, kind: 'bank', label: '结算银行名称' },
  input(48, '结算银行卡支行所在市编码', 'bankCityId'),
  input(49, '结算银行卡账户名称', 'accountName'),
  input(50, '结算银行卡账户', 'bankAccount'),
  input(51, '结算银行卡分支行名称', 'bankBranchName'),
  input(52, '银行预留手机号', 'bankPhoneNo', { keyboard: 'number' }),
  { no: 53, kind: 'picture', caption: '对公开户许可证图片或者对私银行卡照片', field: 'bankAccountPic', empty: 'emblem' },
  input(54, '持卡人身份证号', 'bidDocNumber'),
  { no: 55, kind: 'picture', caption: '持卡人身份证人像面', field: 'bidDocCopy', empty: 'portrait' },
  { no: 56, kind: 'picture', caption: '持卡人身份证国徽面', field: 'bidDocNational', empty: 'emblem' },
  { no: 57, kind: 'date', label: '持卡人身份证起始有效期', field: 'bdocPeriodBegin', date: 11 },
  { no: 58, kind: 'longTerm', label: '持卡人身份证是否长期有效', flag: 'isbDocPeriodEndLong' },
  { no: 59, kind: 'date', label: '持卡人身份证结束有效期', field: 'bdocPeriodEnd', date: 12, whileClear: 'isbDocPeriodEndLong' },
  { no: 60, kind: 'heading', text: '经营店铺信息' },
  input(61, '经营店铺名称', 'storeName'),
  { no: 62, kind: 'picture', caption: '经营店铺门头照', field: 'storeEntrancePic', empty: 'emblem' },
  { no: 63, kind: 'picture', caption: '经营店铺前台照', field: 'frontDeskPic', empty: 'emblem' },
  { no: 64, kind: 'picture', caption: '经营店铺内部照', field: 'indoorPic', empty: 'emblem' },
  input(65, '经营场所在区编码', 'storeCountyId', { keyboard: 'number' }),
  input(66, '经营场所详细地址', 'storeAddress'),
  { no: 67, kind: 'heading', text: '企业受益人信息', when: 'beneficiary' },
  { no: 68, kind: 'picker', label: '受益人身份证件类型', field: 'syidDocType', when: 'beneficiary' },
  input(69, '受益人证件姓名', 'syidDocName', { when: 'beneficiary' }),
  input(70, '受益人证件号', 'syidDocNumber', { when: 'beneficiary' }),
  { no: 71, kind: 'picture', caption: '受益人证件人像面', field: 'syidDocCopy', empty: 'portrait', when: 'beneficiary' },
  { no: 72, kind: 'picture', caption: '受益人证件国徽面', field: 'syidDocNational', empty: 'emblem', when: 'beneficiary' },
  { no: 73, kind: 'date', label: '受益人证件有效期开始时间', field: 'sydocPeriodBegin', date: 5, when: 'beneficiary' },
  { no: 74, kind: 'longTerm', label: '受益人证件是否长期有效', flag: 'issydocPeriodEndLong', when: 'beneficiary' },
  { no: 75, kind: 'date', label: '受益人证件有效期结束时间', field: 'sydocPeriodEnd', date: 6, when: 'beneficiary', whileClear: 'issydocPeriodEndLong' },
  input(76, '受益人证件上的地址或实际居住地址', 'syidDocAddress', { when: 'beneficiary' }),
  input(77, '备注', 'remark'),
]

/** The red title that opens the payment service's part. */
export const PAYMENT_TITLE = '盛付通上商家分账信息'

/**
 * One rule for each `rowWhen` value; the `Record` type makes the compiler demand a rule when a
 * value is added.
 */
const shownWhen: Readonly<Record<rowWhen, (form: admissionForm) => boolean>> = {
  always: () => true,
  // The shop kind is compared as a number, so "3" hides the row, while the fresh form's "1" and an
  // empty text, which converts to 0, show it.
  notHotel: (form) => !isHotel(form),
  // Uses the record's own rule for when the licence block goes, so the shown rows follow the same
  // company types. The fresh form's empty type gives false.
  licence: (form) => sendsLicence(form.subjectType),
  beneficiary: (form) => sendsBeneficiary(form.subjectType),
}

/**
 * Both conditions must hold, so a row can be hidden by its flag or by its section. Row 43 shows
 * only when the company type has a licence and `islicensePeriodEndLong` is clear; clearing the
 * flag under PERSONAL still leaves it hidden. Hiding a row does not change the form, so its value
 * stays in the record.
 */
export function rowShown(row: admissionRow, form: admissionForm): boolean {
  // A set flag means the end date is long-term, so there is no date to pick.
  if (row.whileClear && form[row.whileClear]) return false
  return shownWhen[row.when ?? 'always'](form)
}

/** The field a picture tile draws: the payment service's pictures draw their companion. */
export function drawnPicture(field: shopPictureField | pictureField): textField {
  // The list is widened to `string[]` because `includes` on the narrower type would refuse a shop
  // field. Membership is what tells the two kinds apart: `idDocCopy` is in the block table and
  // gives `idDocCopyImgs`, while `food_image` is not and comes back unchanged. The cast to
  // `pictureField` holds only behind that check.
  return (pictureFields as string[]).includes(field) ? companionOf(field as pictureField) : field
}
