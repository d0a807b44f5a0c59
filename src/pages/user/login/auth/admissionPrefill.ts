/**
 * The prefill of the admission form from `authInfoCheck`: what the answer
 * changes, as a patch the page lays over its record.
 *
 * The answer may come after the merchant has begun to type, so a field the
 * merchant has edited since the page opened is left alone, and with it its
 * picture companion or shown name. A key the answer lacks, or one that holds
 * neither a text nor a number, leaves its field as it was.
 */
import type { admissionBlockName, authInfo } from '@/common/http/records/login'
import { isRecord } from '@/common/http/api/operation'
import { textOf } from '../shared/textOf'
import {
  blockNames,
  companionOf,
  entriesOf,
  getKeys,
  LONG_TERM_END,
  shownNameOf,
  subjectTypeList,
  type admissionForm,
  type codeField,
  type formField,
  type pictureField,
  type shopField,
} from './admissionRecord'

/** Whether the merchant has left a field as the page opened it. */
export type untouchedField = (field: formField) => boolean

/** The answer's keys of the shop part and the field each fills. */
const shopPrefill: readonly [keyof authInfo, shopField][] = [
  ['real_name', 'real_name'],
  ['logo', 'logo'],
  ['name', 'name'],
  ['category_id', 'category_id'],
  ['category_name', 'app_menu_name'],
  ['address', 'address'],
  ['address_desc', 'address_desc'],
  ['mobile', 'mobile'],
  ['id_no', 'id_no'],
  ['type', 'app_leiid'],
  ['id_front', 'id_front'],
  ['id_back', 'id_back'],
  ['business_image', 'business_image'],
  ['food_image', 'food_image'],
  ['lng', 'lng'],
  ['lat', 'lat'],
  ['subjectType', 'subjectType'],
  ['remark', 'remark'],
]

function blockPatch(block: admissionBlockName, answered: Record<string, unknown>, untouched: untouchedField): Partial<admissionForm> {
  const patch: Partial<Record<formField, string | boolean>> = {}
  for (const entry of entriesOf(block)) {
    const value = textOf(answered[entry.key])
    if (value === undefined) continue
    if ('longTerm' in entry && untouched(entry.longTerm)) patch[entry.longTerm] = value === LONG_TERM_END
    if (!untouched(entry.field)) continue
    patch[entry.field] = value
    if ('picture' in entry) patch[companionOf(entry.field as pictureField)] = value
    if ('codes' in entry) patch[shownNameOf(entry.field as codeField)] = getKeys(entry.codes, value) ?? ''
  }
  return patch as Partial<admissionForm>
}

export function admissionPrefill(data: authInfo, untouched: untouchedField): Partial<admissionForm> {
  const answer = data as Record<string, unknown>
  const patch: Partial<Record<formField, string | boolean>> = {}
  for (const [key, field] of shopPrefill) {
    const value = textOf(answer[key])
    if (value !== undefined && untouched(field)) patch[field] = value
  }
  if (typeof patch.subjectType === 'string') patch.subjectTypeName = getKeys(subjectTypeList, patch.subjectType) ?? ''
  for (const block of blockNames) {
    const answered = answer[block]
    if (isRecord(answered)) Object.assign(patch, blockPatch(block, answered, untouched))
  }
  return patch as Partial<admissionForm>
}
