/**
 * The admission record: the shop part, the payment service's six blocks
 * with the form field behind each block key, the code lists of the
 * selectors and the long-term end date. Prefill, checks and the request
 * body all read the block table, so a key is named once.
 */
import type { admissionBlockName, admissionBlocks } from '@/common/http/records/login'

/** The end date that stands for "valid long-term". */
export const LONG_TERM_END = '2199-12-31'

/** The shop kind of a hotel (`store_type` 3), which needs no food licence. */
export const HOTEL_KIND = 3

export interface codeRow {
  name: string
  value: string
}

export const subjectTypeList: readonly codeRow[] = [
  { name: '企业', value: 'ENTERPRISE' },
  { name: '个体工商户', value: 'INDIVIDUAL' },
  { name: '小微企业', value: 'PERSONAL' },
]

export const bankTypeList: readonly codeRow[] = [
  { name: '对公', value: 'B' },
  { name: '对私', value: 'C' },
]

export const idTypeList: readonly codeRow[] = [
  { name: '中国大陆居民-身份证', value: 'RESIDENT_ID_CARD' },
  { name: '其他国家或地区居民-护照', value: 'IDENTIFICATION_TYPE_OVERSEA_PASSPORT' },
  { name: '中国香港居民-来往内地通行证', value: 'IDENTIFICATION_TYPE_HONGKONG_PASSPORT' },
  { name: '中国澳门居民-来往内地通行证', value: 'IDENTIFICATION_TYPE_MACAO_PASSPORT' },
  { name: '中国台湾居民-来往大陆通行证', value: 'IDENTIFICATION_TYPE_TAIWAN_PASSPORT' },
  { name: '港澳居民证', value: 'IDENTIFICATION_TYPE_HONGKONG_MACAO_RESIDENT' },
  { name: '台湾居民证', value: 'IDENTIFICATION_TYPE_TAIWAN_RESIDENT' },
  { name: '外国人居留证', value: 'IDENTIFICATION_TYPE_FOREIGN_RESIDENT' },
]

/** The shown name of a code: the last row whose code equals it, undefined when none does. */
export function getKeys(list: readonly codeRow[], code: unknown): string | undefined {
  if (code == null) return undefined
  let name: string | undefined
  for (const row of list) if (row.value === String(code)) name = row.name
  return name
}

interface blockEntry<B extends admissionBlockName> {
  readonly key: keyof admissionBlocks[B] & string
  readonly field: string
  /** a picture, drawn through its companion field `${field}Imgs` */
  readonly picture?: true
  /** a code of this list, shown through `${field}Name` */
  readonly codes?: readonly codeRow[]
  /** the end date, skipped while this long-term flag is set */
  readonly longTerm?: string
}

type blockTableShape = { readonly [B in admissionBlockName]: readonly blockEntry<B>[] }

/** Each block's keys in the order they are sent, with the form field behind each. */
export const blockTable = {
  contactInfo: [
    { key: 'contactName', field: 'contactName' },
    { key: 'contactPhone', field: 'contactPhone' },
    { key: 'contactEmail', field: 'contactEmail' },
    { key: 'contactIdDocNumber', field: 'contactIdDocNumber' },
    { key: 'contactIdDocCopy', field: 'contactIdDocCopy', picture: true },
    { key: 'contactIdDocNational', field: 'contactIdDocNational', picture: true },
    { key: 'contactIdPeriodBegin', field: 'contactIdPeriodBegin' },
    { key: 'contactIdPeriodEnd', field: 'contactIdPeriodEnd', longTerm: 'iscontactIdPeriodEndLong' },
  ],
  identityInfo: [
    { key: 'idDocType', field: 'idDocType', codes: idTypeList },
    { key: 'idDocName', field: 'idDocName' },
    { key: 'idDocNumber', field: 'idDocNumber' },
    { key: 'idDocCopy', field: 'idDocCopy', picture: true },
    { key: 'idDocNational', field: 'idDocNational', picture: true },
    { key: 'docPeriodBegin', field: 'docPeriodBegin' },
    { key: 'docPeriodEnd', field: 'docPeriodEnd', longTerm: 'isDocPeriodEndLong' },
    { key: 'idDocAddress', field: 'idDocAddress' },
    { key: 'handDocImg', field: 'handDocImg', picture: true },
  ],
  bankAccountInfo: [
    { key: 'bankAccountType', field: 'bankAccountType', codes: bankTypeList },
    { key: 'accountName', field: 'accountName' },
    { key: 'bankAccount', field: 'bankAccount' },
    { key: 'bankName', field: 'bankName' },
    { key: 'bankCityId', field: 'bankCityId' },
    { key: 'bankBranchName', field: 'bankBranchName' },
    { key: 'bankPhoneNo', field: 'bankPhoneNo' },
    { key: 'bankAccountPic', field: 'bankAccountPic', picture: true },
    { key: 'autoWithdraw', field: 'autoWithdraw' },
    { key: 'idDocNumber', field: 'bidDocNumber' },
    { key: 'idDocCopy', field: 'bidDocCopy', picture: true },
    { key: 'idDocNational', field: 'bidDocNational', picture: true },
    { key: 'docPeriodBegin', field: 'bdocPeriodBegin' },
    { key: 'docPeriodEnd', field: 'bdocPeriodEnd', longTerm: 'isbDocPeriodEndLong' },
  ],
  businessInfo: [
    { key: 'storeName', field: 'storeName' },
    { key: 'storeEntrancePic', field: 'storeEntrancePic', picture: true },
    { key: 'frontDeskPic', field: 'frontDeskPic', picture: true },
    { key: 'indoorPic', field: 'indoorPic', picture: true },
    { key: 'storeCountyId', field: 'storeCountyId' },
    { key: 'storeAddress', field: 'storeAddress' },
  ],
  businessLicenseInfo: [
    { key: 'merchantName', field: 'merchantName' },
    { key: 'licenseNumber', field: 'licenseNumber' },
    { key: 'licenseCopy', field: 'licenseCopy', picture: true },
    { key: 'licensePeriodBegin', field: 'licensePeriodBegin' },
    { key: 'licensePeriodEnd', field: 'licensePeriodEnd', longTerm: 'islicensePeriodEndLong' },
  ],
  uboInfos: [
    { key: 'idDocType', field: 'syidDocType', codes: idTypeList },
    { key: 'idDocName', field: 'syidDocName' },
    { key: 'idDocNumber', field: 'syidDocNumber' },
    { key: 'idDocCopy', field: 'syidDocCopy', picture: true },
    { key: 'idDocNational', field: 'syidDocNational', picture: true },
    { key: 'docPeriodBegin', field: 'sydocPeriodBegin' },
    { key: 'docPeriodEnd', field: 'sydocPeriodEnd', longTerm: 'issydocPeriodEndLong' },
    { key: 'idDocAddress', field: 'syidDocAddress' },
  ],
} as const satisfies blockTableShape

