/*
 * Checks that a bank's code is handed back as text, so the number 102 becomes '102', and that a
 * second choice replaces the first.
 */
import { expect, it } from 'vitest'
import type { bankRow } from '@/common/http/records/login'
import { chooseOnly } from '../shared/chosenRows'
import { bankRows, chosenBank } from './bankChoice'

it("hands back the chosen bank's code, not its id, and nothing before a choice", () => {
  const rows = bankRows([{ id: 1, code: 102, bank_name: '工商银行' }, { id: 2, code: 'CMB', bank_name: '招商银行' }] as bankRow[])
  expect(chosenBank(rows)).toBeUndefined()
  chooseOnly(rows, 0)
  expect(chosenBank(rows)).toEqual({ id: '102', name: '工商银行' })
  chooseOnly(rows, 1)
  expect(chosenBank(rows)).toEqual({ id: 'CMB', name: '招商银行' })
})
