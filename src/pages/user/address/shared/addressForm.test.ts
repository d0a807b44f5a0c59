/*
 * Checks the form rules as plain functions, without mounting a page: the tag row, the order of the
 * checks, and the way from form to request record and back. The cases share one list of three tags
 * and one complete form, which each case changes only where it needs to.
 */
import { describe, expect, it } from 'vitest'
import { addressFailure, addressFieldsOf, addressFormOf, emptyAddressForm, tagControl, tagsWith, typedTag, type addressFormFields } from './addressForm'

const three = [{ name: '家' }, { name: '公司' }, { name: '学校' }]
/**
 * `address` must equal the three region names joined by spaces, because the round trip below
 * rebuilds it from them and compares whole forms.
 */
const filled = (change: Partial<addressFormFields> = {}): addressFormFields => ({
  ...emptyAddressForm(),
  name: '王女士',
  sex: '1',
  phone: '13912345678',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  address: '北京市 北京市 朝阳区',
  addressDesc: '建国路88号',
  default_serve: { name: '公司' },
  ...change,
})

describe('the address form', () => {
  it('ends the tag row with "+" after exactly three tags and an edit button on the fourth of four', () => {
    expect([0, 2, 3, 4, 5].map((n) => tagControl([...three, { name: '店' }, { name: '仓' }].slice(0, n)))).toEqual(['none', 'none', 'add', 'edit', 'none'])
    expect(tagsWith(three, '店').map((t) => t.name)).toEqual(['家', '公司', '学校', '店'])
    expect(tagsWith(three, '公司')).toEqual(three)
  })

  it('adds a typed tag, renames the fourth, and refuses an empty or repeated one', () => {
    expect(typedTag(three, ' 店 ', '')).toEqual({ tags: [...three, { name: '店' }], chosen: { name: '店' } })
    const four = [...three, { name: '店' }]
    // Renaming replaces the tag in place, so the row keeps its four entries.
    expect(typedTag(four, '仓库', '店')).toEqual({ tags: [...three, { name: '仓库' }], chosen: { name: '仓库' } })
    // keeping the fourth's own name is no repeat
    expect(typedTag(four, '店', '店')).toMatchObject({ chosen: { name: '店' } })
    // In the last case 公司 is taken by another tag; only the name being renamed is exempt.
    expect([typedTag(three, '  ', ''), typedTag(three, '家', ''), typedTag(four, '公司', '店')]).toEqual(['请输入内容', '标签已存在', '标签已存在'])
  })

  // Each failing row but the last also breaks a later check, so the expected message proves the
  // order as well as the rule.
  it.each<[Partial<addressFormFields>, string | undefined]>([
    [{}, undefined],
    [{ name: ' ', phone: '' }, '请输入收货人姓名'],
    [{ phone: '', province: '' }, '请输入手机号'],
    [{ phone: '1391234567', province: '' }, '手机号格式不正确'],
    [{ province: '', addressDesc: '' }, '地区不能为空'],
    [{ addressDesc: ' ', default_serve: { name: '' } }, '详细地址不能为空'],
    [{ default_serve: { name: '' } }, '请选择一个标签'],
  ])('checks %j: %j', (change, refusal) => {
    expect(addressFailure(filled(change))).toBe(refusal)
  })

  it('sends the street as the address and the region apart, and reads a saved one back the same', () => {
    const fields = addressFieldsOf(filled({ is_default: true }), '')
    expect(fields).toEqual({ name: '王女士', sex: '1', mobile: '13912345678', province: '北京市', city: '北京市', district: '朝阳区', address: '建国路88号', lng: '', lat: '', label_name: '公司', is_default: 1 })
    // An id of 7 adds `address_id`; the empty string above leaves the key out.
    expect(addressFieldsOf(filled(), 7)).toMatchObject({ address_id: 7, is_default: 0 })
    expect(addressFormOf({ ...fields, sex: 1, is_default: '1' })).toEqual(filled({ is_default: true }))
    // Any sex but 1 reads as "0", and fields absent from the record become empty strings.
    expect(addressFormOf({ sex: 2, is_default: 0 })).toMatchObject({ sex: '0', is_default: false, address: '' })
  })
})
