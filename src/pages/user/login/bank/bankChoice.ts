/** The bank chooser's list: single choice, handed back by the bank's code. */
import type { bankRow } from '@/common/http/records/login'
import { chosenRows, type checkable } from '../shared/chosenRows'
import { textOf } from '../shared/textOf'

export interface bankChoiceRow extends checkable {
  id: string
  code: string
  bank_name: string
}

/**
 * A field that gives no text becomes an empty string, and each row starts unchosen.
 */
export function bankRows(rows: readonly bankRow[]): bankChoiceRow[] {
  return rows.map((row) => ({ id: textOf(row.id) ?? '', code: textOf(row.code) ?? '', bank_name: textOf(row.bank_name) ?? '', checked: false }))
}

/**
 * The code goes out under the name id: a row with id 1 and code 102 yields '102'.
 */
export function chosenBank(rows: readonly bankChoiceRow[]) {
  return chosenRows(rows, (row) => row.code, (row) => row.bank_name)
}
