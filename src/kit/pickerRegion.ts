/**
 * The region mode of the kit's picker: province, city and district as three
 * linked columns whose values are the names themselves. The names come from
 * @vant/area-data (the region data of the widget library the kit already
 * wraps), fetched with the first opening of a region picker so that no page
 * carries them before then.
 */
import type { pickerConfirm, pickerOption } from './picker'

/** The three names of a region, as the picker hands them back. */
export interface regionNames {
  province: string
  city: string
  district: string
}

/** An option of a linked region column. */
export interface regionOption extends pickerOption {
  label: string
  value: string
  children?: regionOption[]
}

/** The region data in its published form: names by six-digit code, per level. */
export interface regionList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

function named(name: string, children?: regionOption[]): regionOption {
  return children ? { label: name, value: name, children } : { label: name, value: name }
}

/** Codes of one level under a parent code, in code order (the first `digits` digits are the parent's). */
function under(list: Record<string, string>, parent: string, digits: number): string[] {
  return Object.keys(list)
    .filter((code) => code.slice(0, digits) === parent.slice(0, digits))
    .sort()
}

/** The linked columns of the whole region list. */
export function regionColumns(list: regionList): regionOption[] {
  return under(list.province_list, '', 0).map((province) =>
    named(
      list.province_list[province],
      under(list.city_list, province, 2).map((city) => named(list.city_list[city], under(list.county_list, city, 4).map((county) => named(list.county_list[county])))),
    ),
  )
}

let loading: Promise<regionOption[]> | undefined

/** The region columns, fetched once; a failed fetch is tried again at the next opening. */
export function loadRegionColumns(): Promise<regionOption[]> {
  loading ??= import('@vant/area-data').then(
    ({ areaList }) => regionColumns(areaList),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/**
 * What the columns open on: the preset names level by level as far as they
 * are found (a preset given as one text splits at blanks, "-", "/" or ","),
 * then the first name of each level below.
 */
export function regionOpening(columns: readonly regionOption[], preset: string | readonly string[] | undefined): string[] {
  const names = typeof preset === 'string' ? preset.split(/[\s,/-]+/).filter(Boolean) : [...(preset ?? [])]
  const opening: string[] = []
  let column: readonly regionOption[] | undefined = columns
  for (let level = 0; column?.length; level++) {
    const option: regionOption = column.find((o) => o.value === names[level]) ?? column[0]
    if (option.value !== names[level]) names.length = level
    opening.push(option.value)
    column = option.children
  }
  return opening
}

/** The chosen names, or undefined when the choice stops short of a district. */
export function regionChoice(chosen: readonly (pickerOption | undefined)[]): regionNames | undefined {
  const [province, city, district] = chosen.map((option) => (option ? String(option.value) : ''))
  return province && city && district ? { province, city, district } : undefined
}

/** The picker's confirm for a region: the names joined by blanks as `result` and `value`, each name in `region`. */
export function regionConfirm(chosen: readonly (pickerOption | undefined)[]): pickerConfirm | undefined {
  const region = regionChoice(chosen)
  if (!region) return undefined
  const values = [region.province, region.city, region.district]
  const text = values.join(' ')
  return { result: text, value: text, obj: { label: text, value: text, ...region }, values, region }
}
