/** A row of a single-choice list. */
export interface checkable {
  checked: boolean
}

/** What a chooser hands back: the chosen rows' codes and names, each joined by ",". */
export interface chosenRows {
  id: string
  name: string
}

/** Undefined when nothing is chosen; codes go as texts whatever the server sent. */
export function chosenRows<R extends checkable>(rows: readonly R[], code: (row: R) => unknown, name: (row: R) => unknown): chosenRows | undefined {
  const chosen = rows.filter((row) => row.checked)
  if (!chosen.length) return undefined
  return { id: chosen.map((row) => String(code(row))).join(','), name: chosen.map((row) => String(name(row))).join(',') }
}

/** Marks the row at `index` chosen and every other one unchosen. */
export function chooseOnly(rows: readonly checkable[], index: number): void {
  rows.forEach((row, i) => (row.checked = i === index))
}
