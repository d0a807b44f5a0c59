/*
 * Checks the patch that an earlier application lays over the admission form, and the code-to-name
 * lookup it uses. Each prefill case runs a sample answer through one helper that merges the patch
 * as the page's record would receive it, then reads the merged form. The cases cover the full
 * mapping, fields edited before the answer came, unusable values and unknown codes.
 */
import { describe, expect, it } from 'vitest'
import type { authInfo } from '@/common/http/records/login'
import { admissionPrefill } from './admissionPrefill'
import { getKeys, newAdmissionForm, type admissionForm, type formField } from './admissionRecord'

const untouched = () => true

/**
 * Spreads the patch last, so a key it holds wins and a key it lacks keeps the form's value. The
 * cast lets a case pass partial or malformed answers that the type would refuse.
 */
function prefilled(answer: unknown, form: admissionForm = newAdmissionForm(), isUntouched: (field: formField) => boolean = untouched): admissionForm {
  return { ...form, ...admissionPrefill(answer as authInfo, isUntouched) }
}

/**
 * Mixes numbers and texts on purpose (`type: 3`, but `lat` as text) and has no `businessInfo` or
 * `businessLicenseInfo`, so those blocks must stay as the fresh form has them.
 */
const earlier = {
  real_name: '林晓', logo: '/uploads/logo.png', name: '晓林小馆', category_id: 12, category_name: '快餐', address: '浙江省杭州市西湖区',
  address_desc: '文三路 90 号', mobile: '13800000001', id_no: '33010619900307001X', type: 3, id_front: '/f.png', id_back: '/b.png',
  business_image: '/l.png', food_image: 'sft/food', lng: 120.13, lat: '30.27', subjectType: 'INDIVIDUAL', remark: '无',
  contactInfo: { contactName: '林晓', contactIdDocCopy: 'sft/c1', contactIdPeriodEnd: '2199-12-31' },
  identityInfo: { idDocType: 'IDENTIFICATION_TYPE_OVERSEA_PASSPORT', docPeriodEnd: '2030-05-01', handDocImg: 'sft/hand' },
  bankAccountInfo: { bankAccountType: 'B', idDocNumber: '330106', idDocCopy: 'sft/card', docPeriodEnd: '', autoWithdraw: 'N' },
  uboInfos: { idDocType: 'RESIDENT_ID_CARD', idDocName: '王五', docPeriodEnd: '2199-12-31' },
}

describe('admissionPrefill', () => {
  it('maps the earlier application onto the form: renamed keys, companions, shown names and long-term flags', () => {
    const form = prefilled(earlier)
    // Flags come from comparing the end date with 2199-12-31: the contact's date sets its flag,
    // while the identity's 2030-05-01 clears one that starts set. The bank's empty end date is
    // still a text, so it also clears its flag.
    expect(form).toMatchObject({
      category_id: '12', app_menu_name: '快餐', app_leiid: '3', lng: '120.13', lat: '30.27',
      subjectType: 'INDIVIDUAL', subjectTypeName: '个体工商户', remark: '无',
      contactName: '林晓', contactIdDocCopy: 'sft/c1', contactIdDocCopyImgs: 'sft/c1', iscontactIdPeriodEndLong: true,
      idDocType: 'IDENTIFICATION_TYPE_OVERSEA_PASSPORT', idDocTypeName: '其他国家或地区居民-护照', docPeriodEnd: '2030-05-01', isDocPeriodEndLong: false,
      handDocImg: 'sft/hand', handDocImgImgs: 'sft/hand',
      bankAccountType: 'B', bankAccountTypeName: '对公', bidDocNumber: '330106', bidDocCopy: 'sft/card', bidDocCopyImgs: 'sft/card',
      bdocPeriodEnd: '', isbDocPeriodEndLong: false, autoWithdraw: 'N',
      syidDocType: 'RESIDENT_ID_CARD', syidDocTypeName: '中国大陆居民-身份证', syidDocName: '王五', issydocPeriodEndLong: true,
    })
    // the beneficiary's own keys do not leak into the legal person's fields
    expect(form.idDocName).toBe('')
    // a block the answer lacks leaves its fields and flag as they were
    expect([form.merchantName, form.islicensePeriodEndLong, form.storeName]).toEqual(['', true, ''])
  })

  it('keeps whatever the merchant edited before the answer came, with its companion and shown name', () => {
    const typed = { ...newAdmissionForm(), name: '我的新店', idDocCopy: 'sft/mine', idDocCopyImgs: 'sft/mine', bankAccountType: 'C', bankAccountTypeName: '对私', isDocPeriodEndLong: true }
    // Companions and shown names are not listed as edited; they stay because they are written only
    // after their own field passes the check.
    const edited = new Set<formField>(['name', 'idDocCopy', 'bankAccountType', 'isDocPeriodEndLong'])
    const form = prefilled({ ...earlier, identityInfo: { ...earlier.identityInfo, idDocCopy: 'sft/old' } }, typed, (field) => !edited.has(field))
    // The flag is guarded apart from its date: it stays true although the answered 2030-05-01,
    // which still fills `docPeriodEnd`, would have cleared it.
    expect([form.name, form.idDocCopy, form.idDocCopyImgs, form.bankAccountType, form.bankAccountTypeName, form.isDocPeriodEndLong]).toEqual(['我的新店', 'sft/mine', 'sft/mine', 'C', '对私', true])
    // untouched fields of the same blocks still fill
    expect([form.real_name, form.docPeriodEnd, form.bidDocNumber]).toEqual(['林晓', '2030-05-01', '330106'])
  })

  it('leaves a field as it was when its key is missing or holds neither a text nor a number', () => {
    // `NaN` is a number by type, yet it must not reach the form as text; the plain number 7 does,
    // as "7". With no end date in the block, its flag is not recomputed and stays set.
    const form = prefilled({ name: { bad: 1 }, logo: null, mobile: ['138'], real_name: true, lat: Number.NaN, contactInfo: { contactName: 7, contactPhone: {} } })
    expect(form.app_leiid).toBe('1')
    expect([form.name, form.logo, form.mobile, form.real_name, form.lat]).toEqual(['', '', '', '', ''])
    expect([form.contactName, form.contactPhone, form.iscontactIdPeriodEndLong]).toEqual(['7', '', true])
  })

  it('names an unknown code with nothing, so its picker row reads as unpicked', () => {
    const form = prefilled({ subjectType: 'COOPERATIVE', identityInfo: { idDocType: 'X' } })
    // The unknown code itself is kept in the field; only the shown name becomes empty.
    expect([form.subjectType, form.subjectTypeName, form.idDocType, form.idDocTypeName]).toEqual(['COOPERATIVE', '', 'X', ''])
  })
})

describe('getKeys', () => {
  // Two rows share the code "1", so the result shows which of them wins: the later one, as the
  // search runs through the whole list.
  const list = [{ name: 'first', value: '1' }, { name: 'two', value: '2' }, { name: 'last', value: '1' }]
  // The number 2 matches because codes are compared as text; an undefined code returns before that
  // conversion.
  it.each([
    ['1', 'last'],
    [2, 'two'],
    ['3', undefined],
    [undefined, undefined],
  ])('names code %s as %s', (code, name) => {
    expect(getKeys(list, code)).toBe(name)
  })
})