type anyEntry = (typeof blockTable)[admissionBlockName][number]

export type blockField = anyEntry['field']
export type pictureField = Extract<anyEntry, { picture: true }>['field']
export type companionField = `${pictureField}Imgs`
export type codeField = Extract<anyEntry, { codes: readonly codeRow[] }>['field'] | 'subjectType'
export type shownNameField = `${codeField}Name`
export type flagField = Extract<anyEntry, { longTerm: string }>['longTerm']

/** The shop part, in the order its keys are sent (`app_leiid` goes as `type`). */
export const shopBody = [
  ['real_name', 'real_name'],
  ['logo', 'logo'],
  ['name', 'name'],
  ['category_id', 'category_id'],
  ['address', 'address'],
  ['address_desc', 'address_desc'],
  ['mobile', 'mobile'],
  ['id_front', 'id_front'],
  ['id_back', 'id_back'],
  ['business_image', 'business_image'],
  ['lng', 'lng'],
  ['lat', 'lat'],
  ['food_image', 'food_image'],
  ['id_no', 'id_no'],
  ['type', 'app_leiid'],
  ['remark', 'remark'],
  ['subjectType', 'subjectType'],
] as const

export type shopField = (typeof shopBody)[number][1] | 'app_menu_name'

export type textField = shopField | blockField | companionField | shownNameField

export type admissionForm = Record<textField, string> &
  Record<flagField, boolean> & {
    /** the agreement toggle */
    checked: boolean
  }

/** Every field of the form: the shown names and picture companions stand with their own field. */
export type formField = keyof admissionForm

export const blockNames = Object.keys(blockTable) as admissionBlockName[]

export function entriesOf(block: admissionBlockName): readonly anyEntry[] {
  return blockTable[block]
}

export const pictureFields = blockNames.flatMap((block) => entriesOf(block).filter((e) => 'picture' in e).map((e) => e.field as pictureField))
export const flagFields = blockNames.flatMap((block) => entriesOf(block).flatMap((e) => ('longTerm' in e ? [e.longTerm] : [])))

export function companionOf(field: pictureField): companionField {
  return `${field}Imgs`
}

export function shownNameOf(field: codeField): shownNameField {
  return `${field}Name`
}

/** A fresh form: every text empty but the shop kind "1" and `autoWithdraw` "Y", every long-term flag set. */
export function newAdmissionForm(): admissionForm {
  const texts: Record<string, string> = {}
  for (const [, field] of shopBody) texts[field] = ''
  texts.app_menu_name = ''
  texts.subjectTypeName = ''
  for (const block of blockNames) {
    for (const entry of entriesOf(block)) {
      texts[entry.field] = ''
      if ('picture' in entry) texts[companionOf(entry.field as pictureField)] = ''
      if ('codes' in entry) texts[shownNameOf(entry.field)] = ''
    }
  }
  texts.app_leiid = '1'
  texts.autoWithdraw = 'Y'
  const flags = Object.fromEntries(flagFields.map((flag) => [flag, true]))
  return { ...texts, ...flags, checked: false } as admissionForm
}

/** Which date field the date picker fills, by `dateType`. */
export const dateFields: Readonly<Record<number, blockField>> = {
  1: 'docPeriodBegin',
  2: 'docPeriodEnd',
  3: 'licensePeriodBegin',
  4: 'licensePeriodEnd',
  5: 'sydocPeriodBegin',
  6: 'sydocPeriodEnd',
  7: 'contactIdPeriodBegin',
  8: 'contactIdPeriodEnd',
  11: 'bdocPeriodBegin',
  12: 'bdocPeriodEnd',
}

export function isHotel(form: Pick<admissionForm, 'app_leiid'>): boolean {
  return Number(form.app_leiid) === HOTEL_KIND
}

/** The company types whose licence block shows and goes. */
export function sendsLicence(subjectType: string): boolean {
  return subjectType === 'ENTERPRISE' || subjectType === 'INDIVIDUAL'
}

/** The company type whose beneficiary block shows and goes. */
export function sendsBeneficiary(subjectType: string): boolean {
  return subjectType === 'ENTERPRISE'
}

/** Filled: neither the empty text nor absent. */
export function filled(value: unknown): boolean {
  return value !== '' && value != null
}
