/**
 * Where an update package may come from: an https address, or the app's own
 * origin (the local API double serves both). Anything else could hand the
 * installer a package from whoever sits on the network, so it is refused.
 */
function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

/** The package's full address when it may be installed, else undefined. */
export function trustedPackageUrl(url: unknown, origin: string = appOrigin()): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined
  const base = origin && origin !== 'null' ? origin : undefined
  let parsed: URL
  try {
    parsed = new URL(url.trim(), base)
  } catch {
    return undefined
  }
  if (parsed.username || parsed.password) return undefined
  if (parsed.protocol === 'https:' || (base !== undefined && parsed.origin === base)) return parsed.href
  return undefined
}
