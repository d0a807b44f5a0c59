/*
 * Follows a small tree from its nodes through the linked columns to the opening and the confirm.
 * The options made by `treeColumns` serve as input for the other two functions.
 */
import { describe, expect, it } from 'vitest'
import { treeColumns, treeConfirm, treeOpening, type pickerTreeNode } from './pickerTree'

const slots: pickerTreeNode[] = [
  { title: '今天', date: '2024-03-05', child: [{ title: '立即取件', date: 'now', is_once: 1 }, { title: '10:00-10:30', date: '10:00' }] },
  { title: '明天', date: '2024-03-06', child: null },
]

describe('the two-level picker', () => {
  const columns = treeColumns(slots)

  it('draws the titles and keeps the dates as values, a day without slots with an empty second column', () => {
    expect(columns.map((d) => [d.label, d.value, d.children!.map((s) => [s.label, s.value])])).toEqual([
      ['今天', '2024-03-05', [['立即取件', 'now'], ['10:00-10:30', '10:00']]],
      ['明天', '2024-03-06', []],
    ])
    expect(treeColumns(null)).toEqual([])
    // The casts get values past the type check that are no nodes; both are filtered out before
    // their fields are read.
    expect(treeColumns([null as unknown as pickerTreeNode, 'x' as unknown as pickerTreeNode])).toEqual([])
  })

  it('opens on the first node of each level', () => {
    expect(treeOpening(columns)).toEqual(['2024-03-05', 'now'])
    // A day without slots opens with a single value, although its second column exists and is
    // empty.
    expect(treeOpening(treeColumns([slots[1]]))).toEqual(['2024-03-06'])
    expect(treeOpening([])).toEqual([])
  })

  it('hands back both values and the chosen slot with its own fields, and nothing without a slot', () => {
    const [today, tomorrow] = columns
    // `is_once` must survive into `obj`, since a node's extra fields are copied onto its option.
    const choice = treeConfirm([today, today.children![0]])
    expect(choice).toEqual({
      result: '今天 立即取件',
      value: '2024-03-05 now',
      values: ['2024-03-05', 'now'],
      obj: { title: '立即取件', date: 'now', is_once: 1, label: '立即取件', value: 'now' },
    })
    // The second column of 明天 is empty, so there is no slot to confirm.
    expect(treeConfirm([tomorrow, undefined])).toBeUndefined()
  })
})
