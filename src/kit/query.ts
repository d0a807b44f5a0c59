/** Page addresses: "/path?key=value&...". Values are percent-encoded on the way in and decoded once at load. */
import type { routeAddress } from './routes'

export type pageQuery = Record<string, string>

export function splitAddress(address: string): { path: string; search: string } {
  const at = address.indexOf('?')
  const path = (at < 0 ? address : address.slice(0, at)).replace(/^\/+/, '')
  return { path, search: at < 0 ? '' : address.slice(at + 1) }
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" is kept as it stands rather than losing the value
    return text
  }
}

export function parseQuery(search: string): pageQuery {
  const query: pageQuery = {}
  for (const piece of search.split('&')) {
    if (!piece) continue
    const at = piece.indexOf('=')
    const key = decodeOnce(at < 0 ? piece : piece.slice(0, at))
    query[key] = at < 0 ? '' : decodeOnce(piece.slice(at + 1))
  }
  return query
}

/** Joins fields to an address, each key and value encoded, in the record's order. */
export function buildAddress(path: routeAddress, params?: Record<string, unknown>): routeAddress {
  const pairs = Object.entries(params ?? {}).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
  if (!pairs.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}` as routeAddress
}
