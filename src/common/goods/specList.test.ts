/*
 * Checks the SKU manager's changes to a goods' specs: refusing duplicate names, adding and
 * removing specs or attributes, and reading a spec type id. The change functions return lists and
 * leave their input alone, so all cases can share one fixture.
 */
import { describe, expect, it } from 'vitest'
import type { goodsSpec } from '@/common/http/records/goods'
import { answeredTypeId, attributeNameRefusal, handedTypeId, specNameRefusal, withAttribute, withoutAttribute, withSpec } from './specList'

/**
 * One spec id is a number and the other a text, so lookups have to match ids across both types.
 */
const specs: goodsSpec[] = [
  { id: 1, name: '份量', item_list: [{ id: 12, item: '大份' }] },
  { id: '2', name: '口味', item_list: [{ id: 34, item: '微辣' }] },
]

describe('names', () => {
  // Names are compared without trimming: a trailing blank makes a different name, and a blank-only
  // name is not refused by this check.
  it.each([
    ['份量', '已存在规格：份量'],
    ['份量 ', undefined],
    ['   ', undefined],
  ])('a spec named %j: %s', (name, refusal) => {
    expect(specNameRefusal(specs, name)).toBe(refusal)
  })

  it.each<[goodsSpec['id'], string, string | undefined]>([
    [1, '大份', '当前规格已存在属性：大份'],
    ['1', '大份', '当前规格已存在属性：大份'],
    [2, '大份', undefined],
    [1, '大份份', undefined],
  ])('an attribute of spec %j named %j: %s', (specId, item, refusal) => {
    expect(attributeNameRefusal(specs, specId, item)).toBe(refusal)
  })
})

describe('changes', () => {
  it('adds a spec with its first attribute as filed, and an attribute at the end of its spec', () => {
    const added = withSpec(specs, { spec_id: 5, item_id: 50 }, '温度', '热')
    expect(added[2]).toEqual({ id: 5, name: '温度', item_list: [{ id: 50, item: '热' }] })
    const more = withAttribute(added, 2, { item_id: 35 }, '特辣')
    expect(more[1].item_list).toEqual([{ id: 34, item: '微辣' }, { id: 35, item: '特辣' }])
    // The shared fixture still has one attribute, so the addition went into a copy.
    expect(specs[1].item_list).toHaveLength(1)
  })

  // The first answer lacks spec_id and the second item_id; each time the same array comes back.
  it('leaves the specs without the ids it needs', () => {
    expect(withSpec(specs, { item_id: 50 }, '温度', '热')).toBe(specs)
    expect(withAttribute(specs, 1, {}, '中份')).toBe(specs)
  })

  it('removes an attribute of its own spec and keeps the emptied spec', () => {
    const removed = withoutAttribute(specs, 1, '12')
    expect(removed[0]).toEqual({ id: 1, name: '份量', item_list: [] })
    // A spec that is not touched stays the same object.
    expect(removed[1]).toBe(specs[1])
  })
})

describe('spec type', () => {
  it.each([
    [5, 5],
    ['5', '5'],
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('the query %j hands over %j', (query, typeId) => {
    expect(handedTypeId(query)).toBe(typeId)
  })

  // Numbers and texts pass through with their type kept; anything else becomes an empty text.
  it.each([
    [{ spectypeid: 9 }, 9],
    [{ spectypeid: '9' }, '9'],
    [{}, ''],
    [null, ''],
    [{ spectypeid: { id: 9 } }, ''],
  ])('an answer %j gives %j', (data, typeId) => {
    expect(answeredTypeId(data)).toBe(typeId)
  })
})
