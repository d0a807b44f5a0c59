/** How an address of the address book reads in one line and how its receiver is addressed. */
import type { loose, userAddress } from '@/common/http/records/errandForm'

const part = (text: unknown): string => (text == null ? '' : String(text))

/** Province, city (left out when it repeats the province, as for a municipality), district and street, without separators. */
export function regionLine(address: userAddress): string {
  const city = part(address.city) === part(address.province) ? '' : part(address.city)
  return part(address.province) + city + part(address.district) + part(address.address)
}

/** Province, city, district and street, all four, without separators (the errand pages' form). */
export function fullRegionLine(address: userAddress): string {
  return part(address.province) + part(address.city) + part(address.district) + part(address.address)
}

/** The address book's form of address: "先生" for 0, "女士" for 1, nothing for another value. */
export function sexLabel(sex: loose | undefined): '先生' | '女士' | '' {
  const text = part(sex).trim()
  if (text === '0') return '先生'
  if (text === '1') return '女士'
  return ''
}
