/** What the kit's picker control takes and hands back. */
import type { regionNames } from './pickerRegion'

/** One option of a "selector" picker. */
export interface pickerOption {
  label: string
  value: string | number
  [field: string]: unknown
}

/**
 * `confirm` of the picker: "selector" gives the chosen option's label, its
 * value and the option itself; "date" gives the date text as `result` and
 * `value`, and in `obj` its parts (`year`, `month`, `day`, `hour`, `minute`);
 * "time" gives "HH:mm" likewise, with `hour` and `minute` in `obj`.
 */
export interface pickerConfirm {
  result: string
  value: string | number
  obj: pickerOption
  /** "region" and "tree": the chosen value of each column, first column first */
  values?: (string | number)[]
  /** "region": the chosen province, city and district */
  region?: regionNames
}
