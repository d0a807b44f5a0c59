/*
 * Checks the form's row table against the record: numbering, which rows a given form hides, the
 * catalogue keys the labels use and the field each picture tile draws. Visibility cases change a
 * fresh form and compare the numbers of the hidden rows, so renumbering a row means adjusting the
 * ranges here.
 */
import { describe, expect, it } from 'vitest'
import { catalogueHas } from '@/common/i18n'
import { newAdmissionForm, type admissionForm } from './admissionRecord'
import { drawnPicture, paymentRows, rowShown, shopRows } from './admissionRows'
import { shownText } from './catalogueText'

const rows = [...shopRows, ...paymentRows]
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * Starts from a fresh form, where every long-term flag is set and the company type is empty.
 */
function hidden(change: Partial<admissionForm>): number[] {
  const form = { ...newAdmissionForm(), ...change }
  return rows.filter((row) => !rowShown(row, form)).map((row) => row.no)
}

/**
 * The end-date rows, one for each long-term flag; 43 also lies in the licence range and 75 in the
 * beneficiary range.
 */
const endRows = [26, 35, 43, 59, 75]
const licence = range(38, 44)
const beneficiary = range(67, 76)

describe('admission rows', () => {
  it('stand in order, 77 of them', () => {
    expect(rows.map((row) => row.no)).toEqual(range(1, 77))
  })

  it.each([
    ['a fresh form', {}, [...endRows, ...licence, ...beneficiary]],
    ['a hotel', { app_leiid: '3' }, [14, 15, ...endRows, ...licence, ...beneficiary]],
    ['PERSONAL', { subjectType: 'PERSONAL' }, [...endRows, ...licence, ...beneficiary]],
    ['INDIVIDUAL', { subjectType: 'INDIVIDUAL' }, [26, 35, 43, 59, ...beneficiary]],
    ['ENTERPRISE', { subjectType: 'ENTERPRISE' }, endRows],
    ['ENTERPRISE with every flag cleared', {
      subjectType: 'ENTERPRISE', iscontactIdPeriodEndLong: false, isDocPeriodEndLong: false, islicensePeriodEndLong: false, isbDocPeriodEndLong: false, issydocPeriodEndLong: false,
    }, []],
    ['a cleared licence flag without the licence', { subjectType: 'PERSONAL', islicensePeriodEndLong: false }, [...endRows, ...licence, ...beneficiary]],
  ])('%s hides the rows it should', (_case, change, rowsHidden) => {
    // The set drops 43 and 75 where a case lists them twice, and the comparator keeps the order
    // numeric, since a default sort compares as text.
    expect(hidden(change)).toEqual([...new Set(rowsHidden)].sort((a, b) => a - b))
  })

  it('show catalogue texts that the catalogue holds, and the phone hint for the phone row', () => {
    // Only values that are objects with a `key` are collected, so plain texts such as " LOGO" are
    // passed over.
    const keys = shopRows.flatMap((row) => Object.values(row).filter((v): v is { key: string } => typeof v === 'object' && v !== null && 'key' in v))
    expect(keys.filter(({ key }) => !catalogueHas(key))).toEqual([])
    const phone = shopRows[1]
    // The test on `kind` narrows the row type so that `placeholder` can be read; a row of another
    // kind would yield false and fail the comparison.
    expect(phone.kind === 'input' && shownText(phone.placeholder)).toBe('请填写正确手机号码')
  })

  it('draw the companion of a payment-service picture and the field of a shop picture', () => {
    expect([drawnPicture('idDocCopy'), drawnPicture('food_image'), drawnPicture('logo')]).toEqual(['idDocCopyImgs', 'food_image', 'logo'])
  })
})
