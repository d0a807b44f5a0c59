/** What the kit's picker control takes and hands back. */

/** One option of a "selector" picker. */
export interface pickerOption {
  label: string
  value: string | number
  [field: string]: unknown
}

/** `confirm` of a "selector" picker: the chosen option's label, its value and the option itself. */
export interface pickerConfirm {
  result: string
  value: string | number
  obj: pickerOption
}
