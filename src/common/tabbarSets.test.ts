/*
 * Shows that setTabObj swaps in a new takeaway record: selectedColor survives, list is replaced
 * whole, and an earlier reference keeps four items.
 */
import { expect, it } from 'vitest'
import { createTabbarSets } from './tabbarSets'

it('replaces the takeaway set by a shallow merge, leaving the old record to its holders', () => {
  const sets = createTabbarSets()
  const old = sets.tabbar
  sets.setTabObj({ color: '#000000', list: [] })
  expect([sets.tabbar.color, sets.tabbar.selectedColor, sets.tabbar.list]).toEqual(['#000000', '#11ACFB', []])
  expect(old.list).toHaveLength(4)
})
