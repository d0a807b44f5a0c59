/**
 * The choice rules of the selection manager. Keys compare as text, so an item
 * whose key is the number 3 is chosen by the value "3" of a checkbox list.
 */
export type selectItem = Record<string, unknown> & { isSelected?: boolean }
export type selectType = 'radio' | 'checkbox'

export interface selectFields {
  type: selectType
  keyField: string
  labelField: string
  allowCancel: boolean
}

export interface selectResult {
  value: string | number
  label: string
}

function keyOf(item: selectItem, keyField: string): string {
  const key = item[keyField]
  return key === undefined || key === null ? '' : String(key)
}

/** The keys a bound value names: one for radio, the ","-joined list for checkbox. */
export function keysOfValue(value: unknown, type: selectType): string[] {
  if (value === undefined || value === null || value === '') return []
  if (type === 'radio') return [String(value)]
  return String(value).split(',').map((k) => k.trim()).filter(Boolean)
}

/** Writes `isSelected` into the page's own records. */
export function markSelected(items: selectItem[], keys: string[], keyField: string): void {
  const chosen = new Set(keys)
  for (const item of items) item.isSelected = chosen.has(keyOf(item, keyField))
}

/** The chosen keys after a tap on item `index`, or null when the tap changes nothing. */
export function keysAfterTap(items: selectItem[], index: number, fields: selectFields): string[] | null {
  const item = items[index]
  if (!item) return null
  const key = keyOf(item, fields.keyField)
  const chosen = items.filter((i) => i.isSelected).map((i) => keyOf(i, fields.keyField))
  if (item.isSelected) {
    if (!fields.allowCancel) return null
    return chosen.filter((k) => k !== key)
  }
  return fields.type === 'radio' ? [key] : [...chosen, key]
}

/** Value and label of the chosen items, in the order of the list. */
export function selectionResult(items: selectItem[], fields: selectFields): selectResult {
  const chosen = items.filter((i) => i.isSelected)
  const label = chosen.map((i) => String(i[fields.labelField] ?? '')).join(',')
  if (fields.type === 'radio') {
    const raw = chosen[0]?.[fields.keyField]
    return { value: typeof raw === 'number' || typeof raw === 'string' ? raw : '', label }
  }
  return { value: chosen.map((i) => keyOf(i, fields.keyField)).join(','), label }
}
