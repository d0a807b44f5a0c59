/*
 * Checks the pure functions behind the category prompt, without mounting a page. The first group
 * covers the rows and buttons the prompt opens with, the second what its answer is turned into,
 * and the third the list after a delete. The sort value runs through them as text, so that a 0 is
 * not mistaken for an empty field.
 */
import { describe, expect, it } from 'vitest'
import { missingRequirement } from '@/components/custom-pop-prompt/promptRules'
import { shopKind } from '@/components/tabbar/markTab'
import { categoryPromptOptions, categoryPromptOutcome, withoutCategory } from './categoryPrompt'

describe('category prompt rows', () => {
  it.each([
    [1, '商品分类名称'],
    [2, '商品分类名称'],
    [3, '房间分类名称'],
    [shopKind({ store_type: '3' }), '房间分类名称'],
    [shopKind(null), '商品分类名称'],
  ])('shop kind %s words the name row "%s"', (usertype, wording) => {
    // `shopKind` turns a stored '3' into the kind with the room wording, and a missing user into
    // one with the goods wording.
    const [name, sort] = categoryPromptOptions(usertype).inputs!
    expect(name).toMatchObject({ type: 'text', name: wording, placeholder: `请输入${wording}`, require: `请输入${wording}`, maxLength: 800, value: '', id: '' })
    expect(sort).toMatchObject({ type: 'number', name: '请输入排序', placeholder: '数越大越前', require: '请输入排序', maxLength: 8000, value: '' })
  })

  it('adds with "取消" and edits with "删除", the name row carrying the id', () => {
    expect(categoryPromptOptions(1)).toMatchObject({ title: '添加分类', confirmText: '确认', confirmColor: '#11ACFB', cancelText: '取消' })
    const editing = categoryPromptOptions(1, { id: 7, name: '主食', sort: 5 })
    expect(editing).toMatchObject({ title: '编辑分类', confirmText: '确认', confirmColor: '#11ACFB', cancelText: '删除' })
    // Only the name row carries the id, so the sort row's is undefined; the number 5 has become
    // '5'.
    expect(editing.inputs!.map((row) => [row.id, row.value])).toEqual([[7, '主食'], [undefined, '5']])
  })

  it('hands a loaded sort of 0 to the prompt as a text it accepts; a new category is refused until filled', () => {
    const loaded = categoryPromptOptions(1, { id: 7, name: '主食', sort: 0 }).inputs!
    expect(loaded[1].value).toBe('0')
    expect(missingRequirement(loaded)).toBeUndefined()
    // Both rows are empty here, and the message is that of the first one, the name.
    expect(missingRequirement(categoryPromptOptions(3).inputs!)).toBe('请输入房间分类名称')
  })
})

describe('category prompt answer', () => {
  // The rows as the prompt hands them back; the empty id is that of a new category.
  const rows = (name: string, sort: string, id: number | string = '') => [
    { name: '商品分类名称', id, value: name },
    { name: '请输入排序', value: sort },
  ]

  // The flag after the result says whether a category is being edited. It decides between add and
  // update, and whether the other button deletes. A confirm without rows yields 'none', so no
  // blank category is saved.
  it.each([
    ['confirm while adding', { confirm: true, inputs: rows('饮品', '3') }, false, { action: 'add', fields: { name: '饮品', sort: '3' } }],
    ['confirm while editing', { confirm: true, inputs: rows('饮品', '0', 12) }, true, { action: 'update', fields: { name: '饮品', id: 12, sort: '0' } }],
    ['the other button while editing', { cancel: true, inputs: rows('饮品', '3', 12) }, true, { action: 'delete' }],
    ['the other button while adding', { cancel: true, inputs: rows('', '') }, false, { action: 'none' }],
    ['a confirm without its rows', { confirm: true, inputs: [] }, true, { action: 'none' }],
  ])('%s', (_case, result, editing, outcome) => {
    expect(categoryPromptOutcome(result, editing)).toEqual(outcome)
  })
})

describe('deleting a category', () => {
  it('drops the row of that id and keeps the others in place, ids compared as text', () => {
    const lists = [1, 2, 3, 4, 5].map((id) => ({ id, name: `c${id}` }))
    // The text '3' matches the numeric id 3, while 9 matches nothing and leaves all rows.
    expect(withoutCategory(lists, '3').map((c) => c.id)).toEqual([1, 2, 4, 5])
    expect(withoutCategory(lists, 9)).toEqual(lists)
  })
})
