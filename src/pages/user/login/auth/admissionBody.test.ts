/*
 * Checks the request body built from a complete admission form: which keys it has, their order,
 * and which form field each value comes from. The payment blocks travel as JSON texts inside the
 * body, so the tests parse them back before looking at their keys. Both levels are compared as
 * ordered lists, so a moved key fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { admissionBody } from './admissionBody'
import { completeAdmission } from './completeAdmission'
import { newAdmissionForm, type admissionForm } from './admissionRecord'

const shopKeys = ['real_name', 'logo', 'name', 'category_id', 'address', 'address_desc', 'mobile', 'id_front', 'id_back', 'business_image', 'lng', 'lat', 'food_image', 'id_no', 'type', 'remark', 'subjectType']
const alwaysBlocks = ['contactInfo', 'identityInfo', 'bankAccountInfo', 'businessInfo']

/**
 * The same key stands in several blocks: `idDocNumber` is in three of them, each filled from a
 * different form field.
 */
const blockKeys: Record<string, string[]> = {
  contactInfo: ['contactName', 'contactPhone', 'contactEmail', 'contactIdDocNumber', 'contactIdDocCopy', 'contactIdDocNational', 'contactIdPeriodBegin', 'contactIdPeriodEnd'],
  identityInfo: ['idDocType', 'idDocName', 'idDocNumber', 'idDocCopy', 'idDocNational', 'docPeriodBegin', 'docPeriodEnd', 'idDocAddress', 'handDocImg'],
  bankAccountInfo: ['bankAccountType', 'accountName', 'bankAccount', 'bankName', 'bankCityId', 'bankBranchName', 'bankPhoneNo', 'bankAccountPic', 'autoWithdraw', 'idDocNumber', 'idDocCopy', 'idDocNational', 'docPeriodBegin', 'docPeriodEnd'],
  businessInfo: ['storeName', 'storeEntrancePic', 'frontDeskPic', 'indoorPic', 'storeCountyId', 'storeAddress'],
  businessLicenseInfo: ['merchantName', 'licenseNumber', 'licenseCopy', 'licensePeriodBegin', 'licensePeriodEnd'],
  uboInfos: ['idDocType', 'idDocName', 'idDocNumber', 'idDocCopy', 'idDocNational', 'docPeriodBegin', 'docPeriodEnd', 'idDocAddress'],
}

/**
 * Parsing throws when the named block was not sent, so a missing block cannot pass for an empty
 * one.
 */
function block(form: admissionForm, name: string): Record<string, unknown> {
  const text = (admissionBody(form) as unknown as Record<string, string>)[name]
  return JSON.parse(text) as Record<string, unknown>
}

describe('admissionBody', () => {
  it.each([
    ['ENTERPRISE', ['businessLicenseInfo', 'uboInfos']],
    ['INDIVIDUAL', ['businessLicenseInfo']],
    ['PERSONAL', []],
    ['COOPERATIVE', []],
  ])('sends %s with the flat keys in order, then its blocks as JSON texts', (subjectType, extraBlocks) => {
    const form = completeAdmission(subjectType)
    const body = admissionBody(form)
    // The exact list also proves absence: `PERSONAL` must carry neither the licence nor the
    // beneficiary block.
    expect(Object.keys(body)).toEqual([...shopKeys, ...alwaysBlocks, ...extraBlocks])
    for (const name of [...alwaysBlocks, ...extraBlocks]) expect(Object.keys(block(form, name))).toEqual(blockKeys[name])
  })

  it('takes each block key from its own field and sends no picture companion', () => {
    // Three different values sit behind the one key `idDocNumber`, so a block reading its
    // neighbour's field would show up. The picture companion gets a text of its own that can be
    // searched for in the body.
    const form = completeAdmission('ENTERPRISE', { bidDocNumber: 'card holder', idDocNumber: 'legal person', syidDocNumber: 'beneficiary', bidDocCopyImgs: 'shown only' })
    const body = admissionBody(form)
    expect([block(form, 'bankAccountInfo').idDocNumber, block(form, 'identityInfo').idDocNumber, block(form, 'uboInfos').idDocNumber]).toEqual(['card holder', 'legal person', 'beneficiary'])
    expect(block(form, 'bankAccountInfo').idDocCopy).toBe('sft/bidDocCopy.png')
    // The search runs over the whole serialized body, so it reaches inside the block texts too.
    expect(JSON.stringify(body)).not.toMatch(/Imgs|shown only|app_menu_name|checked/)
    expect(block(form, 'bankAccountInfo').autoWithdraw).toBe('Y')
  })

  it('sends the long-term end date for every set flag and keeps the picked date in the field', () => {
    // Only the identity and bank flags are set. The contact block therefore still sends its picked
    // date, 2040-01-01, and the form keeps 2040-01-02 although 2199-12-31 was sent in its place.
    const form = completeAdmission('ENTERPRISE', { isDocPeriodEndLong: true, isbDocPeriodEndLong: true })
    expect(block(form, 'identityInfo').docPeriodEnd).toBe('2199-12-31')
    expect(block(form, 'bankAccountInfo').docPeriodEnd).toBe('2199-12-31')
    expect(block(form, 'contactInfo').contactIdPeriodEnd).toBe('2040-01-01')
    expect(form.docPeriodEnd).toBe('2040-01-02')

    // A new form, with no date picked, sends the long-term end date in all five blocks that have
    // an end date.
    const fresh = { ...newAdmissionForm(), subjectType: 'ENTERPRISE' }
    const ends = [block(fresh, 'contactInfo').contactIdPeriodEnd, block(fresh, 'identityInfo').docPeriodEnd, block(fresh, 'bankAccountInfo').docPeriodEnd,
      block(fresh, 'businessLicenseInfo').licensePeriodEnd, block(fresh, 'uboInfos').docPeriodEnd]
    expect(ends).toEqual(Array(5).fill('2199-12-31'))
  })

  it('sends the shop kind as type, the food licence of a hotel too, and leaves a field holding nothing out of its block', () => {
    // Kind 3 is not asked for a food licence, yet a picture already in the field still goes with
    // the body.
    const form = completeAdmission('PERSONAL', { app_leiid: '3', food_image: 'sft/old.png' })
    // Deleting the field makes it read as undefined, which drops the key. An empty string would
    // not: it passes the null check and is sent.
    delete (form as Partial<admissionForm>).storeCountyId
    const body = admissionBody(form)
    expect([body.type, body.food_image]).toEqual(['3', 'sft/old.png'])
    expect(Object.keys(block(form, 'businessInfo'))).toEqual(['storeName', 'storeEntrancePic', 'frontDeskPic', 'indoorPic', 'storeAddress'])
  })
})
