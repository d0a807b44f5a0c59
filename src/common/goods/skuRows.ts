/**
 * The SKU price table: one row per combination of the specs' attributes, the
 * first spec varying slowest. A rebuild keeps what was typed for a
 * combination whose key is unchanged.
 */
import type { goodsSpec, recordId, skuRow } from '@/common/http/records/goods'
import { isBlank, isRecord } from './flags'

/** The stock of a row made here; no control changes it. */
export const NEW_ROW_STOCK = '999999'

const carried = ['stock', 'shop_price', 'market_price', 'spec_img'] as const

function newRow(key: recordId, key_name: string): skuRow {
  return { key, key_name, stock: NEW_ROW_STOCK, shop_price: '', market_price: '', spec_img: '' }
}

/** Key and label of every combination, in table order. */
function combinations(specs: goodsSpec[]): [recordId, string][] {
  let rows: [recordId, string][] = specs[0].item_list.map((a) => [a.id, a.item])
  for (const spec of specs.slice(1)) {
    rows = rows.flatMap(([key, name]) => spec.item_list.map((a): [recordId, string] => [`${key}_${a.id}`, `${name} ${a.item}`]))
  }
  return rows
}

/**
 * The rows for `specs`, each taking stock, prices and picture from the first
 * previous row with the same key. Keys compare as text: a loaded key "12" and
 * an attribute id 12 are one combination. With no specs the rows stay.
 */
export function rebuildSkuRows(specs: goodsSpec[], previous: skuRow[]): skuRow[] {
  if (!specs.length) return previous
  const earlier = new Map<string, skuRow>()
  for (const row of previous) if (!earlier.has(String(row.key))) earlier.set(String(row.key), row)
  return combinations(specs).map(([key, name]) => {
    const row = newRow(key, name)
    const old = earlier.get(String(key))
    if (old) for (const field of carried) if (old[field] !== undefined) (row as Record<string, unknown>)[field] = old[field]
    return row
  })
}

/** Why the table cannot be handed back yet, or undefined when it can. */
export function skuSaveMessage(rows: skuRow[]): string | undefined {
  if (!rows.length) return '添加规格'
  const unpriced = rows.find((row) => isBlank(row.shop_price))
  return unpriced ? `请输入属性${unpriced.key_name}的价格` : undefined
}

/** The rows of a loaded goods, or undefined when it sent none as a list. */
export function skuRowsOf(value: unknown): skuRow[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as skuRow[]) : undefined
}

/** The specs of a loaded goods, dropping what is no spec; names become texts. */
export function specsOf(value: unknown): goodsSpec[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((spec) => ({
    ...spec,
    id: spec.id as recordId,
    name: String(spec.name ?? ''),
    item_list: (Array.isArray(spec.item_list) ? spec.item_list.filter(isRecord) : []).map((a) => ({ ...a, id: a.id as recordId, item: String(a.item ?? '') })),
  }))
}

/** Copies the SKU manager works on, so the editor's lists change only when it saves. */
export function copySkuRows(rows: skuRow[]): skuRow[] {
  return rows.map((row) => ({ ...row }))
}

export function copySpecs(specs: goodsSpec[]): goodsSpec[] {
  return specs.map((spec) => ({ ...spec, item_list: spec.item_list.map((a) => ({ ...a })) }))
}
