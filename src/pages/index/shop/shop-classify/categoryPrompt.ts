/**
 * The category prompt: its two rows for adding or editing, what its answer
 * asks of the server, and the list after a delete.
 */
import type { promptInput, promptOptions } from '@/common/appGlobals'
import type { promptResult } from '@/common/prompt'
import { HOTEL_KIND } from '@/components/tabbar/markTab'
import { sameId } from '@/common/goods/flags'
import type { goodsCategory, recordId } from '@/common/http/records/goods'

function nameWording(usertype: unknown): string {
  return Number(usertype) === HOTEL_KIND ? '房间分类名称' : '商品分类名称'
}

/** A field as the prompt shows it: a loaded 0 becomes "0", which the prompt does not take for empty. */
function promptText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The name row (carrying the category's id) and the sort row; empty for a new category. */
export function categoryPromptRows(usertype: unknown, category?: goodsCategory): promptInput[] {
  const wording = nameWording(usertype)
  return [
    {
      type: 'text',
      name: wording,
      id: category?.id ?? '',
      maxLength: 800,
      placeholder: `请输入${wording}`,
      value: promptText(category?.name),
      require: `请输入${wording}`,
    },
    {
      type: 'number',
      name: '请输入排序',
      maxLength: 8000,
      placeholder: '数越大越前',
      value: promptText(category?.sort),
      require: '请输入排序',
    },
  ]
}

/** Everything the prompt is opened with but its callback. */
export function categoryPromptOptions(usertype: unknown, category?: goodsCategory): Omit<promptOptions, 'success'> {
  return {
    title: category ? '编辑分类' : '添加分类',
    inputs: categoryPromptRows(usertype, category),
    confirmText: '确认',
    confirmColor: '#11ACFB',
    cancelText: category ? '删除' : '取消',
  }
}

export type categoryPromptOutcome =
  | { action: 'add'; fields: { name: string; sort: string } }
  | { action: 'update'; fields: { name: string; id: recordId; sort: string } }
  | { action: 'delete' }
  | { action: 'none' }

/** What the prompt's answer asks for: confirm saves, the other button deletes while editing. */
export function categoryPromptOutcome(result: promptResult, editing: boolean): categoryPromptOutcome {
  const [nameRow, sortRow] = Array.isArray(result.inputs) ? result.inputs : []
  if (result.confirm) {
    if (!nameRow || !sortRow) return { action: 'none' }
    const name = promptText(nameRow.value)
    const sort = promptText(sortRow.value)
    return editing ? { action: 'update', fields: { name, id: nameRow.id ?? '', sort } } : { action: 'add', fields: { name, sort } }
  }
  return result.cancel && editing ? { action: 'delete' } : { action: 'none' }
}

export const deleteCategoryDialog = {
  title: '温馨提示',
  content: '您确定要删除该分类？',
  cancelText: '取消',
  confirmText: '确定',
} as const

/** The list without the deleted category, found by its id: the list may have changed since "编辑". */
export function withoutCategory(lists: goodsCategory[], id: recordId): goodsCategory[] {
  return lists.filter((category) => !sameId(category.id, id))
}
