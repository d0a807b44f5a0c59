/*
 * Calls `appealBody` from one table of case name, arguments and expected answer, which is a
 * message string for a refused text and otherwise the fields to send; ' 说明 ' keeps its spaces
 * because only the check trims.
 */
import { describe, expect, it } from 'vitest'
import { appealBody } from './appealBody'

describe('the appeal body', () => {
  it.each<[string, Parameters<typeof appealBody>, unknown]>([
    ['a text of spaces is refused', [' \n ', { id: 1, title: '恶意差评' }, '7', []], '反馈内容不能为空'],
    ['the type goes by its title, the picture by its address', ['差评不实', { id: 2, title: '恶意差评' }, '7', [{ path: '/u/a.png', id: 3 }]], { body: '差评不实', type: '恶意差评', comment_id: '7', thumb: '/u/a.png' }],
    ['without types or pictures both are empty texts', [' 说明 ', undefined, '7', []], { body: ' 说明 ', type: '', comment_id: '7', thumb: '' }],
  ])('%s', (_case, args, expected) => {
    expect(appealBody(...args)).toEqual(expected)
  })
})
