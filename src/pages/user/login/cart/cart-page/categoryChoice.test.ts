/*
 * Checks the pure functions behind the category chooser against one answer that mixes good and
 * malformed rows, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import type { shopCategory } from '@/common/http/records/login'
import { chooseOnly } from '../../shared/chosenRows'
import { categoriesOfKind, chosenCategory } from './categoryChoice'

const answer = [
  { id: 1, name: '美食', cate: 'takeout', son_list: [{ id: 11, name: '快餐' }, { id: '12', name: '小吃' }] },
  { id: 2, name: '酒店', cate: 'hotel', son_list: [{ id: 21, name: '民宿' }] },
  { id: 3, name: '甜品', cate: 'takeout', son_list: [] },
  { id: 4, name: '坏的', cate: 'takeout', son_list: ['x', null, { id: 41, name: { zh: '?' } }] },
] as unknown as shopCategory[]

describe('categoriesOfKind', () => {
  // The kind may be a number or its text. Kind 2, an empty text and undefined all give an empty
  // list.
  it.each([
    [1, ['美食', '甜品', '坏的']],
    ['1', ['美食', '甜品', '坏的']],
    ['3', ['酒店']],
    [2, []],
    ['', []],
    [undefined, []],
  ])('kind %s lists %s', (kind, names) => {
    expect(categoriesOfKind(answer, kind).map((c) => c.name)).toEqual(names)
  })

  it('drops second-level rows that are no records and copies no wrong-typed name', () => {
    // Index 2 is the malformed category, because the hotel one has been filtered out before it.
    expect(categoriesOfKind(answer, 1)[2].son_list).toEqual([{ id: '41', name: '', checked: false }])
  })
})

describe('chosenCategory', () => {
  it('hands back the chosen id as text with its name, or nothing when none is chosen', () => {
    const lists = categoriesOfKind(answer, 1)
    expect(chosenCategory(lists)).toBeUndefined()
    chooseOnly(lists[0].son_list, 0)
    // The second choice in the same list clears the first, so only one id comes back.
    chooseOnly(lists[0].son_list, 1)
    expect(chosenCategory(lists)).toEqual({ id: '12', name: '小吃' })
  })
})
