/** Lists with the app's own tick on each row (never sent). */
export interface tickable {
  checked: boolean
}

export function countTicked(rows: readonly tickable[]): number {
  let count = 0
  for (const row of rows) if (row.checked) count += 1
  return count
}

/** The ticked rows in list order. */
export function tickedRows<T extends tickable>(rows: readonly T[]): T[] {
  return rows.filter((row) => row.checked)
}

export function setAllTicks(rows: readonly tickable[], checked: boolean): void {
  for (const row of rows) row.checked = checked
}
