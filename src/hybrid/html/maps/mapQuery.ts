/**
 * What the map pages read from their own address: `language`, which picks
 * the confirm button's label, and `addressInfo`, a JSON text with the start
 * point. Names compare without regard to case; an empty value is absent.
 */
import { finiteNumber } from '@/kit/finiteNumber'

function unescaped(search: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search
  try {
    return decodeURIComponent(query)
  } catch {
    // a stray "%" leaves the query as it came rather than losing it
    return query
  }
}

function escapedName(name: string): string {
  return name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

export function queryValue(search: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|&)${escapedName(name)}=([^&=]*)`, 'i').exec(unescaped(search))
  return match?.[1] || undefined
}

/** The confirm button's two lines by language; any other language reads as the default. */
export const confirmLabels: Readonly<Record<string, readonly [string, string]>> = {
  'zh-cn': ['确定', '选择'],
  en: ['OK', 'choose'],
  it: ['OK', 'Scegli'],
}

export const DEFAULT_LANGUAGE = 'zh-cn'

export function confirmLabel(search: string): readonly [string, string] {
  const language = queryValue(search, 'language') ?? DEFAULT_LANGUAGE
  return confirmLabels[language] ?? confirmLabels[DEFAULT_LANGUAGE]
}

export interface mapPoint {
  latitude: number
  longitude: number
}

/** The start point that `addressInfo` gives, or undefined when it gives no whole point. */
export function startPointOf(search: string): mapPoint | undefined {
  const text = queryValue(search, 'addressInfo')
  if (!text) return undefined
  let info: unknown
  try {
    info = JSON.parse(text)
  } catch {
    return undefined
  }
  if (typeof info !== 'object' || info === null) return undefined
  const { latitude, longitude } = info as Record<string, unknown>
  const lat = finiteNumber(latitude)
  const lng = finiteNumber(longitude)
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng }
}
