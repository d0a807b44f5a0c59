/** Rows with an action menu each, at most one of them open. */
export interface withMenu {
  menuOpen: boolean
}

/** Rows as they arrive: every menu closed. */
export function closedMenus<T extends object>(rows: readonly T[]): (T & withMenu)[] {
  return rows.map((row) => ({ ...row, menuOpen: false }))
}

/** Opens the row's menu and closes every other one; a second tap closes it. */
export function toggleMenu(rows: withMenu[], index: number): void {
  rows.forEach((row, i) => {
    row.menuOpen = i === index ? !row.menuOpen : false
  })
}
