/**
 * The body of `authInfoSubmit`: the shop part as flat keys, then each block
 * of the payment service as a JSON text with its keys in table order. A set
 * long-term flag sends the long-term end date whatever the field holds; the
 * field itself keeps the picked date. Picture companions never go.
 */
import type { admissionBlockName, authInfoSubmitFields } from '@/common/http/records/login'
import { entriesOf, LONG_TERM_END, sendsBeneficiary, sendsLicence, shopBody, type admissionForm } from './admissionRecord'

function blockText(form: admissionForm, block: admissionBlockName): string {
  const record: Record<string, string> = {}
  for (const entry of entriesOf(block)) {
    const value = 'longTerm' in entry && form[entry.longTerm] ? LONG_TERM_END : form[entry.field]
    // a field that holds nothing at all is left out rather than sent as null
    if (value != null) record[entry.key] = value
  }
  return JSON.stringify(record)
}

export function admissionBody(form: admissionForm): authInfoSubmitFields {
  const shop = Object.fromEntries(shopBody.map(([key, field]) => [key, form[field]])) as Omit<authInfoSubmitFields, admissionBlockName>
  const body: authInfoSubmitFields = {
    ...shop,
    contactInfo: blockText(form, 'contactInfo'),
    identityInfo: blockText(form, 'identityInfo'),
    bankAccountInfo: blockText(form, 'bankAccountInfo'),
    businessInfo: blockText(form, 'businessInfo'),
  }
  if (sendsLicence(form.subjectType)) body.businessLicenseInfo = blockText(form, 'businessLicenseInfo')
  if (sendsBeneficiary(form.subjectType)) body.uboInfos = blockText(form, 'uboInfos')
  return body
}
