/**
 * The specs of one goods as the SKU manager changes them. Names compare
 * exactly, blanks and case included; every change returns a new list.
 */
import type { addSpecAnswer, goodsSpec, recordId } from '@/common/http/records/goods'
import { aboveZero, isRecord, sameId } from './flags'

/** At most this many specs per goods. */
export const MAX_SPECS = 20

/** Why a new spec of this name is refused, or undefined. */
export function specNameRefusal(specs: goodsSpec[], name: string): string | undefined {
  return specs.some((spec) => spec.name === name) ? `已存在规格：${name}` : undefined
}

/** Why a new attribute of this name is refused in the spec, or undefined; other specs may hold the name. */
export function attributeNameRefusal(specs: goodsSpec[], specId: recordId, item: string): string | undefined {
  const spec = specs.find((s) => sameId(s.id, specId))
  return spec?.item_list.some((a) => a.item === item) ? `当前规格已存在属性：${item}` : undefined
}

/** The specs with a new spec and its first attribute, as the server filed them; unchanged without the ids. */
export function withSpec(specs: goodsSpec[], answer: Partial<addSpecAnswer>, name: string, item: string): goodsSpec[] {
  if (answer.spec_id == null || answer.item_id == null) return specs
  return [...specs, { id: answer.spec_id, name, item_list: [{ id: answer.item_id, item }] }]
}

/** The specs with a new attribute at the end of its spec. */
export function withAttribute(specs: goodsSpec[], specId: recordId, answer: Partial<addSpecAnswer>, item: string): goodsSpec[] {
  const itemId = answer.item_id
  if (itemId == null) return specs
  return specs.map((spec) => (sameId(spec.id, specId) ? { ...spec, item_list: [...spec.item_list, { id: itemId, item }] } : spec))
}

/** The specs without that attribute of that spec; the spec stays, also when it has none left. */
export function withoutAttribute(specs: goodsSpec[], specId: recordId, attributeId: recordId): goodsSpec[] {
  return specs.map((spec) =>
    sameId(spec.id, specId) ? { ...spec, item_list: spec.item_list.filter((a) => !sameId(a.id, attributeId)) } : spec,
  )
}

/** The spec type the query hands over, or undefined when the manager must ask for one. */
export function handedTypeId(spectypeid: unknown): recordId | undefined {
  return aboveZero(spectypeid) ? (spectypeid as recordId) : undefined
}

/** The spec type in a `getTypeId` answer's data, whatever its code; empty without one. */
export function answeredTypeId(data: unknown): recordId {
  if (!isRecord(data)) return ''
  const id = data.spectypeid
  return typeof id === 'number' || typeof id === 'string' ? id : ''
}
