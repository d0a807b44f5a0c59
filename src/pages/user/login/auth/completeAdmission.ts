/**
 * A form that passes every check, for tests: each end date is picked and
 * its long-term flag cleared, so the end-date checks have something to test.
 */
import { newAdmissionForm, pictureFields, companionOf, type admissionForm } from './admissionRecord'

/**
 * Each call returns a new object, so a test may change its form without touching another's. The
 * subject type also serves as its own display name. A subjectType given in the change record
 * instead of the first argument therefore leaves subjectTypeName at the old value.
 */
export function completeAdmission(subjectType = 'ENTERPRISE', change: Partial<admissionForm> = {}): admissionForm {
  const form: admissionForm = {
    ...newAdmissionForm(),
    real_name: '林晓', mobile: '13800000001', name: '晓林小馆', logo: '/uploads/logo.png', app_leiid: '1',
    category_id: '12', app_menu_name: '快餐', address: '浙江省杭州市西湖区', address_desc: '文三路 90 号',
    lat: '30.27', lng: '120.13', id_no: '33010619900307001X', id_front: '/uploads/f.png', id_back: '/uploads/b.png',
    business_image: '/uploads/l.png', food_image: 'sft/food.png', remark: '无', checked: true,
    subjectType, subjectTypeName: subjectType,
    contactName: '林晓', contactPhone: '13900000002', contactEmail: 'lin@example.com', contactIdDocNumber: '33010619900307001X',
    contactIdPeriodBegin: '2020-01-01', contactIdPeriodEnd: '2040-01-01', iscontactIdPeriodEndLong: false,
    idDocType: 'RESIDENT_ID_CARD', idDocTypeName: '中国大陆居民-身份证', idDocName: '林晓', idDocNumber: '33010619900307001X',
    docPeriodBegin: '2020-01-02', docPeriodEnd: '2040-01-02', isDocPeriodEndLong: false, idDocAddress: '杭州',
    merchantName: '晓林小馆', licenseNumber: 'L-1', licensePeriodBegin: '2020-01-03', licensePeriodEnd: '2040-01-03', islicensePeriodEndLong: false,
    bankAccountType: 'C', bankAccountTypeName: '对私', accountName: '林晓', bankAccount: '6222000011112222', bankName: '示例银行',
    bankCityId: '330100', bankBranchName: '西湖支行', bankPhoneNo: '13800000001',
    bidDocNumber: '33010619900307001X', bdocPeriodBegin: '2020-01-04', bdocPeriodEnd: '2040-01-04', isbDocPeriodEndLong: false,
    storeName: '晓林小馆', storeCountyId: '330106', storeAddress: '文三路 90 号',
    syidDocType: 'RESIDENT_ID_CARD', syidDocTypeName: '中国大陆居民-身份证', syidDocName: '林晓', syidDocNumber: '33010619900307001X',
    sydocPeriodBegin: '2020-01-05', sydocPeriodEnd: '2040-01-05', issydocPeriodEndLong: false, syidDocAddress: '杭州',
  }
  // Each picture gets a path made from its own field name, so a test can tell which one a tile
  // shows: idDocCopy becomes sft/idDocCopy.png.
  for (const field of pictureFields) {
    form[field] = `sft/${field}.png`
    // The companion holds the same path as its field, the state an upload leaves behind as well.
    form[companionOf(field)] = `sft/${field}.png`
  }
  // The change comes last and wins over the pictures too. The merge is shallow and by field:
  // replacing one picture leaves its companion on the generated path unless the change names both.
  return { ...form, ...change }
}
