/** The rules of the address form: its tags, its checks and the record it sends. */
import type { addressFields, addressTag, loose, userAddress } from '@/common/http/records/errandForm'
import type { regionNames } from '@/kit/pickerRegion'
import { firstFailure } from '@/common/utils/firstFailure'
import { validate } from '@/common/utils/validate'

/** The form's own fields, named as the page names them. */
export interface addressFormFields {
  name: string
  /** "0" Mr, "1" Ms */
  sex: string
  phone: string
  province: string
  city: string
  district: string
  /** the chosen region as one text (not the street) */
  address: string
  /** the street line */
  addressDesc: string
  /** the chosen tag; an empty name when none is */
  default_serve: addressTag
  is_default: boolean
  lng: loose
  lat: loose
}

export const NAME_MAX = 8
export const PHONE_MAX = 11
export const DETAIL_MAX = 50
export const TAG_MAX = 5

export function emptyAddressForm(): addressFormFields {
  return { name: '', sex: '0', phone: '', province: '', city: '', district: '', address: '', addressDesc: '', default_serve: { name: '' }, is_default: false, lng: '', lat: '' }
}

const text = (value: unknown): string => (value == null ? '' : String(value))

/** The region as the form shows it. */
export function regionText(region: regionNames): string {
  return [region.province, region.city, region.district].filter(Boolean).join(' ')
}

/** The form filled from a saved address. */
export function addressFormOf(saved: userAddress): addressFormFields {
  const region = { province: text(saved.province), city: text(saved.city), district: text(saved.district) }
  return {
    ...region,
    name: text(saved.name),
    sex: text(saved.sex) === '1' ? '1' : '0',
    phone: text(saved.mobile),
    address: regionText(region),
    addressDesc: text(saved.address),
    default_serve: { name: text(saved.label_name) },
    is_default: Boolean(Number(saved.is_default)) || saved.is_default === true,
    lng: saved.lng ?? '',
    lat: saved.lat ?? '',
  }
}

/** What the tag row ends with: "+" after exactly three tags, an edit button on the fourth of exactly four, else nothing. */
export function tagControl(tags: readonly addressTag[]): 'add' | 'edit' | 'none' {
  if (tags.length === 3) return 'add'
  if (tags.length === 4) return 'edit'
  return 'none'
}

/** The tags offered with a saved address's own tag joined after them when it is not among them. */
export function tagsWith(tags: readonly addressTag[], own: string): addressTag[] {
  return own && !tags.some((tag) => tag.name === own) ? [...tags, { name: own }] : [...tags]
}

/**
 * A tag typed in the popup: refused when empty or already offered (the one
 * being renamed aside); otherwise it renames the fourth tag of four, or joins
 * the row. The answer is the row and the tag to choose, or the refusal.
 */
export function typedTag(tags: readonly addressTag[], typed: string, renaming: string): { tags: addressTag[]; chosen: addressTag } | string {
  const name = typed.trim()
  if (!name) return '请输入内容'
  if (tags.some((tag) => tag.name === name && tag.name !== renaming)) return '标签已存在'
  const chosen = { name }
  const renamed = renaming ? tags.findIndex((tag) => tag.name === renaming) : -1
  return { tags: renamed < 0 ? [...tags, chosen] : tags.map((tag, i) => (i === renamed ? chosen : tag)), chosen }
}

/** The first check the form fails, in the order the fields stand, or undefined. */
export function addressFailure(form: addressFormFields): string | undefined {
  return firstFailure([
    [!form.name.trim(), '请输入收货人姓名'],
    [!form.phone.trim(), '请输入手机号'],
    [!validate(form.phone, 'phone'), '手机号格式不正确'],
    [!form.province, '地区不能为空'],
    [!form.addressDesc.trim(), '详细地址不能为空'],
    [!form.default_serve.name, '请选择一个标签'],
  ])
}

/** The record the add or edit request sends; `editId` names the address edited. */
export function addressFieldsOf(form: addressFormFields, editId: loose): addressFields {
  const fields: addressFields = {
    name: form.name.trim(),
    sex: form.sex,
    mobile: form.phone.trim(),
    province: form.province,
    city: form.city,
    district: form.district,
    address: form.addressDesc.trim(),
    lng: form.lng,
    lat: form.lat,
    label_name: form.default_serve.name,
    is_default: form.is_default ? 1 : 0,
  }
  return editId === '' ? fields : { address_id: editId, ...fields }
}
