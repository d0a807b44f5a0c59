/**
 * The two-level mode of the kit's picker: a tree whose nodes show `title`,
 * carry their value in `date` and hold their children in `child`, drawn as
 * two linked columns (the second shows the children of the first's choice).
 * Nothing is preselected: the columns open on the first node of each level.
 */
import type { pickerConfirm, pickerOption } from './picker'

/** A node of the tree as its owner hands it over; any further field is kept. */
export interface pickerTreeNode {
  title?: string
  date?: string | number
  child?: pickerTreeNode[] | null
  [field: string]: unknown
}

/** One option of a linked column: the node's own fields, and what the columns show and hold. */
export interface pickerTreeOption extends pickerOption {
  children?: pickerTreeOption[]
}

function optionOf(node: pickerTreeNode, depth: number): pickerTreeOption {
  const { child, ...fields } = node
  const option: pickerTreeOption = { ...fields, label: String(node.title ?? ''), value: node.date ?? '' }
  // a first-level node without children still draws an (empty) second column
  if (depth === 1) option.children = (Array.isArray(child) ? child : []).map((leaf) => optionOf(leaf, 2))
  return option
}

/** The linked columns of a two-level tree; anything that is not a node is left out. */
export function treeColumns(tree: readonly pickerTreeNode[] | null | undefined): pickerTreeOption[] {
  return (Array.isArray(tree) ? tree : []).filter((node) => node !== null && typeof node === 'object').map((node) => optionOf(node, 1))
}

/** The first-level values the picker opens on: the first node and its first child. */
export function treeOpening(columns: readonly pickerTreeOption[]): (string | number)[] {
  const first = columns[0]
  if (!first) return []
  const leaf = first.children?.[0]
  return leaf ? [first.value, leaf.value] : [first.value]
}

/**
 * The picker's confirm for a two-level choice: the two titles joined by a
 * blank as `result`, the two values joined likewise as `value` and one by one
 * in `values`, and the chosen second-level node (with its own fields) as `obj`;
 * undefined when the choice stops short of the second level.
 */
export function treeConfirm(chosen: readonly (pickerOption | undefined)[]): pickerConfirm | undefined {
  const [first, second] = chosen
  if (!first || !second) return undefined
  const { children: _children, ...leaf } = second
  return { result: `${first.label} ${second.label}`, value: `${first.value} ${second.value}`, obj: leaf, values: [first.value, second.value] }
}
