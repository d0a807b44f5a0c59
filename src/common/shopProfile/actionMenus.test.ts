/*
 * Follows the open flags of three rows through three taps.
 */
import { describe, expect, it } from 'vitest'
import { closedMenus, toggleMenu } from './actionMenus'

describe('action menus', () => {
  it('keeps at most one menu open, and a second tap closes it', () => {
    const rows = closedMenus([{ id: 1 }, { id: 2 }, { id: 3 }])
    const open = () => rows.map((row) => row.menuOpen)
    toggleMenu(rows, 0)
    expect(open()).toEqual([true, false, false])
    // Row 0 closes although row 2 was tapped, because `toggleMenu` writes the flag of every row,
    // not just the tapped one.
    toggleMenu(rows, 2)
    expect(open()).toEqual([false, false, true])
    toggleMenu(rows, 2)
    expect(open()).toEqual([false, false, false])
  })
})
