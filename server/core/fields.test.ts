// @vitest-environment node
import { expect, it } from 'vitest'
import { readFields } from './fields'
import { paged } from './paged'

// Each row puts one raw value under `f` and states what every reader gives for it. In '5, ,6' the
// list drops the blank middle item, while the whole text is no number, so `number` and `id` are
// undefined. '1.5' is a number but no id, since an id must be a whole number above 0.
it.each([
  ['a form text', ' 12 ', { text: '12', number: 12, id: 12, list: ['12'], has: true }],
  ['a JSON number', 7, { text: '7', number: 7, id: 7, list: ['7'], has: true }],
  ['a repeated form field', ['3', '4'], { text: '3', number: 3, id: 3, list: ['3', '4'], has: true }],
  ['a comma-separated text', '5, ,6', { text: '5, ,6', number: undefined, id: undefined, list: ['5', '6'], has: true }],
  ['a record', { a: 1 }, { text: '', number: undefined, id: undefined, list: [], has: true }],
  ['null', null, { text: '', number: undefined, id: undefined, list: [], has: false }],
  ['a negative or broken number', '-2', { text: '-2', number: -2, id: undefined, list: ['-2'], has: true }],
  ['a fraction', '1.5', { text: '1.5', number: 1.5, id: undefined, list: ['1.5'], has: true }],
  ['Infinity', 'Infinity', { text: 'Infinity', number: undefined, id: undefined, list: ['Infinity'], has: true }],
  ['an empty text', '', { text: '', number: undefined, id: undefined, list: [], has: true }],
])('reads %s without throwing', (_case, value, expected) => {
  const fields = readFields({ f: value })
  expect({ text: fields.text('f'), number: fields.number('f'), id: fields.id('f'), list: fields.list('f'), has: fields.has('f') }).toEqual(expected)
})

// Only `has('toString')` depends on the own-property check: inherited members are no plain values,
// so the text and list would come out empty even without it.
it('reads no inherited field', () => {
  const fields = readFields({})
  expect([fields.text('constructor'), fields.has('toString'), fields.list('__proto__')]).toEqual(['', false, []])
})

// Five rows at 2 a page make 3 pages. Page 3 starts at index 4 and holds one row; page 4 starts at
// index 6, past the end.
it.each([
  ['the first page', 1, [1, 2], 3],
  ['the last, short page', 3, [5], 3],
  ['a page past the end', 4, [], 3],
  ['no page', undefined, [1, 2], 3],
  ['page 0', 0, [1, 2], 3],
])('pages %s', (_case, page, rows, lastPage) => {
  expect(paged([1, 2, 3, 4, 5], page, 2)).toEqual({ data: rows, last_page: lastPage, total: 5 })
})

// No rows give 0 pages by division, which is raised to 1.
it('ends an empty list on its first page', () => {
  expect(paged([], 1, 10)).toEqual({ data: [], last_page: 1, total: 0 })
})
